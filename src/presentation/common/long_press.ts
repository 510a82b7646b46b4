import {
  useEffect,
  useRef,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';

/** The usual delay before a held press counts as a long press (Android's and the toolkits'). */
export const LONG_PRESS_DELAY_MS = 500;
/** A finger that travels further than this before the long press is recognised is scrolling. */
const TOUCH_SLOP_PX = 18;

interface LongPressHandlers {
  /** A press released before the long-press delay. */
  onTap?(): void;
  /** The press has been held for the long-press delay; called while the finger is still down. */
  onLongPress?(): void;
  /** The long press has gone on for a further `ms`; called while the finger is still down. */
  held?: { readonly ms: number; onHeld(): void };
}

/**
 * Tells a tap from a long press. A press released before the long-press delay is a tap; one held past
 * it is a long press, never a tap, and (given `held`) starts its own hold timer, which fires unless the
 * press ends first. A press that turns into a scroll is neither.
 */
export class LongPressGesture {
  private recognition: ReturnType<typeof setTimeout> | undefined;
  private hold: ReturnType<typeof setTimeout> | undefined;
  private origin: { x: number; y: number } | undefined;
  private isLongPress = false;

  constructor(private readonly handlers: LongPressHandlers) {}

  down(x: number, y: number): void {
    this.cancel();
    this.origin = { x, y };
    this.recognition = setTimeout(() => {
      this.recognition = undefined;
      this.isLongPress = true;
      this.handlers.onLongPress?.();
      const held = this.handlers.held;
      if (!held) return;
      this.hold = setTimeout(() => {
        this.hold = undefined;
        held.onHeld();
      }, held.ms);
    }, LONG_PRESS_DELAY_MS);
  }

  move(x: number, y: number): void {
    if (!this.origin || this.isLongPress) return;
    if (Math.hypot(x - this.origin.x, y - this.origin.y) > TOUCH_SLOP_PX) this.cancel();
  }

  up(): void {
    if (!this.origin) return;
    const isTap = !this.isLongPress;
    this.cancel();
    if (isTap) this.handlers.onTap?.();
  }

  /** Forgets the press and stops both timers; nothing fires. */
  cancel(): void {
    clearTimeout(this.recognition);
    clearTimeout(this.hold);
    this.recognition = this.hold = this.origin = undefined;
    this.isLongPress = false;
  }
}

/**
 * Pointer handlers that drive a `LongPressGesture`; the timers stop when the component goes. With
 * `capturePointer` the release comes back to the element even if the finger drifts off it while
 * holding; without, leaving the element ends the press.
 */
export function useLongPress(handlers: LongPressHandlers, { capturePointer = false } = {}) {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const gesture = useRef<LongPressGesture>(null);
  gesture.current ??= new LongPressGesture({
    onTap: () => latest.current.onTap?.(),
    onLongPress: () => latest.current.onLongPress?.(),
    ...(handlers.held && {
      held: { ms: handlers.held.ms, onHeld: () => latest.current.held?.onHeld() },
    }),
  });
  useEffect(() => () => gesture.current?.cancel(), []);

  const g = () => gesture.current!;
  return {
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
      if (event.button !== 0) return;
      if (capturePointer) {
        try {
          event.currentTarget.setPointerCapture?.(event.pointerId);
        } catch {
          // A pointer the browser no longer tracks cannot be captured; the hold still counts.
        }
      }
      g().down(event.clientX, event.clientY);
    },
    onPointerMove: (event: ReactPointerEvent<HTMLElement>) => g().move(event.clientX, event.clientY),
    onPointerUp: () => g().up(),
    onPointerCancel: () => g().cancel(),
    onPointerLeave: () => g().cancel(),
    // A held finger would otherwise open the browser's context menu.
    onContextMenu: (event: ReactMouseEvent) => event.preventDefault(),
  };
}
