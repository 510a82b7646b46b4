import type { ReactNode } from 'react';

import { BackButton } from './back_button';

import './common.css';

interface TopAppBarProps {
  title?: ReactNode;
  /** The back arrow before the title (the default); a page opened directly goes back home. */
  back?: boolean;
  /** Icon buttons at the end of the bar. */
  actions?: ReactNode;
  /** A second row under the bar (a search field, tabs). */
  children?: ReactNode;
  className?: string;
}

/** A Material 3 small top app bar: back, the title, the actions; optionally a row beneath. */
export function TopAppBar({ title, back = true, actions, children, className }: TopAppBarProps) {
  return (
    <header className={`top-app-bar ${className ?? ''}`.trimEnd()}>
      <div className="top-app-bar-row">
        {back && <BackButton />}
        {title !== undefined && <h1 className="top-app-bar-title">{title}</h1>}
        {actions !== undefined && <div className="top-app-bar-actions">{actions}</div>}
      </div>
      {children}
    </header>
  );
}
