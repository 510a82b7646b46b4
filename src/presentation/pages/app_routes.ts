import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

import { RouteNames, type RouteName } from '../../core/routes';
import { withToolkit } from '../common/load_toolkit';
import { readFortressChaptersAhead } from '../reading/content_availability';

type ScreenModule = { default: ComponentType };

/** A screen whose code loads on first use; `preload` starts that early (a press, an idle moment). */
interface LazyScreen {
  component: LazyExoticComponent<ComponentType>;
  preload(): Promise<ScreenModule>;
}

/** A lazily loaded screen drawn with our own components only. */
function screen(load: () => Promise<ScreenModule>): LazyScreen {
  let loading: Promise<ScreenModule> | undefined;
  const preload = () => (loading ??= load());
  return { component: lazy(preload), preload };
}

/** A lazily loaded screen that still draws with the toolkit: the toolkit loads beside its code. */
function toolkitScreen(load: () => Promise<ScreenModule>): LazyScreen {
  return screen(withToolkit(load));
}

/**
 * The route table: route name → screen, loaded on first use. Screens join as they are built; a path
 * that is not here shows "Invalid route".
 */
export const appRoutes: ReadonlyMap<RouteName, LazyScreen> = new Map<RouteName, LazyScreen>([
  [RouteNames.appSettings, toolkitScreen(() => import('../settings/app_settings_page'))],
  [RouteNames.appNotifications, toolkitScreen(() => import('../notifications/app_notifications_page'))],
  [RouteNames.prayerParams, toolkitScreen(() => import('../prayer/prayer_params_page'))],
  [RouteNames.prayerSchedule, screen(() => import('../prayer/prayers_schedule_page'))],
  [
    RouteNames.selectCity,
    // Its first cities start loading with its code.
    screen(() => {
      import('../prayer/preload_first_cities').then(
        (cities) => cities.preloadFirstCities(),
        () => undefined,
      );
      return import('../prayer/select_city_page');
    }),
  ],
  [RouteNames.addCity, toolkitScreen(() => import('../prayer/add_city_page'))],
  [RouteNames.adjustments, toolkitScreen(() => import('../prayer/page_adjustments'))],
  [RouteNames.information, toolkitScreen(() => import('../prayer/page_information'))],
  [RouteNames.mosque, screen(() => import('../prayer/mosque_page'))],
  [RouteNames.sfq, toolkitScreen(() => import('../sfq/sfq_page'))],
  [RouteNames.gems, toolkitScreen(() => import('../gems/gems_page'))],
  [
    RouteNames.fortress,
    // Its chapter list starts loading with its code.
    screen(() => {
      readFortressChaptersAhead();
      return import('../fortress/main_fortress_page');
    }),
  ],
  [RouteNames.contentFortress, screen(() => import('../fortress/fortress_content_page'))],
  [RouteNames.namesOfContent, toolkitScreen(() => import('../library/names_of_page'))],
  [RouteNames.questionsContent, toolkitScreen(() => import('../library/questions_page'))],
  [RouteNames.hadithsContent, toolkitScreen(() => import('../library/hadith_page'))],
  [RouteNames.lessonsContent, toolkitScreen(() => import('../library/lessons_page'))],
  [RouteNames.raqaiqContent, toolkitScreen(() => import('../library/raqaiq_page'))],
  [RouteNames.strengthContent, toolkitScreen(() => import('../library/strength_page'))],
  [RouteNames.quran, toolkitScreen(() => import('../quran/quran_page'))],
  [RouteNames.counter, toolkitScreen(() => import('../counter/counter_page'))],
]);

/** Routes whose argument travels as the path's last segment ("/page_content_fortress/27"). */
export const routesWithArgument: ReadonlySet<RouteName> = new Set<RouteName>([RouteNames.contentFortress]);

/** Starts loading the code of the screen at `path` (a path with its query), if it is one of ours. */
export function preloadScreenAt(path: string): void {
  const name = path.replace(/^\//, '').split(/[/?#]/)[0] as RouteName;
  void appRoutes
    .get(name)
    ?.preload()
    .catch(() => undefined);
}
