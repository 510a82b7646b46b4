import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The reset, structure and typography rules are global (the toolkit's own, used by the screens that
// still draw with it): they load with the app so that no screen changes when the toolkit arrives.
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './core/fonts.css';
import './presentation/theme.css';

import {
  configureDatabaseServices,
  recordedDigests,
} from './data/services/databases/packaged_database_service';
import {
  createWebNotificationPort,
  startNotifications,
} from './data/services/notification/start_notifications';
import { startBrowserSettings } from './data/settings/start_browser_settings';
import { TolerantSettings } from './data/settings/unreadable_settings';
import { WebAssetBundle } from './platform/assets';
import { SystemClock } from './platform/clock';
import { WebAppLifecycle } from './platform/app_lifecycle';
import { BrowserDeviceLocale } from './platform/device_locale';
import { BrowserHaptics } from './platform/haptics';
import { isNativeApp, loadNativePorts } from './platform/native_platform';
import { createWebPrayerPorts } from './platform/prayer_ports';
import { createWebQuranViewerPorts } from './platform/quran_viewer_ports';
import { APP_GROUP_ID } from './platform/widget_channel';
import { registerServiceWorker } from './platform/service_worker_registration';
import { createWebSqliteFacility } from './platform/sqlite/web_sqlite_facility';
import { DeferredTimeZoneLookup } from './platform/deferred_time_zone_lookup';
import { BrowserSystemColorScheme } from './platform/system_color_scheme';
import { createWebTimePorts } from './platform/time_ports';
import { BrowserWakeLock } from './platform/wake_lock';
import { loadAppLocalizations } from './l10n/app_localizations_loader';
import { SettingBoxes } from './core/settings_keys';
import { APP_LANGUAGES, defaultLocaleIndex, storedLocaleCode } from './presentation/state/app_settings_state';
import { App } from './presentation/app';
import { preloadScreenAt } from './presentation/pages/app_routes';
import { AfterFirstPaint } from './presentation/pages/after_first_paint';

// Start-up, in order: the settings store with its six boxes (open before anything
// renders, so every read is answered from memory), then the app-wide scope and the root screen. The
// application-wide states are created on first lookup inside the scope.
const deviceLocale = new BrowserDeviceLocale();
const settingsOpening = startBrowserSettings();
// The first date formatter of a page loads the browser's locale data, which takes a noticeable time on
// a phone; the clock cards ask for the 24-hour setting while rendering. Loading it here costs nothing:
// the settings worker is still starting, and every box open waits for it.
deviceLocale.uses24HourClock();
const nativeLoading = loadNativePorts();
// Only the interface language's texts are downloaded. Until the boxes say which language that is,
// the device's (the usual choice) is on its way.
const deviceLanguage = APP_LANGUAGES[defaultLocaleIndex(deviceLocale.primaryLocale())].code;
void loadAppLocalizations(deviceLanguage).catch(() => undefined);
const settings = await settingsOpening;
// The zone boundaries are awaited only for a place stored without its zone (not the default place);
// otherwise they load after the first paint. Should the chunk fail, such a place reads the device's
// clock rather than the app not starting.
const zoneLookup = new DeferredTimeZoneLookup();
// A stored value of the wrong type reads as its default (and is named on screen) instead of failing.
const tolerantSettings = settings.ok ? new TolerantSettings(settings.store) : undefined;
if (tolerantSettings && DeferredTimeZoneLookup.neededFor(tolerantSettings)) {
  await zoneLookup.load();
}
// Inside the Android shell the phone's own facilities replace the browser's (none in a browser).
const native = await nativeLoading;
// Settings still on their way to the file go out at once when the page is hidden or closes, or the
// activity pauses: a burst of taps just before would otherwise be lost with the page.
if (settings.ok) (native.appLifecycle ?? new WebAppLifecycle()).onPause(() => settings.store.flushPending());

// The notification facility, once the boxes are open: the phone's alarms in the Android shell; in a
// browser the adapter takes up the reminders it kept and reads the permission (the prompt itself waits
// for a tap, on the notifications screen). The first screen does not wait for it: in a browser the
// answer is read before the first render runs, and a reminder asked for meanwhile waits for the set-up.
if (settings.ok) {
  void startNotifications(
    native.notifications ??
      createWebNotificationPort(settings.store, new SystemClock(), import.meta.env.BASE_URL),
  );
}

// The packaged databases are copied from the assets on first use and then opened by one worker; it is
// started right after the first paint (below) so the first city list does not wait for it.
const sqlite = createWebSqliteFacility();
const assets = new WebAssetBundle(import.meta.env.BASE_URL);
configureDatabaseServices({ sqlite, assets, digests: recordedDigests(assets) });
// A screen opened directly (a reload, a link) starts loading its code now, while the rest starts. (Not
// earlier: a screen's modules may look up the database services as they load.)
preloadScreenAt(window.location.pathname);

// The home-screen widget reads the day's times from the app group it shares with the app.
const prayerPorts = { ...createWebPrayerPorts(), ...pick(native, 'widgetChannel', 'compass') };
void prayerPorts.widgetChannel.setAppGroupId(APP_GROUP_ID);

if (tolerantSettings) {
  await loadAppLocalizations(
    storedLocaleCode(tolerantSettings.box(SettingBoxes.mainAppSettings), deviceLocale),
  );
}
// The page that says why the boxes could not be opened is needed only then.
const StartupErrorPage = settings.ok
  ? undefined
  : (await import('./presentation/pages/startup_error_page')).StartupErrorPage;

// Rendered as a transition, the first render is done in slices of a few milliseconds with the
// browser's own work between them, instead of one task of several hundred (4× CPU) that a tap would
// wait behind; the screen is committed at once when it is done.
const root = createRoot(document.getElementById('root')!);
startTransition(() =>
  root.render(
    <StrictMode>
      {settings.ok ? (
        <App
          unreadableSettings={tolerantSettings}
          ports={{
            settings: tolerantSettings ?? settings.store,
            wakeLock: native.wakeLock ?? new BrowserWakeLock(),
            haptics: native.haptics ?? new BrowserHaptics(),
            deviceLocale,
            systemColorScheme: new BrowserSystemColorScheme(),
            timeZoneLookup: zoneLookup.lookup,
            ...createWebTimePorts(),
            ...pick(native, 'appLifecycle', 'share', 'fileExport', 'geolocation', 'ongoingCountdown'),
            ...prayerPorts,
            quranViewer: {
              ...createWebQuranViewerPorts(import.meta.env.BASE_URL),
              ...pick(native, 'systemUi'),
            },
          }}
        />
      ) : (
        // When the boxes cannot be opened the page says why instead of showing a blank or default app.
        StartupErrorPage && (
          <StartupErrorPage failure={settings.failure} language={deviceLocale.primaryLocale()} />
        )
      )}
      <AfterFirstPaint then={startWhatTheFirstScreenDoesNotDraw} />
    </StrictMode>,
  ),
);

function pick<T extends object, K extends keyof T>(source: T, ...keys: K[]): Partial<Pick<T, K>> {
  const picked: Partial<Pick<T, K>> = {};
  for (const key of keys) if (source[key] !== undefined) picked[key] = source[key];
  return picked;
}

// What the first screen does not draw starts once it is painted: the database worker (so the first
// city list does not wait for it) and the zone boundaries.
function startWhatTheFirstScreenDoesNotDraw() {
  void sqlite.ready().catch(() => undefined);
  void zoneLookup.load();
}

// The precache downloads every asset, so it waits until the first screen has been rendered and the
// page is idle (the page's load event can come before that: the settings are awaited at the top level).
// Inside the Android shell the bundle is already on the device, so there is nothing to precache.
if (!isNativeApp()) requestIdleCallback(() => void registerServiceWorker(), { timeout: 5000 });
