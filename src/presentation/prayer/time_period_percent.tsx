import { CountdownText } from './countdown_text';

interface TimePeriodPercentProps {
  active: boolean;
  /** The end of the time left, shown without the leading "-". */
  until: Date;
  label: string;
  time: string;
  /** Any CSS colour for the card. */
  background: string;
}

/** One row of the day-times card: the countdown (hidden while the period lasts), its name, its time. */
export function TimePeriodPercent({ active, until, label, time, background }: TimePeriodPercentProps) {
  return (
    <div className="time-period-percent" style={{ background }} data-active={active}>
      <span className="time-period-countdown" style={{ visibility: active ? 'hidden' : 'visible' }}>
        -<CountdownText until={until} />
      </span>
      <span className="time-period-label">{label}</span>
      <span className="time-period-time">{time}</span>
    </div>
  );
}
