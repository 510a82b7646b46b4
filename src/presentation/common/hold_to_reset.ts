import { useLongPress } from './long_press';

/** How long a recognised long press must go on before it resets. */
export const RESET_HOLD_MS = 1500;

interface HoldToResetHandlers {
  onTap: () => void;
  /** The long press has been held for `RESET_HOLD_MS`; called while the finger is still down. */
  onHeld: () => void;
}

/**
 * A counter's press: a tap counts, a long press held for `RESET_HOLD_MS` more resets. The pointer is
 * captured, so a finger that drifts off the counter while holding still resets it.
 */
export function useHoldToReset({ onTap, onHeld }: HoldToResetHandlers) {
  return useLongPress({ onTap, held: { ms: RESET_HOLD_MS, onHeld } }, { capturePointer: true });
}
