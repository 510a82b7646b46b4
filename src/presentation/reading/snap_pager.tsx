import {
  useEffect,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';

import './snap_pager.css';

/** What the owner of a pager may drive. */
export interface PagerHandle {
  /** Moves to `index`: at once when `durationMs` is 0, otherwise as a scroll. */
  animateToPage(index: number, durationMs: number): void;
}

export interface SnapPagerProps {
  count: number;
  initialPage: number;
  /** Right to left: the first page at the right, the next one to its left, as in an Arabic book. */
  rtl: boolean;
  /** Told every page the pager comes to rest on (also at the end of a jump). */
  onPageChange?: (index: number) => void;
  /** Given the pager's handle when it is shown, and undefined when it goes away. */
  onHandle?: (handle: PagerHandle | undefined) => void;
  renderPage: (index: number) => ReactNode;
  className?: string;
  testId?: string;
}

/** Pages either side of the one shown that are built, so a swipe finds its next page drawn. */
const NEIGHBOURS = 1;
/** A mouse must move this far before the press becomes a drag (a shorter one stays a click). */
const DRAG_SLOP_PX = 8;
/** The part of a page a mouse drag must cover to turn it. */
const TURN_RATIO = 0.2;

const clamp = (index: number, count: number) => Math.min(Math.max(0, index), Math.max(0, count - 1));

/**
 * A horizontal pager on the browser's own scrolling: the pages are columns of a grid that scrolls with
 * mandatory snapping, one page per swipe. Only the page shown and its neighbours (and a jump's target)
 * are in the document, so a chapter of a hundred pages opens as fast as one of three, and nothing is
 * measured while the finger moves: the page is read once the scroll has come to rest. A mouse drags the
 * pages as a finger does.
 */
export function SnapPager({
  count,
  initialPage,
  rtl,
  onPageChange,
  onHandle,
  renderPage,
  className,
  testId,
}: SnapPagerProps) {
  const [page, setPage] = useState(() => clamp(initialPage, count));
  const [jump, setJump] = useState<{ to: number; smooth: boolean } | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const latest = useRef({ page, count, rtl, onPageChange, onHandle });
  useEffect(() => {
    latest.current = { page, count, rtl, onPageChange, onHandle };
  });

  /** The scroll position that shows `index` in a pager `width` wide. */
  const offsetOf = (index: number, width: number) => (latest.current.rtl ? -index : index) * width;

  // Until the page shown has been placed, the scroll position says nothing: the browser snaps a new
  // pager to the nearest page it holds, which is the one before the page it opens on.
  const placed = useRef(false);

  /** Reads the page the scroll rests on, once it rests. */
  const settle = () => {
    const element = scroller.current;
    if (!element || !placed.current || drag.current?.moved) return;
    const width = element.clientWidth;
    if (width === 0) return;
    const index = clamp(Math.round(Math.abs(element.scrollLeft) / width), latest.current.count);
    setJump(null);
    if (index === latest.current.page) return;
    latest.current.page = index;
    setPage(index);
    latest.current.onPageChange?.(index);
  };

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Where the scroll has no end event, it is taken to rest once it has been still for a while.
    let still: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(still);
      still = setTimeout(settle, 150);
    };
    const ends = 'onscrollend' in window;
    if (ends) element.addEventListener('scrollend', settle);
    else element.addEventListener('scroll', onScroll, { passive: true });
    // The page shown stays in place when the pager changes width (and is placed when it first has one).
    let width = -1;
    const resized = new ResizeObserver(([entry]) => {
      if (entry.contentRect.width === width) return;
      width = entry.contentRect.width;
      element.scrollLeft = offsetOf(latest.current.page, width);
      placed.current = width > 0;
    });
    resized.observe(element);
    return () => {
      element.removeEventListener('scrollend', settle);
      element.removeEventListener('scroll', onScroll);
      clearTimeout(still);
      resized.disconnect();
    };
  }, []);

  useEffect(() => {
    latest.current.onHandle?.({
      animateToPage: (index, durationMs) => {
        const to = clamp(index, latest.current.count);
        if (to === latest.current.page) return;
        setJump({ to, smooth: durationMs > 0 });
      },
    });
    return () => latest.current.onHandle?.(undefined);
  }, []);

  // A jump scrolls once its target page is in the document: snapping would stop anywhere else.
  useEffect(() => {
    const element = scroller.current;
    if (!jump || !element) return;
    element.scrollTo({
      left: offsetOf(jump.to, element.clientWidth),
      behavior: jump.smooth ? 'smooth' : 'instant',
    });
    if (!jump.smooth) settle();
  }, [jump]);

  const drag = useRef<{ pointer: number; x: number; scroll: number; moved: boolean } | null>(null);
  const swallowClick = useRef(false);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    swallowClick.current = false;
    // Touch scrolls natively; a mouse does not drag a scroller, so its drag is followed here.
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    drag.current = {
      pointer: event.pointerId,
      x: event.clientX,
      scroll: event.currentTarget.scrollLeft,
      moved: false,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    const element = event.currentTarget;
    const dx = event.clientX - current.x;
    if (!current.moved) {
      if (Math.abs(dx) < DRAG_SLOP_PX) return;
      current.moved = true;
      element.setPointerCapture(event.pointerId);
      element.classList.add('snap-pager-dragging');
      window.getSelection()?.removeAllRanges();
    }
    element.scrollLeft = current.scroll - dx;
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    drag.current = null;
    if (!current.moved) return;
    const element = event.currentTarget;
    element.classList.remove('snap-pager-dragging');
    // The release of a drag is not a tap on what lies under the mouse.
    swallowClick.current = true;
    const width = element.clientWidth;
    const travelled = ((element.scrollLeft - current.scroll) / width) * (rtl ? -1 : 1);
    const step = travelled > TURN_RATIO ? 1 : travelled < -TURN_RATIO ? -1 : 0;
    const to = clamp(latest.current.page + step, count);
    element.scrollTo({ left: offsetOf(to, width), behavior: 'smooth' });
  };

  const onClickCapture = (event: ReactMouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const shown = new Set<number>();
  for (const around of jump ? [page, jump.to] : [page]) {
    for (let i = around - NEIGHBOURS; i <= around + NEIGHBOURS; i++) if (i >= 0 && i < count) shown.add(i);
  }

  return (
    <div
      ref={scroller}
      className={className ? `snap-pager ${className}` : 'snap-pager'}
      dir={rtl ? 'rtl' : 'ltr'}
      style={{ gridTemplateColumns: `repeat(${count}, 100%)` }}
      data-testid={testId}
      data-page={page}
      data-scrolls-horizontally=""
      // Focusable, so that the arrow keys turn the pages when nothing inside a page can take focus.
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
    >
      {[...shown]
        .sort((a, b) => a - b)
        .map((index) => (
          <div
            key={index}
            className="snap-pager-page"
            style={{ gridColumn: index + 1 }}
            data-page={index}
            data-current={index === page ? '' : undefined}
            aria-hidden={index === page ? undefined : true}
            inert={index !== page}
          >
            {renderPage(index)}
          </div>
        ))}
    </div>
  );
}
