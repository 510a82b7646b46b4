import type { ReactNode } from 'react';

import { useL10n } from '../common/l10n_context';
import { SnapPager, type PagerHandle } from './snap_pager';

interface ReadingPagerProps {
  count: number;
  initialPage: number;
  /** Told every page the pager comes to rest on (also at the end of a jump). */
  onPageChange?: (index: number) => void;
  /** Given the pager's handle when it is shown, and undefined when it goes away. */
  onHandle?: (handle: PagerHandle | undefined) => void;
  renderPage: (index: number) => ReactNode;
  testId?: string;
}

/**
 * The reading screens' pager: one text per page, drawn only near the page shown, so a book of hundreds
 * of pages opens as fast as one of ten. Right to left in Arabic.
 */
export function ReadingPager(props: ReadingPagerProps) {
  const l10n = useL10n();
  return <SnapPager {...props} className="reading-pager" rtl={l10n.localeCode === 'ar'} />;
}
