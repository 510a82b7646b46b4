import type { ReactNode } from 'react';

import { IconButton } from '../common/icon_button';
import { TopAppBar } from '../common/top_app_bar';

interface HeaderAction {
  icon: string;
  label: string;
  onClick: () => void;
  testId: string;
}

/** The app bar of a reading screen: back, the title, and compact actions at the end. */
export function ReadingHeader({
  title,
  actions,
  children,
}: {
  title: string;
  actions: HeaderAction[];
  children?: ReactNode;
}) {
  return (
    <TopAppBar
      title={title}
      actions={actions.map((action) => (
        <IconButton
          key={action.testId}
          icon={action.icon}
          label={action.label}
          testId={action.testId}
          className="reading-icon-button"
          iconSize={22}
          onClick={action.onClick}
        />
      ))}
    >
      {children}
    </TopAppBar>
  );
}
