import { lazy, Suspense, useState } from 'react';

import type { UseMyLocationSheetProps } from './use_my_location_sheet';

// The sheet brings the nearest-city search and its index: that code loads on the first opening.
const UseMyLocationSheet = lazy(() =>
  import('./use_my_location_sheet').then((module) => ({ default: module.UseMyLocationSheet })),
);

/** The "use my location" sheet, mounted (and its code loaded) once it is first opened. */
export function DeferredUseMyLocationSheet(props: UseMyLocationSheetProps) {
  const [wanted, setWanted] = useState(props.isOpen);
  if (props.isOpen && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <UseMyLocationSheet {...props} />
    </Suspense>
  );
}
