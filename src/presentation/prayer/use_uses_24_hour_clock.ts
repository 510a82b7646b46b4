import { useState } from 'react';

import { useAppScope } from '../app_scope';

/**
 * The device's 24-hour setting, read once when the component mounts. Asking the platform builds a
 * date formatter, which is too dear to repeat for every card on every minute tick.
 */
export function useUses24HourClock(): boolean {
  const { deviceLocale } = useAppScope().ports;
  const [uses24HourClock] = useState(() => deviceLocale.uses24HourClock());
  return uses24HourClock;
}
