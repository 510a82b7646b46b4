import { useLayoutEffect, useRef, type ReactNode, type UIEvent } from 'react';

import './common.css';

interface PageContentProps {
  children: ReactNode;
  className?: string;
  testId?: string;
  /** Called with the scroll view itself (a list that windows its rows reads its scroll from it). */
  scrollRef?: (element: HTMLDivElement | null) => void;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
}

/**
 * The scrolling body of a screen, below its app bar. A hidden screen's box is dropped by the browser,
 * and with it its scroll offset: the offset is kept as the person scrolls and put back when the screen
 * is shown again (layout effects run again on showing).
 */
export function PageContent({ children, className, testId, scrollRef, onScroll }: PageContentProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const offset = useRef(0);
  useLayoutEffect(() => {
    if (element.current && offset.current > 0) element.current.scrollTop = offset.current;
  }, []);
  return (
    <div
      ref={(node) => {
        element.current = node;
        scrollRef?.(node);
      }}
      className={`page-content ${className ?? ''}`.trimEnd()}
      data-testid={testId}
      onScroll={(event) => {
        offset.current = event.currentTarget.scrollTop;
        onScroll?.(event);
      }}
    >
      {children}
    </div>
  );
}
