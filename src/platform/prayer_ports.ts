import { type CompassPort, WebCompass } from './compass';
import { WebWidgetChannel, type WidgetChannelPort } from './widget_channel';

/** The facilities of the prayer screens besides time: the home-screen widget channel and the compass. */
export interface PrayerPorts {
  widgetChannel: WidgetChannelPort;
  compass: CompassPort;
}

/**
 * The browser's adapters, to spread into the app's ports at start-up. Start-up still tells the widget
 * channel the app group (`widgetChannel.setAppGroupId(APP_GROUP_ID)`), in its place in the sequence.
 */
export function createWebPrayerPorts(): PrayerPorts {
  return {
    widgetChannel: new WebWidgetChannel(),
    compass: new WebCompass(),
  };
}
