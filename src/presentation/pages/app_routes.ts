import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

import { RouteNames, type RouteName } from '../../core/routes';

type Screen = LazyExoticComponent<ComponentType>;

/**
 * The route table: route name → screen, loaded on first use. Screens join as they are built; a path
 * that is not here shows "Invalid route".
 */
export const appRoutes: ReadonlyMap<RouteName, Screen> = new Map<RouteName, Screen>([
  [RouteNames.appSettings, lazy(() => import('../settings/app_settings_page'))],
  [RouteNames.appNotifications, lazy(() => import('../notifications/app_notifications_page'))],
  [RouteNames.prayerParams, lazy(() => import('../prayer/prayer_params_page'))],
  [RouteNames.prayerSchedule, lazy(() => import('../prayer/prayers_schedule_page'))],
  [RouteNames.selectCity, lazy(() => import('../prayer/select_city_page'))],
  [RouteNames.addCity, lazy(() => import('../prayer/add_city_page'))],
  [RouteNames.adjustments, lazy(() => import('../prayer/page_adjustments'))],
  [RouteNames.information, lazy(() => import('../prayer/page_information'))],
  [RouteNames.sfq, lazy(() => import('../sfq/sfq_page'))],
  [RouteNames.gems, lazy(() => import('../gems/gems_page'))],
  [RouteNames.fortress, lazy(() => import('../fortress/main_fortress_page'))],
  [RouteNames.contentFortress, lazy(() => import('../fortress/fortress_content_page'))],
  [RouteNames.namesOfContent, lazy(() => import('../library/names_of_page'))],
  [RouteNames.questionsContent, lazy(() => import('../library/questions_page'))],
  [RouteNames.hadithsContent, lazy(() => import('../library/hadith_page'))],
  [RouteNames.lessonsContent, lazy(() => import('../library/lessons_page'))],
  [RouteNames.raqaiqContent, lazy(() => import('../library/raqaiq_page'))],
  [RouteNames.strengthContent, lazy(() => import('../library/strength_page'))],
  [RouteNames.quran, lazy(() => import('../quran/quran_page'))],
  [RouteNames.counter, lazy(() => import('../counter/counter_page'))],
]);

/** Routes whose argument travels as the path's last segment ("/page_content_fortress/27"). */
export const routesWithArgument: ReadonlySet<RouteName> = new Set<RouteName>([RouteNames.contentFortress]);
