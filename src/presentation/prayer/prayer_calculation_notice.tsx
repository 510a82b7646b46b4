import { useEffect } from 'react';

import { RouteNames, routePath } from '../../core/routes';
import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { PrayerCalculationFailure } from '../state/prayer_state';
import { PolarDayRuleOffer } from './polar_day_rule_offer';
import { calculationProblemText } from './prayer_notices';
import { useNavigator } from '../common/navigator';
import { Button } from '../common/button';

/** Why there are no times, in words. */
function problemText(failure: PrayerCalculationFailure, l10n: AppLocalizations): string {
  if (failure.reason === 'midnightSun') return l10n.noTimesMidnightSun;
  if (failure.reason === 'polarNight') return l10n.noTimesPolarNight;
  return calculationProblemText(l10n.localeCode, failure.problem, l10n.prayerParams);
}

/**
 * Shown in place of the prayer times while they cannot be computed: why, what to change, and the way
 * to the parameters screen where it is changed. A day without sunrise or sunset also offers the rules
 * that give such a day times. The technical text stays in the log.
 */
export function PrayerCalculationNotice({
  failure,
  showButton = true,
}: {
  failure: PrayerCalculationFailure;
  showButton?: boolean;
}) {
  const l10n = useL10n();
  const { haptics } = useAppScope();
  const router = useNavigator();
  // The calculator's own text says nothing a person can act on; it is for the log only.
  useEffect(() => console.info(`Prayer times not computed: ${failure.message}`), [failure.message]);
  return (
    <div className="prayer-calculation-notice" role="alert" data-problem={failure.problem}>
      <p className="prayer-calculation-notice-text">{problemText(failure, l10n)}</p>
      {failure.reason && <PolarDayRuleOffer />}
      {showButton && (
        <Button
          variant="tonal"
          className="tonal-button"
          route={routePath(RouteNames.prayerParams)}
          onClick={() => {
            haptics.lightImpact();
            router.push(routePath(RouteNames.prayerParams));
          }}
        >
          {l10n.prayerParams}
        </Button>
      )}
    </div>
  );
}
