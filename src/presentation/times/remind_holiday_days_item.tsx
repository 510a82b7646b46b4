import { ToolTip } from './tool_tip';

interface RemindHolidayDaysItemProps {
  title: string;
  number: number;
  /** The date the number counts to, "dd.MM.yyyy", shown on touch and hold. */
  dateText: string;
  background: string;
  numberColor: string;
}

/** A holiday row: the title over most of the width, and a small card with the number at the end. */
export function RemindHolidayDaysItem({
  title,
  number,
  dateText,
  background,
  numberColor,
}: RemindHolidayDaysItemProps) {
  return (
    <div className="remind-holiday-days-item">
      <span className="holiday-title">{title}</span>
      <ToolTip text={dateText}>
        <span className="holiday-number" style={{ background, color: numberColor }} data-date={dateText}>
          {number}
        </span>
      </ToolTip>
    </div>
  );
}
