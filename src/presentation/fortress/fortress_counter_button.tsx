import { useState } from 'react';

import { useAppScope } from '../app_scope';
import { useHoldToReset } from '../common/hold_to_reset';
import { useNotifier } from '../common/use_notifier';
import { FortressCountState } from '../state/fortress_state';

/**
 * The repetition counter: a tap counts one down; a long press held 1.5 s longer starts it again. The
 * count lives as long as the card that shows it.
 */
export function FortressCounterButton({ countNumber }: { countNumber: number }) {
  const { haptics } = useAppScope();
  const [state] = useState(() => new FortressCountState(countNumber, haptics));
  useNotifier(state);
  const press = useHoldToReset({ onTap: () => state.onCountClick(), onHeld: () => state.resetCount() });
  return (
    <button
      type="button"
      className="fortress-counter-button"
      data-testid="fortress-counter"
      {...press}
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
