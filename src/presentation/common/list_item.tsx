import type { ReactNode } from 'react';

import './common.css';

interface ListItemProps {
  /** Before the text: an icon or an avatar. */
  start?: ReactNode;
  headline: ReactNode;
  supporting?: ReactNode;
  /** After the text: a value, a switch, a chevron. */
  end?: ReactNode;
  /** Makes the whole row one button. */
  onClick?: () => void;
  disabled?: boolean;
  testId?: string;
  className?: string;
  /** Where the row opens a screen: its path, so the screen's code starts loading on press. */
  route?: string;
}

/** A Material 3 list item: one or two lines of text between an optional start and end element. */
export function ListItem({
  start,
  headline,
  supporting,
  end,
  onClick,
  disabled,
  testId,
  className,
  route,
}: ListItemProps) {
  const body = (
    <>
      {start !== undefined && <span className="m3-list-item-start">{start}</span>}
      <span className="m3-list-item-text">
        <span className="m3-list-item-headline">{headline}</span>
        {supporting !== undefined && <span className="m3-list-item-supporting">{supporting}</span>}
      </span>
      {end !== undefined && <span className="m3-list-item-end">{end}</span>}
    </>
  );
  const classes = `m3-list-item ${className ?? ''}`.trimEnd();
  return onClick ? (
    <button
      type="button"
      className={`${classes} m3-list-item-button`}
      onClick={onClick}
      disabled={disabled}
      data-testid={testId}
      data-route={route}
    >
      {body}
    </button>
  ) : (
    <div className={classes} data-testid={testId}>
      {body}
    </div>
  );
}
