import type { ReactNode } from 'react';

import { TopAppBar } from './top_app_bar';

/** The app bar of a pushed screen: back, the title, and optionally a second row below (a search). */
export function ScreenHeader({ title, children }: { title?: string; children?: ReactNode }) {
  return <TopAppBar title={title}>{children}</TopAppBar>;
}
