import { SettingKeys, type SettingsSource } from '../core/settings_keys';
import { isKnownTimeZone } from '../core/zoned_time';
import type { TimeZoneLookup } from './time_zone_lookup';

/** The zone of the app's default place (its coordinates are the settings' defaults). */
const DEFAULT_PLACE_ZONE = 'Asia/Riyadh';

/**
 * The zone boundaries (a chunk of about 30 KB gzipped) behind a lookup that can answer before they
 * are loaded: the first screen of a place stored with its zone, or of the default place, does not wait
 * for them. Until they are there the lookup knows only the default place; anything else reads the
 * device's clock, which only a place chosen in the first moments without a zone could meet.
 */
export class DeferredTimeZoneLookup {
  private loaded: TimeZoneLookup | undefined;
  private loading: Promise<void> | undefined;

  readonly lookup: TimeZoneLookup = (latitude, longitude) => {
    if (this.loaded) return this.loaded(latitude, longitude);
    return isDefaultPlace(latitude, longitude) ? DEFAULT_PLACE_ZONE : undefined;
  };

  /** Whether the first screen of the stored place needs the boundaries. */
  static neededFor(settings: SettingsSource): boolean {
    const box = settings.box(SettingKeys.locationTimeZone.box);
    if (isKnownTimeZone(box.read(SettingKeys.locationTimeZone))) return false;
    return !isDefaultPlace(box.read(SettingKeys.currentLatitude), box.read(SettingKeys.currentLongitude));
  }

  /** Loads the boundaries once; should the chunk fail, the lookup keeps answering as before. */
  load(): Promise<void> {
    return (this.loading ??= import('./time_zone_lookup').then(
      (module) => {
        this.loaded = module.lookupTimeZone;
      },
      () => undefined,
    ));
  }
}

function isDefaultPlace(latitude: number, longitude: number): boolean {
  return (
    latitude === SettingKeys.currentLatitude.defaultValue &&
    longitude === SettingKeys.currentLongitude.defaultValue
  );
}
