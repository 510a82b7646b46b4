import { useEffect, useRef, useState } from 'react';

import { useAppScope } from '../app_scope';
import { useNotifier } from '../common/use_notifier';
import { COUNT_RESET_HOLD_MS, FortressCountState } from '../state/fortress_state';

/** How long a press lasts before it counts as a long press (the platform's usual timeout). */
const LONG_PRESS_MS = 500;

/**
 * The repetition counter: a tap counts one down; a long press held 1.5 s longer starts it again. The
 * count lives as long as the card that shows it.
 */
export function FortressCounterButton({ countNumber }: { countNumber: number }) {
  const { haptics } = useAppScope();
  const [state] = useState(() => new FortressCountState(countNumber, haptics));
  useNotifier(state);
  const timers = useRef<{ longPress?: number; reset?: number; long: boolean }>({ long: false });

  const cancel = () => {
    window.clearTimeout(timers.current.longPress);
    window.clearTimeout(timers.current.reset);
    timers.current.longPress = timers.current.reset = undefined;
  };
  useEffect(() => cancel, []);

  return (
    <button
      type="button"
      className="fortress-counter-button"
      data-testid="fortress-counter"
      onPointerDown={(event) => {
        if (event.button !== 0) return;
        cancel();
        timers.current.long = false;
        timers.current.longPress = window.setTimeout(() => {
          timers.current.long = true;
          timers.current.reset = window.setTimeout(() => {
            timers.current.reset = undefined;
            state.resetCount();
          }, COUNT_RESET_HOLD_MS);
        }, LONG_PRESS_MS);
      }}
      onPointerUp={() => {
        const wasLong = timers.current.long;
        const pressed = timers.current.longPress !== undefined || wasLong;
        cancel();
        timers.current.long = false;
        if (pressed && !wasLong) state.onCountClick();
      }}
      onPointerLeave={() => {
        cancel();
        timers.current.long = false;
      }}
      onPointerCancel={() => {
        cancel();
        timers.current.long = false;
      }}
      onContextMenu={(event) => event.preventDefault()}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          state.onCountClick();
        }
      }}
    >
      {state.count}
    </button>
  );
}
