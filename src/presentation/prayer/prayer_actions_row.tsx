import { lazy, memo, Suspense, useEffect, useState } from 'react';

import { RouteNames, routePath } from '../../core/routes';
import { useAppScope } from '../app_scope';
import { useL10n } from '../common/l10n_context';
import { MainIconButton } from '../common/main_icon_button';
import { useOpenOnce } from '../common/use_open_once';
import { preloadScreenAt } from '../pages/app_routes';
import { Sheet } from '../common/sheet';
import { SelectCityItem } from './select_city_item';
import { UseMyLocationButton } from './use_my_location_button';

// The compass and its sheet's content load with the sheet's first opening.
const QiblahDirectionContainer = lazy(() =>
  import('../qiblah/qiblah_direction_container').then((module) => ({
    default: module.QiblahDirectionContainer,
  })),
);

/**
 * The location button and the three actions: parameters, the monthly schedule and the qibla compass
 * sheet. Nothing here changes with the minute, so the panel's ticks leave it alone.
 */
export const PrayerActionsRow = memo(function PrayerActionsRow() {
  const { haptics } = useAppScope();
  const l10n = useL10n();
  const openOnce = useOpenOnce();
  const [qiblahOpen, setQiblahOpen] = useState(false);
  // The timetable's code is fetched and evaluated while the home page is idle, so that a tap on the
  // calendar button only has the month to draw. The import is the route table's own chunk.
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') return;
    const handle = requestIdleCallback(
      () => {
        preloadScreenAt(routePath(RouteNames.prayerSchedule));
      },
      { timeout: 3000 },
    );
    return () => cancelIdleCallback(handle);
  }, []);
  const tapThen = (action: () => void) => () => {
    haptics.lightImpact();
    action();
  };
  return (
    <div className="prayer-actions-row">
      <div className="prayer-location-slot select-city-row">
        <SelectCityItem />
        <UseMyLocationButton />
      </div>
      <MainIconButton
        icon="params"
        tooltip={l10n.prayerParams}
        color="var(--md-sys-color-primary)"
        onPressed={() => openOnce(routePath(RouteNames.prayerParams))}
      />
      <MainIconButton
        icon="calendar"
        tooltip={l10n.prayerCalendar}
        color="var(--md-sys-color-primary)"
        onPressed={() => openOnce(routePath(RouteNames.prayerSchedule))}
      />
      <MainIconButton
        icon="qiblah"
        tooltip={l10n.qiblah}
        color="var(--md-sys-color-primary)"
        onPressed={tapThen(() => setQiblahOpen(true))}
      />
      <Sheet
        isOpen={qiblahOpen}
        onDidDismiss={() => setQiblahOpen(false)}
        breakpoints={[0, 0.9]}
        initialBreakpoint={0.9}
        handle
        aria-label={l10n.qiblah}
        className="qiblah-sheet"
      >
        <Suspense fallback={null}>
          <QiblahDirectionContainer />
        </Suspense>
      </Sheet>
    </div>
  );
});
