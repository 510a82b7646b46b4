import { chevronForward } from 'ionicons/icons';
import { memo, useState } from 'react';

import { useL10n } from '../common/l10n_context';
import { AllHijriDates } from './all_hijri_dates';
import { BottomSheet } from './bottom_sheet';
import { formatDate } from './date_text';
import { HijriUnavailableNote } from './hijri_unavailable_note';
import { RemindHolidayDaysItem } from './remind_holiday_days_item';
import { useTimeStateDay } from './use_time_state';

import './times.css';
import { Icon } from '../common/icon';

/** Countdowns to Ramadan and Dhul-Hijjah (or the day within them), and the way to all the holidays. */
export const RestHolidaysContainer = memo(function RestHolidaysContainer() {
  const l10n = useL10n();
  const timeState = useTimeStateDay();
  const [allOpen, setAllOpen] = useState(false);

  const hijri = timeState.hijriDate;
  const ramadan = timeState.getDaysToHijriDate('map_ramadan_date', 'map_days_to_ramadan', 1, 9);
  const dhulHijjah = timeState.getDaysToHijriDate('map_dhul_hijjah_date', 'map_days_to_dhul_hijjah', 1, 12);

  if (!hijri || !ramadan || !dhulHijjah) {
    return (
      <section className="app-card rest-holidays-container">
        <HijriUnavailableNote />
      </section>
    );
  }

  const ramadanTitle = timeState.isRamadanHoliday
    ? l10n.congratulationRamadan
    : timeState.isRamadan
      ? l10n.blessedRamadan
      : l10n.daysToRamadan;
  const dhulHijjahTitle = timeState.isDhulhijjahHoliday
    ? l10n.congratulationDhulHijjah
    : timeState.isDhulhijjah
      ? l10n.dhulHijjah
      : l10n.daysToDhulHujjah;

  return (
    <section className="app-card rest-holidays-container">
      <div data-testid="ramadan-row">
        <RemindHolidayDaysItem
          title={ramadanTitle}
          number={timeState.isRamadan ? hijri.day : ramadan.map_days_to_ramadan}
          dateText={formatDate(ramadan.map_ramadan_date)}
          background="var(--md-sys-color-primary)"
          numberColor="var(--md-sys-color-on-primary)"
        />
      </div>
      <div data-testid="dhul-hijjah-row">
        <RemindHolidayDaysItem
          title={dhulHijjahTitle}
          number={timeState.isDhulhijjah ? hijri.day : dhulHijjah.map_days_to_dhul_hijjah}
          dateText={formatDate(dhulHijjah.map_dhul_hijjah_date)}
          background="var(--md-sys-color-tertiary)"
          numberColor="var(--md-sys-color-on-tertiary)"
        />
      </div>
      <button type="button" className="list-row-button more-row" onClick={() => setAllOpen(true)}>
        <span className="one-line">{l10n.more}</span>
        <Icon icon={chevronForward} flipRtl />
      </button>
      <BottomSheet isOpen={allOpen} onClose={() => setAllOpen(false)} label={l10n.more}>
        <AllHijriDates />
      </BottomSheet>
    </section>
  );
});
