// The Android shell's adapters, loaded only inside the native app so that the web bundle never carries
// the plugin code. Each stands behind the same port as its web adapter; what is not here (the settings
// store, SQLite, the clock, the locale) keeps its web implementation inside the WebView.
import { SystemClock } from '../clock';
import { CapacitorAppLifecycle } from './capacitor_app_lifecycle';
import { CapacitorBatteryOptimization } from './capacitor_battery_optimization';
import { CapacitorCompass } from './capacitor_compass';
import { CapacitorFileExport } from './capacitor_file_export';
import { CapacitorGeolocation } from './capacitor_geolocation';
import { CapacitorHaptics } from './capacitor_haptics';
import { CapacitorNotificationPort } from './capacitor_notification_port';
import { CapacitorOngoingCountdown } from './capacitor_ongoing_countdown';
import { CapacitorShare } from './capacitor_share';
import { CapacitorSystemUi } from './capacitor_system_ui';
import { CapacitorWakeLock } from './capacitor_wake_lock';
import { CapacitorWidgetChannel } from './capacitor_widget_channel';
import type { NativePorts } from '../native_platform';

export function createNativePorts(): NativePorts {
  return {
    haptics: new CapacitorHaptics(),
    wakeLock: new CapacitorWakeLock(),
    appLifecycle: new CapacitorAppLifecycle(),
    compass: new CapacitorCompass(),
    widgetChannel: new CapacitorWidgetChannel(),
    notifications: new CapacitorNotificationPort(new SystemClock()),
    batteryOptimization: new CapacitorBatteryOptimization(),
    systemUi: new CapacitorSystemUi(),
    share: new CapacitorShare(),
    fileExport: new CapacitorFileExport(),
    geolocation: new CapacitorGeolocation(),
    ongoingCountdown: new CapacitorOngoingCountdown(),
  };
}
