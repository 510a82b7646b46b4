import { Activity, lazy, startTransition, Suspense, useEffect, useMemo, useState } from 'react';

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
import { useFortressWarmUp } from '../reading/content_availability';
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
 * follow once the page is idle.
 */
export function HomePage() {
  const l10n = useL10n();
  const openOnce = useOpenOnce();
  const open = (path: string) => () => openOnce(path);
  const later = useShownWhenDrawn();
  useSnapshotWhenShown();
  // Here rather than with the fortress's button below: a fortress opened before the panels are shown
  // (a reminder's link, a tap at once) finds its chapter list on the way.
  useFortressWarmUp();
  // Made once: showing them is a change of their boundaries' mode alone, nothing below renders again.
  const { aboveTimes, belowTimes, sheets } = useMemo(
    () => ({
      aboveTimes: (
        <div className="home-panels-later" {...skipInSnapshot}>
          <TravelOfferGate />
        </div>
      ),
      belowTimes: (
        <div className="home-panels-later" {...skipInSnapshot} {...{ [DRAWN_LATER_ATTRIBUTE]: '' }}>
          <Suspense fallback={null}>
            <HomePanelsBelow />
          </Suspense>
        </div>
      ),
      sheets: (
        <Suspense fallback={null}>
          <HomeSheets />
        </Suspense>
      ),
    }),
    [],
  );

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
          <Activity mode={later}>{aboveTimes}</Activity>
          <HomeReminderPermissionCard />
          <PrayersContainer />
          <DayTimesContainer />
          <Activity mode={later}>{belowTimes}</Activity>
        </div>
      </div>
      <Activity mode={later}>{sheets}</Activity>
    </PageContent>
  );
}

/**
 * 'hidden' until the panels are drawn and the page is idle, then 'visible'. While hidden, React draws
 * the panels at its lowest priority, after the first paint and after anything a tap asks for, so a tap
 * right after the first paint opens its screen first. Showing them once they are drawn only mounts
 * their effects: were they shown earlier, their drawing would become part of the next navigation's
 * render. Once shown, the sheets' code is fetched at the next idle moment, so that the first sheet
 * opens without waiting for it.
 */
function useShownWhenDrawn(): 'hidden' | 'visible' {
  const [mode, setMode] = useState<'hidden' | 'visible'>('hidden');
  useEffect(() => {
    const cancels: (() => void)[] = [];
    const whenIdle = (then: () => void) => {
      if (typeof requestIdleCallback !== 'function') {
        const timer = window.setTimeout(then, 0);
        cancels.push(() => window.clearTimeout(timer));
        return;
      }
      const handle = requestIdleCallback(then);
      cancels.push(() => cancelIdleCallback(handle));
    };
    const show = () => {
      startTransition(() => setMode('visible'));
      whenIdle(preloadSheet);
    };
    const showWhenDrawn = () => {
      // A tap has just left the home page: its screen comes first, and this effect runs again when
      // the home page is back in front.
      if (window.location.pathname !== HOME_PATH) return;
      if (document.querySelector(`[${DRAWN_LATER_ATTRIBUTE}]`)?.hasChildNodes()) show();
      else whenIdle(showWhenDrawn);
    };
    whenIdle(showWhenDrawn);
    // Should the panels never be drawn (their code failed to download), the page waits no longer.
    const timer = window.setTimeout(show, GIVE_UP_MS);
    cancels.push(() => window.clearTimeout(timer));
    return () => {
      for (const cancel of cancels) cancel();
    };
  }, []);
  return mode;
}

/** Marks the panels below the times: they are drawn once it holds them. */
const DRAWN_LATER_ATTRIBUTE = 'data-home-panels-below';
const HOME_PATH = '/';
const GIVE_UP_MS = 10_000;
