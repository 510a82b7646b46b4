import type { ReactNode } from 'react';

import { Sheet } from '../common/sheet';

import './times.css';

interface BottomSheetProps {
  isOpen: boolean;
  onClose: () => void;
  /** Names the sheet for assistive technology and tests. */
  label: string;
  children: ReactNode;
}

/**
 * A bottom sheet as tall as its content, up to the full screen, with a drag handle. The content is
 * mounted when the sheet opens and released when it closes, so it starts afresh each time.
 */
export function BottomSheet({ isOpen, onClose, label, children }: BottomSheetProps) {
  return (
    <Sheet
      isOpen={isOpen}
      onDidDismiss={onClose}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle
      className="auto-height-sheet"
      aria-label={label}
    >
      <div className="sheet-body">{children}</div>
    </Sheet>
  );
}
