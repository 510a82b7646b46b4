import type { ButtonHTMLAttributes, ReactNode } from 'react';

import { Icon } from './icon';

import './common.css';

type ButtonVariant = 'text' | 'tonal' | 'filled' | 'outlined';

interface ButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> {
  /** Text (the default), tonal (secondary container), filled (primary) or outlined. */
  variant?: ButtonVariant;
  /** An icon from `ionicons/icons` before the label. */
  startIcon?: string;
  /** Spans the width of its container. */
  block?: boolean;
  testId?: string;
  /** Where the button opens a screen: its path, so the screen's code starts loading on press. */
  route?: string;
  children: ReactNode;
}

/** A Material 3 button with its label as written (no capitals), radius 10 as the app's buttons have. */
export function Button({
  variant = 'text',
  startIcon,
  block,
  testId,
  route,
  className,
  children,
  ...rest
}: ButtonProps) {
  return (
    <button
      type="button"
      className={`m3-button m3-button-${variant}${block ? ' m3-button-block' : ''} ${className ?? ''}`.trimEnd()}
      data-testid={testId}
      data-route={route}
      {...rest}
    >
      {startIcon && <Icon icon={startIcon} size={18} />}
      {children}
    </button>
  );
}
