import { lazy, memo, Suspense } from 'react';

import { useTimeStateDay } from '../times/use_time_state';

const RamadanContainer = lazy(() => import('./ramadan_container'));

/**
 * The home page's place for the suhoor and iftar card: empty outside Ramadan (by the place's Hijri
 * day, its sighting correction applied), so the card's code is fetched only in the month it shows.
 */
export const RamadanGate = memo(function RamadanGate() {
  const timeState = useTimeStateDay();
  if (!timeState.isRamadan) return null;
  return (
    <Suspense fallback={null}>
      <RamadanContainer />
    </Suspense>
  );
});
