import { useL10n } from '../common/l10n_context';
import { SnapPager, type SnapPagerProps } from './snap_pager';

/** The pager's own properties; its direction follows the interface language. */
type ReadingPagerProps = Omit<SnapPagerProps, 'rtl' | 'className'>;

/**
 * The reading screens' pager: one text per page, drawn only near the page shown, so a book of hundreds
 * of pages opens as fast as one of ten. Right to left in Arabic.
 */
export function ReadingPager(props: ReadingPagerProps) {
  const l10n = useL10n();
  return <SnapPager {...props} className="reading-pager" rtl={l10n.localeCode === 'ar'} />;
}
