import type { AppLifecyclePort } from './app_lifecycle';
import type { BatteryOptimizationPort } from './battery_optimization';
import type { CompassPort } from './compass';
import type { GeolocationPort } from './geolocation';
import type { HapticsPort } from './haptics';
import type { NotificationPort } from './notifications/notification_port';
import type { OngoingCountdownPort } from './ongoing_countdown';
import type { FileExportPort } from './file_export';
import type { SharePort } from './share';
import type { SystemUiPort } from './system_ui';
import type { WakeLockPort } from './wake_lock';
import type { WidgetChannelPort } from './widget_channel';

/** The facilities the Android shell supplies itself; every other one keeps its web adapter. */
export interface NativePorts {
  haptics: HapticsPort;
  wakeLock: WakeLockPort;
  appLifecycle: AppLifecyclePort;
  compass: CompassPort;
  widgetChannel: WidgetChannelPort;
  notifications: NotificationPort;
  batteryOptimization: BatteryOptimizationPort;
  systemUi: SystemUiPort;
  share: SharePort;
  fileExport: FileExportPort;
  geolocation: GeolocationPort;
  ongoingCountdown: OngoingCountdownPort;
}

/**
 * True inside the Android shell's WebView. Asked the way Capacitor's own platform test asks (its
 * bridge is on the window before the page's first script), so that the first screen of a browser
 * does not download Capacitor's core for a question it answers "no" to.
 */
export function isNativeApp(): boolean {
  const page = globalThis as {
    androidBridge?: unknown;
    CapacitorCustomPlatform?: { name?: string } | null;
    webkit?: { messageHandlers?: { bridge?: unknown } };
  };
  if (page.CapacitorCustomPlatform) return page.CapacitorCustomPlatform.name !== 'web';
  return page.androidBridge !== undefined || page.webkit?.messageHandlers?.bridge !== undefined;
}

/**
 * Inside the Capacitor shell, the native adapters; in a browser, nothing (the caller keeps the web
 * adapters). The adapters are a separate chunk, fetched only on the phone.
 */
export async function loadNativePorts(): Promise<Partial<NativePorts>> {
  if (!isNativeApp()) return {};
  const { createNativePorts } = await import('./capacitor/native_ports');
  return createNativePorts();
}
