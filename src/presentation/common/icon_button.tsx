import type { ReactNode } from 'react';

import { Icon } from './icon';
import { useLongPressTip } from './use_long_press_tip';

import './common.css';

interface IconButtonProps {
  /** An icon from `ionicons/icons`, or a drawing of the caller's own. */
  icon: string | ReactNode;
  /** The button's accessible name and its tool tip. */
  label: string;
  onClick: () => void;
  disabled?: boolean;
  flipRtl?: boolean;
  /** Pixels of the icon (the button itself is 48 × 48, its circle 40). */
  iconSize?: number;
  className?: string;
  testId?: string;
  /** Where the button opens a screen: its path, so the screen's code starts loading on press. */
  route?: string;
}

/** A Material 3 standard icon button: a 40 px circle of state layer, its name as a long-press tip. */
export function IconButton({
  icon,
  label,
  onClick,
  disabled,
  flipRtl,
  iconSize = 24,
  className,
  testId,
  route,
}: IconButtonProps) {
  const tip = useLongPressTip(label);
  return (
    <button
      type="button"
      className={`m3-icon-button has-tool-tip ${className ?? ''}`.trimEnd()}
      aria-label={label}
      disabled={disabled}
      data-testid={testId}
      data-route={route}
      {...tip.handlers}
      onClick={onClick}
    >
      {typeof icon === 'string' ? <Icon icon={icon} size={iconSize} flipRtl={flipRtl} /> : icon}
      {tip.bubble}
    </button>
  );
}
