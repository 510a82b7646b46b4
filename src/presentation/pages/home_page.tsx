import { lazy, startTransition, Suspense, useEffect, useState } from 'react';

import { RouteNames, routePath } from '../../core/routes';
import { AppTitle } from '../common/app_title';
import { useL10n } from '../common/l10n_context';
import { MainIconButton } from '../common/main_icon_button';
import { PageContent } from '../common/page_content';
import { preloadSheet } from '../common/load_sheet';
import { useOpenOnce } from '../common/use_open_once';
import { HomeReminderPermissionCard } from '../notifications/reminder_permission_card';
import { DayTimesContainer } from '../prayer/day_times_container';
import { FirstLaunchCard } from '../prayer/first_launch_card';
import { PrayersContainer } from '../prayer/prayers_container';
import { TravelOfferGate } from '../travel/travel_offer_gate';
import { SNAPSHOT_SKIP_ATTRIBUTE } from './first_paint_snapshot';
import { useSnapshotWhenShown } from './use_first_paint_snapshot';

// What comes after the first paint is left out of the snapshot the next start paints first.
const skipInSnapshot = { [SNAPSHOT_SKIP_ATTRIBUTE]: '' };

const loadPanelsBelow = () => import('./home_panels_below');
const HomePanelsBelow = lazy(() => loadPanelsBelow().then((module) => ({ default: module.HomePanelsBelow })));
const HomeSheets = lazy(() => loadPanelsBelow().then((module) => ({ default: module.HomeSheets })));

/**
 * The home page: a top bar that scrolls away with the content, then one column of panels. The scroll
 * view can always be scrolled, also when the panels fit the screen. The first paint draws only what a
 * phone's first screenful shows (the bar, the prayer times and the day's times); the panels below
 * follow right after it.
 */
export function HomePage() {
  const l10n = useL10n();
  const openOnce = useOpenOnce();
  const open = (path: string) => () => openOnce(path);
  const belowShown = useAfterFirstPaint();
  useSnapshotWhenShown();

  return (
    <PageContent className="home-page">
      <div className="home-scroll-body">
        <header className="home-top-bar">
          <AppTitle />
          <div className="home-top-bar-actions">
            <MainIconButton
              icon="settings"
              tooltip={l10n.settings}
              color="var(--md-sys-color-secondary)"
              route={routePath(RouteNames.appSettings)}
              onPressed={open(routePath(RouteNames.appSettings))}
            />
            <MainIconButton
              icon="notifications"
              tooltip={l10n.notifications}
              color="var(--md-sys-color-secondary)"
              route={routePath(RouteNames.appNotifications)}
              onPressed={open(routePath(RouteNames.appNotifications))}
            />
          </div>
        </header>
        <div className="home-panels">
          <FirstLaunchCard />
          {belowShown && (
            <div className="home-panels-later" {...skipInSnapshot}>
              <TravelOfferGate />
            </div>
          )}
          <HomeReminderPermissionCard />
          <PrayersContainer />
          <DayTimesContainer />
          {belowShown && (
            <div className="home-panels-later" {...skipInSnapshot}>
              <Suspense fallback={null}>
                <HomePanelsBelow />
              </Suspense>
            </div>
          )}
        </div>
      </div>
      {belowShown && (
        <Suspense fallback={null}>
          <HomeSheets />
        </Suspense>
      )}
    </PageContent>
  );
}

/**
 * False for the first render, true once that render has been painted (a frame, then a task). The
 * rest is rendered as a transition, so a tap in the meantime is answered first. When the page is idle
 * after that, the sheets' code is fetched, so that the first sheet opens without waiting for it.
 */
function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: number | undefined;
    let idle: number | undefined;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => {
        startTransition(() => setPainted(true));
        if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(preloadSheet);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, []);
  return painted;
}
