import {
  useEffect,
  useRef,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';

/** The usual delay before a held press counts as a long press (Android's and the toolkits'). */
export const LONG_PRESS_DELAY_MS = 500;
/** How long a recognised long press must go on before it resets. */
export const RESET_HOLD_MS = 1500;
/** A finger that travels further than this before the long press is recognised is scrolling. */
const TOUCH_SLOP_PX = 18;

interface HoldToResetHandlers {
  onTap(): void;
  /** The long press has been held for `RESET_HOLD_MS`; called while the finger is still down. */
  onHeld(): void;
}

/**
 * Tells a tap from a long press held long enough to reset. A press released before the long-press
 * delay is a tap; one held past it is a long press, never a tap, and starts its own hold timer, which
 * fires the reset unless the press ends first. A press that turns into a scroll is neither.
 */
export class HoldToResetGesture {
  private recognition: ReturnType<typeof setTimeout> | undefined;
  private hold: ReturnType<typeof setTimeout> | undefined;
  private origin: { x: number; y: number } | undefined;
  private isLongPress = false;

  constructor(private readonly handlers: HoldToResetHandlers) {}

  down(x: number, y: number): void {
    this.cancel();
    this.origin = { x, y };
    this.recognition = setTimeout(() => {
      this.recognition = undefined;
      this.isLongPress = true;
      this.hold = setTimeout(() => {
        this.hold = undefined;
        this.handlers.onHeld();
      }, RESET_HOLD_MS);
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
    if (isTap) this.handlers.onTap();
  }

  /** Forgets the press and stops both timers; nothing fires. */
  cancel(): void {
    clearTimeout(this.recognition);
    clearTimeout(this.hold);
    this.recognition = this.hold = this.origin = undefined;
    this.isLongPress = false;
  }
}

/** Pointer handlers that drive a `HoldToResetGesture`; the timers stop when the component goes. */
export function useHoldToReset(handlers: HoldToResetHandlers) {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const gesture = useRef<HoldToResetGesture>(null);
  gesture.current ??= new HoldToResetGesture({
    onTap: () => latest.current.onTap(),
    onHeld: () => latest.current.onHeld(),
  });
  useEffect(() => () => gesture.current?.cancel(), []);

  const g = () => gesture.current!;
  return {
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
      if (event.button !== 0) return;
      // Keeps the release coming here even if the finger drifts off the panel while holding.
      try {
        event.currentTarget.setPointerCapture?.(event.pointerId);
      } catch {
        // A pointer the browser no longer tracks cannot be captured; the hold still counts.
      }
      g().down(event.clientX, event.clientY);
    },
    onPointerMove: (event: ReactPointerEvent<HTMLElement>) => g().move(event.clientX, event.clientY),
    onPointerUp: () => g().up(),
    onPointerCancel: () => g().cancel(),
    // A held finger would otherwise open the browser's context menu.
    onContextMenu: (event: ReactMouseEvent) => event.preventDefault(),
  };
}
