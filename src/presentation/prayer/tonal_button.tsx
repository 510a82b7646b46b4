import type { ReactNode } from 'react';

import { Button } from '../common/button';

/** A full-width tonal button of the city sheets: secondary container colour, text at `fontSize`. */
export function TonalButton({
  onClick,
  fontSize,
  children,
  testId,
}: {
  onClick: () => void;
  fontSize: number;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <Button
      variant="tonal"
      block
      className="tonal-button"
      style={{ fontSize }}
      onClick={onClick}
      testId={testId}
    >
      {children}
    </Button>
  );
}
