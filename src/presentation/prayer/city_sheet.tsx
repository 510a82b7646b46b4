import type { ReactNode, Ref } from 'react';

import { Sheet } from '../common/sheet';

interface CitySheetProps {
  isOpen: boolean;
  onDidDismiss: () => void;
  onDidPresent?: () => void;
  label: string;
  testId: string;
  children: ReactNode;
  ref?: Ref<HTMLIonModalElement>;
}

/**
 * A modal bottom sheet as tall as its content (up to the full screen), which scrolls when it must. Its
 * content is mounted only while it is open, so fields start afresh each time.
 */
export function CitySheet({
  isOpen,
  onDidDismiss,
  onDidPresent,
  label,
  testId,
  children,
  ref,
}: CitySheetProps) {
  return (
    <Sheet
      ref={ref}
      className="city-sheet"
      isOpen={isOpen}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      onDidDismiss={onDidDismiss}
      onDidPresent={onDidPresent}
      aria-label={label}
      data-testid={testId}
    >
      <div className="city-sheet-body">{children}</div>
    </Sheet>
  );
}
