import { useEffect } from 'react';

import { RouteNames, routePath } from '../../core/routes';
import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import type { PrayerCalculationFailure } from '../state/prayer_state';
import { calculationProblemText } from './prayer_notices';
import { useNavigator } from '../common/navigator';
import { Button } from '../common/button';

/**
 * Shown in place of the prayer times while they cannot be computed: why, what to change, and the way
 * to the parameters screen where it is changed.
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
      <p className="prayer-calculation-notice-text">
        {calculationProblemText(l10n.localeCode, failure.problem, l10n.prayerParams)}
      </p>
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
