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
  [RouteNames.quran, lazy(() => import('../quran/quran_page'))],
  [RouteNames.counter, lazy(() => import('../counter/counter_page'))],
]);
