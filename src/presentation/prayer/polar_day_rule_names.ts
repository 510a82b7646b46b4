import type { AppLocalizations } from '../../l10n/app_localizations';

/** The names of the rules for days without sunrise or sunset, in the order of the state's list. */
export function polarDayRuleNames(l10n: AppLocalizations): readonly string[] {
  return [
    l10n.polarDayRuleOff,
    l10n.polarDayRuleLatitude48,
    l10n.polarDayRuleLatitude45,
    l10n.polarDayRuleNearestDay,
  ];
}
