/**
 * Route names. Every screen other than the home page is opened by pushing one of these; in the web app
 * a route name is also its URL path ("/page_app_settings"), so a reload reopens the same screen.
 */
export const RouteNames = {
  appSettings: 'page_app_settings',
  appNotifications: 'page_app_notifications',
  prayerParams: 'page_prayer_params',
  prayerSchedule: 'page_prayer_schedule',
  selectCity: 'page_select_city',
  addCity: 'page_add_city',
  adjustments: 'page_adjustments',
  information: 'page_information',
  mosque: 'page_mosque',
  quran: 'page_quran',
  sfq: 'page_sfq',
  gems: 'page_gems',
  counter: 'page_counter',
  fortress: 'page_fortress',
  contentFortress: 'page_content_fortress',
  namesOfContent: 'page_names_of_content',
  questionsContent: 'page_questions_content',
  hadithsContent: 'page_hadiths_content',
  lessonsContent: 'page_lessons_content',
  raqaiqContent: 'page_raqaiq_content',
  strengthContent: 'page_strength_content',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

export const INVALID_ROUTE_MESSAGE = 'Invalid route';

export function routePath(name: RouteName, argument?: string | number): string {
  return argument === undefined ? `/${name}` : `/${name}/${encodeURIComponent(String(argument))}`;
}

/** A route argument that must be a whole number (a chapter id); anything else is not a route. */
export function parseWholeNumberArgument(raw: string | undefined): number | undefined {
  if (raw === undefined || !/^\d{1,9}$/.test(raw)) return undefined;
  return Number(raw);
}
