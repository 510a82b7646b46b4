import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../common/l10n_context';
import { AllHijriItem } from './all_hijri_item';
import { HijriUnavailableNote } from './hijri_unavailable_note';
import { useTimeStateDay } from './use_time_state';

/** The six holidays of the list, with their Hijri day and month and the keys of their look-up. */
const HIJRI_HOLIDAYS: readonly {
  title: keyof AppLocalizations;
  day: number;
  month: number;
  dateKey: string;
  daysKey: string;
}[] = [
  { title: 'startRamadan', day: 1, month: 9, dateKey: 'map_ramadan_date', daysKey: 'map_days_to_ramadan' },
  { title: 'idAlFitr', day: 1, month: 10, dateKey: 'map_id_al_fitr_date', daysKey: 'map_days_to_id_al_fitr' },
  {
    title: 'startDhulHijjah',
    day: 1,
    month: 12,
    dateKey: 'map_dhul_hijjah_date',
    daysKey: 'map_days_to_dhul_hijjah',
  },
  { title: 'dayArafa', day: 9, month: 12, dateKey: 'mad_arafa_date', daysKey: 'map_days_to_arafa' },
  {
    title: 'idAlAdha',
    day: 10,
    month: 12,
    dateKey: 'map_id_al_adha_date',
    daysKey: 'map_days_to_id_al_adha',
  },
  { title: 'dayAshura', day: 10, month: 1, dateKey: 'mad_ashura_date', daysKey: 'map_days_to_ashura' },
];

/** The next date of each of the six Hijri holidays, with the days left until it. */
export function AllHijriDates() {
  const l10n = useL10n();
  const timeState = useTimeStateDay();
  const items = HIJRI_HOLIDAYS.flatMap((holiday, index) => {
    const next = timeState.getDaysToHijriDate(holiday.dateKey, holiday.daysKey, holiday.day, holiday.month);
    // Near the end of the Hijri table a holiday's next date may lie beyond it.
    if (!next) return [];
    return [
      <AllHijriItem
        key={holiday.title}
        title={l10n[holiday.title]}
        date={next[holiday.dateKey]}
        days={next[holiday.daysKey]}
        ordinal={index + 1}
      />,
    ];
  });
  return (
    <div className="all-hijri-dates" data-testid="all-hijri-dates">
      {items.length > 0 ? items : <HijriUnavailableNote />}
    </div>
  );
}
