import { formatDate } from './date_text';

interface AllHijriItemProps {
  title: string;
  date: Date;
  days: number;
  ordinal: number;
}

/** One holiday of the list: its number, its name, its next date and the days left until it. */
export function AllHijriItem({ title, date, days, ordinal }: AllHijriItemProps) {
  return (
    <div className="all-hijri-item list-row" data-ordinal={ordinal}>
      <span className="list-row-circle primary">{ordinal}</span>
      <span className="list-row-text">
        <span className="list-row-title">{title}</span>
        <span className="list-row-subtitle">{formatDate(date)}</span>
      </span>
      {days !== 0 && (
        <span className="list-row-circle tertiary days-left" dir="ltr">
          -{days}
        </span>
      )}
    </div>
  );
}
