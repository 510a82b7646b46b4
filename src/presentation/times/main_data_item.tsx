import { chevronForward } from 'ionicons/icons';
import { useState } from 'react';

import { splitList } from '../../l10n/list_entry';
import { useL10n } from '../common/l10n_context';
import { BottomSheet } from './bottom_sheet';
import { HijriUnavailableNote } from './hijri_unavailable_note';
import { GregorianMonthCalendar, HijriMonthCalendar } from './month_calendar';
import { useTimeStateDay } from './use_time_state';

import './times.css';
import { Icon } from '../common/icon';

interface DateCardProps {
  kind: 'gregorian' | 'hijri';
  day: number;
  title: string;
  subtitle: string;
  onOpen: () => void;
}

function DateCard({ kind, day, title, subtitle, onOpen }: DateCardProps) {
  return (
    <button type="button" className={`app-card date-card ${kind}`} data-calendar={kind} onClick={onOpen}>
      <span className="date-card-circle">{day}</span>
      <span className="list-row-text">
        <span className="list-row-title one-line">{title}</span>
        <span className="list-row-subtitle">{subtitle}</span>
      </span>
      <Icon icon={chevronForward} flipRtl />
    </button>
  );
}

/** Today's Gregorian and Hijri dates, each opening its month calendar. */
export function MainDataItem() {
  const l10n = useL10n();
  const timeState = useTimeStateDay();
  const [isOpen, setIsOpen] = useState(false);
  // Kept after closing, so the calendar stays in the sheet while it slides away.
  const [calendarKind, setCalendarKind] = useState<'gregorian' | 'hijri'>('gregorian');
  const openCalendar = (kind: 'gregorian' | 'hijri') => () => {
    setCalendarKind(kind);
    setIsOpen(true);
  };
  const now = timeState.dateTime;
  const hijri = timeState.hijriDate;
  const yearWord = l10n.year.toLocaleLowerCase(l10n.localeCode);
  const gregorianMonth = splitList(l10n.gregorianMonthNames)[now.getMonth()];
  const hijriMonth = hijri ? splitList(l10n.hijriMonthNames)[hijri.month - 1] : '';

  return (
    <div className="main-data-item">
      <DateCard
        kind="gregorian"
        day={now.getDate()}
        title={gregorianMonth}
        subtitle={`${now.getFullYear()} ${yearWord}`}
        onOpen={openCalendar('gregorian')}
      />
      {hijri ? (
        <DateCard
          kind="hijri"
          day={hijri.day}
          title={hijriMonth}
          subtitle={`${hijri.year} ${yearWord}`}
          onOpen={openCalendar('hijri')}
        />
      ) : (
        <div className="app-card date-card hijri">
          <HijriUnavailableNote />
        </div>
      )}
      <BottomSheet
        isOpen={isOpen}
        onClose={() => setIsOpen(false)}
        label={calendarKind === 'hijri' ? hijriMonth : gregorianMonth}
      >
        {calendarKind === 'hijri' ? <HijriMonthCalendar /> : <GregorianMonthCalendar />}
      </BottomSheet>
    </div>
  );
}
