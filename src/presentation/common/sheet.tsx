import { lazy, Suspense, useState, type ComponentProps, type ReactNode, type Ref } from 'react';

import { loadSheet } from './load_sheet';
import type ToolkitSheet from './toolkit_sheet';

const LazyToolkitSheet = lazy(loadSheet);

type ToolkitSheetProps = ComponentProps<typeof ToolkitSheet>;

interface SheetProps {
  isOpen: boolean;
  onDidDismiss?: ToolkitSheetProps['onDidDismiss'];
  onDidPresent?: ToolkitSheetProps['onDidPresent'];
  breakpoints?: number[];
  initialBreakpoint?: number;
  handle?: boolean;
  className?: string;
  'aria-label'?: string;
  'data-testid'?: string;
  ref?: Ref<HTMLIonModalElement>;
  children: ReactNode;
}

/**
 * A modal bottom sheet (the toolkit's), created the first time it opens: until then neither the sheet
 * nor the toolkit costs the page anything. Once created it stays, so later openings slide at once.
 */
export function Sheet(props: SheetProps) {
  const [created, setCreated] = useState(props.isOpen);
  if (props.isOpen && !created) setCreated(true);
  if (!created) return null;
  return (
    <Suspense fallback={null}>
      <LazyToolkitSheet {...props} />
    </Suspense>
  );
}
