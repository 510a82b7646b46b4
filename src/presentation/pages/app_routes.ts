import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

import { RouteNames, type RouteName } from '../../core/routes';
import { withToolkit } from '../common/load_toolkit';

type ScreenModule = { default: ComponentType };

/** A screen whose code loads on first use; `preload` starts that early (a press, an idle moment). */
export interface LazyScreen {
  component: LazyExoticComponent<ComponentType>;
  preload(): Promise<ScreenModule>;
}

/** A lazily loaded screen that still draws with the toolkit: the toolkit loads beside its code. */
function screen(load: () => Promise<ScreenModule>): LazyScreen {
  const loadWithToolkit = withToolkit(load);
  let loading: Promise<ScreenModule> | undefined;
  const preload = () => (loading ??= loadWithToolkit());
  return { component: lazy(preload), preload };
}

/**
 * The route table: route name → screen, loaded on first use. Screens join as they are built; a path
 * that is not here shows "Invalid route".
 */
export const appRoutes: ReadonlyMap<RouteName, LazyScreen> = new Map<RouteName, LazyScreen>([
  [RouteNames.appSettings, screen(() => import('../settings/app_settings_page'))],
  [RouteNames.appNotifications, screen(() => import('../notifications/app_notifications_page'))],
  [RouteNames.prayerParams, screen(() => import('../prayer/prayer_params_page'))],
  [RouteNames.prayerSchedule, screen(() => import('../prayer/prayers_schedule_page'))],
  [RouteNames.selectCity, screen(() => import('../prayer/select_city_page'))],
  [RouteNames.addCity, screen(() => import('../prayer/add_city_page'))],
  [RouteNames.adjustments, screen(() => import('../prayer/page_adjustments'))],
  [RouteNames.information, screen(() => import('../prayer/page_information'))],
  [RouteNames.mosque, screen(() => import('../prayer/mosque_page'))],
  [RouteNames.sfq, screen(() => import('../sfq/sfq_page'))],
  [RouteNames.gems, screen(() => import('../gems/gems_page'))],
  [RouteNames.fortress, screen(() => import('../fortress/main_fortress_page'))],
  [RouteNames.contentFortress, screen(() => import('../fortress/fortress_content_page'))],
  [RouteNames.namesOfContent, screen(() => import('../library/names_of_page'))],
  [RouteNames.questionsContent, screen(() => import('../library/questions_page'))],
  [RouteNames.hadithsContent, screen(() => import('../library/hadith_page'))],
  [RouteNames.lessonsContent, screen(() => import('../library/lessons_page'))],
  [RouteNames.raqaiqContent, screen(() => import('../library/raqaiq_page'))],
  [RouteNames.strengthContent, screen(() => import('../library/strength_page'))],
  [RouteNames.quran, screen(() => import('../quran/quran_page'))],
  [RouteNames.counter, screen(() => import('../counter/counter_page'))],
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
