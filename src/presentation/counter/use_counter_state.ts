import { useEffect, useRef, useState } from 'react';

import { SettingBoxes } from '../../core/settings_keys';
import { useAppScope } from '../app_scope';
import { CounterState } from '../state/counter_state';

/**
 * The counter screen's own state: made when the screen opens, disposed when it closes. The disposal
 * waits a microtask and checks that the screen did not mount again at once, as React's development
 * rehearsal of an unmount does; otherwise that rehearsal would leave the screen with a dead state.
 */
export function useCounterState(): CounterState {
  const { ports } = useAppScope();
  const [state] = useState(
    () => new CounterState(ports.settings.box(SettingBoxes.mainCounter), ports.haptics),
  );
  const mounted = useRef({ count: 0 });
  useEffect(() => {
    const mounts = mounted.current;
    mounts.count++;
    return () => {
      mounts.count--;
      queueMicrotask(() => {
        if (mounts.count === 0) state.dispose();
      });
    };
  }, [state]);
  return state;
}
