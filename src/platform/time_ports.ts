import { type AppLifecyclePort, WebAppLifecycle } from './app_lifecycle';
import { type Clock, SystemClock } from './clock';
import { type HijriCalendarPort, UmmAlQuraCalendar } from './hijri_calendar';
import { WallClockMinuteTicker, type MinuteTicker } from './minute_ticker';

/** The time facilities of the app: the clock, the minute heartbeat, the resume event, the Hijri calendar. */
export interface TimePorts {
  clock: Clock;
  minuteTicker: MinuteTicker;
  appLifecycle: AppLifecyclePort;
  hijriCalendar: HijriCalendarPort;
}

/** The browser's adapters of the time facilities, to spread into the app's ports at start-up. */
export function createWebTimePorts(): TimePorts {
  return {
    clock: new SystemClock(),
    minuteTicker: new WallClockMinuteTicker(),
    appLifecycle: new WebAppLifecycle(),
    hijriCalendar: new UmmAlQuraCalendar(),
  };
}
