import { useAppScope } from '../app_scope';
import { Button } from '../common/button';
import { useL10n } from '../common/l10n_context';
import { polarDayRuleNames } from './polar_day_rule_names';
import { usePrayerState } from './use_prayer_state';

/**
 * Where a day has no times: the three rules that give it times, one button each. A choice is stored
 * like the one on the parameters screen and recomputes at once; it can be turned off there.
 */
export function PolarDayRuleOffer() {
  const l10n = useL10n();
  const { haptics } = useAppScope();
  const state = usePrayerState();
  const names = polarDayRuleNames(l10n);
  return (
    <div className="polar-day-rule-offer" data-testid="polar-day-rule-offer">
      <p className="polar-day-rule-offer-text">{l10n.noTimesOffer}</p>
      {names.map((name, index) =>
        index === 0 ? null : (
          <Button
            key={index}
            variant="tonal"
            block
            data-rule-index={index}
            onClick={() => {
              // Choosing the rule already in force (a second tap) changes nothing.
              if (state.polarDayRuleIndex === index) return;
              haptics.lightImpact();
              state.setPolarDayRuleIndex(index);
            }}
          >
            {name}
          </Button>
        ),
      )}
    </div>
  );
}
