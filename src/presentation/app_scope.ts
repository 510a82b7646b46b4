import { SettingBoxes } from '../core/settings_keys';
import { createContext, useContext } from 'react';

import { NotificationService } from '../data/services/notification/notification_service';
import type { DeviceLocalePort } from '../platform/device_locale';
import type { HijriCalendarPort } from '../platform/hijri_calendar';
import { BrowserFileExport, type FileExportPort } from '../platform/file_export';
import { WebGeolocation, type GeolocationPort } from '../platform/geolocation';
import type { HapticsPort } from '../platform/haptics';
import type { PrayerPorts } from '../platform/prayer_ports';
import { WebShare, type SharePort } from '../platform/share';
import { createWebQuranViewerPorts, type QuranViewerPorts } from '../platform/quran_viewer_ports';
import type { SystemColorSchemePort } from '../platform/system_color_scheme';
import type { TimePorts } from '../platform/time_ports';
import type { TimeZoneLookup } from '../platform/time_zone_lookup';
import type { WakeLockPort } from '../platform/wake_lock';
import { browserSoundPlayer, type SoundPlayer } from '../platform/sound_player';
import type { OngoingCountdownPort } from '../platform/ongoing_countdown';
import { ConventionSuggestionState } from './state/convention_suggestion';
import type { LocationTarget } from './state/location_target';
import { AppSettingsState } from './state/app_settings_state';
import { NotificationsState } from './state/notifications_state';
import { MosqueState } from './state/mosque_state';
import { PrayerState } from './state/prayer_state';
import { RamadanSettingsState } from './state/ramadan_settings_state';
import { SalawatState } from './state/salawat_state';
import type { SettingsSource } from '../core/settings_keys';
import { TimeState } from './state/time_state';

/**
 * The platform facilities the screens and application-wide states use, chosen at start-up. The time
 * facilities (clock, minute ticker, app lifecycle, Hijri calendar) come from `createWebTimePorts`; the
 * widget channel and the compass from `createWebPrayerPorts`.
 */
export interface AppPorts extends TimePorts, PrayerPorts {
  settings: SettingsSource;
  wakeLock: WakeLockPort;
  haptics: HapticsPort;
  deviceLocale: DeviceLocalePort;
  systemColorScheme: SystemColorSchemePort;
  /** The share sheet and clipboard; the web one when not given. */
  share?: SharePort;
  /** Handing over exported files; the browser's downloads when not given. */
  fileExport?: FileExportPort;
  /** The device's position; the browser's Geolocation API when none is given. */
  geolocation?: GeolocationPort;
  /** The Quran viewer's facilities; the browser's when start-up gives none. */
  quranViewer?: QuranViewerPorts;
  /** The process's notification service; `NotificationService.instance` when not given. */
  notificationService?: NotificationService;
  /** The zone at a place, for a location stored without one; without it such a place reads the device's clock. */
  timeZoneLookup?: TimeZoneLookup;
  /** Android's ongoing countdown to the next prayer; none in a browser. */
  ongoingCountdown?: OngoingCountdownPort;
  /** The page's sounds (previews, the adhan at a reminder); the browser's one player when not given. */
  soundPlayer?: SoundPlayer;
}

/**
 * The scope above the root screen: the ports, and the application-wide state objects, each created
 * on its first lookup and kept until the app ends.
 */
export class AppScope {
  private _appSettingsState: AppSettingsState | undefined;
  private _timeState: TimeState | undefined;
  private _prayerState: PrayerState | undefined;
  private _mosqueState: MosqueState | undefined;
  private _geolocation: GeolocationPort | undefined;
  private _notificationsState: NotificationsState | undefined;
  private _salawatState: SalawatState | undefined;
  private _ramadanSettingsState: RamadanSettingsState | undefined;

  constructor(readonly ports: AppPorts) {}

  get haptics(): HapticsPort {
    return this.ports.haptics;
  }

  get share(): SharePort {
    return (this.ports.share ??= new WebShare());
  }

  get fileExport(): FileExportPort {
    return (this.ports.fileExport ??= new BrowserFileExport());
  }

  get soundPlayer(): SoundPlayer {
    return (this.ports.soundPlayer ??= browserSoundPlayer(import.meta.env.BASE_URL));
  }

  get quranViewer(): QuranViewerPorts {
    return (this.ports.quranViewer ??= createWebQuranViewerPorts());
  }

  get appSettingsState(): AppSettingsState {
    return (this._appSettingsState ??= new AppSettingsState(
      this.ports.settings.box(SettingBoxes.mainAppSettings),
      this.ports.wakeLock,
      this.ports.deviceLocale,
    ));
  }

  get timeState(): TimeState {
    // Every calendar day the app shows is the place's: the zone comes from the prayer state.
    return (this._timeState ??= new TimeState(
      this.ports,
      {
        current: () => this.prayerState.timeZone,
        subscribe: (listener) => this.prayerState.subscribe(listener),
      },
      {
        current: () => this.hijriCalendar,
        subscribe: (listener) => this.ramadanSettingsState.subscribe(listener),
      },
    ));
  }

  /** The Hijri sighting shift and the imsak minutes. */
  get ramadanSettingsState(): RamadanSettingsState {
    return (this._ramadanSettingsState ??= new RamadanSettingsState(
      this.ports.settings.box(SettingBoxes.mainAppSettings),
      this.ports.hijriCalendar,
    ));
  }

  /**
   * The Hijri calendar as the place keeps it (the sighting shift applied): the one every screen,
   * reminder and export reads a Hijri date from. The ports' calendar is the bare table.
   */
  get hijriCalendar(): HijriCalendarPort {
    return this.ramadanSettingsState.hijriCalendar;
  }

  get prayerState(): PrayerState {
    const { clock, minuteTicker, appLifecycle, timeZoneLookup } = this.ports;
    return (this._prayerState ??= new PrayerState(this.ports.settings.box(SettingBoxes.settingsPrayerTime), {
      clock,
      minuteTicker,
      appLifecycle,
      timeZoneLookup,
      mosque: this.mosqueState,
    }));
  }

  /** The iqamah settings and the imported mosque timetables, which the prayer state's days follow. */
  get mosqueState(): MosqueState {
    return (this._mosqueState ??= new MosqueState(this.ports.settings.box(SettingBoxes.settingsPrayerTime)));
  }

  get notificationsState(): NotificationsState {
    return (this._notificationsState ??= new NotificationsState(
      this.ports.settings.box(SettingBoxes.mainSettings),
    ));
  }

  get notificationService(): NotificationService {
    return this.ports.notificationService ?? NotificationService.instance;
  }

  get salawatState(): SalawatState {
    return (this._salawatState ??= new SalawatState(
      this.ports.settings.box(SettingBoxes.weeklySalawatSettings),
    ));
  }

  /**
   * City screens: where a chosen city is written (the prayer state's four location setters and its
   * recomputation).
   */
  get locationTarget(): LocationTarget | undefined {
    return this.prayerState;
  }

  get geolocation(): GeolocationPort {
    return (this._geolocation ??= this.ports.geolocation ?? new WebGeolocation());
  }

  /** The pending offer to switch to a newly chosen country's customary convention. */
  readonly conventionSuggestion = new ConventionSuggestionState();

  /** Opens the Quran selection sheet; the sheet registers itself here when it is mounted. */
  openQuranSelection: () => void = () => undefined;
}

export const AppScopeContext = createContext<AppScope | undefined>(undefined);

export function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (!scope) throw new Error('useAppScope outside the app scope');
  return scope;
}
