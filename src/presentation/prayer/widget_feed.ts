import type { PrayerTimes } from '../../prayer_calc';
import type { WidgetChannelPort } from '../../platform/widget_channel';
import { formatHHmm } from './time_format';

/** The widget's six values: always 24-hour, whatever the device's clock setting. */
interface WidgetPrayerTexts {
  fajr: string;
  sunrise: string;
  dhuhr: string;
  asr: string;
  maghrib: string;
  isha: string;
}

/** What the widget shows while the day cannot be computed, instead of another day's or place's times. */
export const NO_TIME_TEXT = '--:--';

/** The day's six times on the clock of the place's zone. */
export function widgetTexts(times: PrayerTimes | undefined, zone: string): WidgetPrayerTexts {
  const text = (t: Date | undefined) => (t ? formatHHmm(t, zone) : NO_TIME_TEXT);
  return {
    fajr: text(times?.fajr),
    sunrise: text(times?.sunrise),
    dhuhr: text(times?.dhuhr),
    asr: text(times?.asr),
    maghrib: text(times?.maghrib),
    isha: text(times?.isha),
  };
}

/**
 * Saves the six texts under "prayer_fajr" … "prayer_isha", then the place's zone under
 * "prayer_time_zone" (the times are on that zone's clock, which may not be the phone's: the widget
 * compares them with the time there), then asks the widget to redraw; each step waits for the one
 * before. The widget is outside the app, so a failure only reaches the developer log.
 */
export async function savePrayerTimesToWidget(
  channel: WidgetChannelPort,
  texts: WidgetPrayerTexts,
  zone: string,
): Promise<void> {
  try {
    await channel.saveWidgetData('prayer_fajr', texts.fajr);
    await channel.saveWidgetData('prayer_sunrise', texts.sunrise);
    await channel.saveWidgetData('prayer_dhuhr', texts.dhuhr);
    await channel.saveWidgetData('prayer_asr', texts.asr);
    await channel.saveWidgetData('prayer_maghrib', texts.maghrib);
    await channel.saveWidgetData('prayer_isha', texts.isha);
    await channel.saveWidgetData('prayer_time_zone', zone);
    await channel.updateWidget({ name: 'PrayerTimesWidget', iOSName: 'PrayerTimeWidget' });
  } catch (error) {
    console.debug(`Error updating the home-screen widget: ${String(error)}`);
  }
}
