import { afterEach, describe, expect, it } from 'vitest';

import { SettingKeys } from '../../core/settings_keys';
import { instantInZone } from '../../core/zoned_time';
import { ManualAppLifecycle } from '../../platform/app_lifecycle';
import { FixedClock } from '../../platform/clock';
import { ManualMinuteTicker } from '../../platform/minute_ticker';
import { lookupTimeZone } from '../../platform/time_zone_lookup';
import { MemorySettings } from '../../test_support/memory_settings';
import { PrayerState } from '../state/prayer_state';
import { firstPaintSnapshotUsable, type FirstPaintSnapshot } from './first_paint_snapshot';
import { firstScreenKey, localDayBounds, shownTimesChangeAfter } from './first_screen_key';

const BOX = 'key_settings_prayer_time_box';
const BUILD = 'build-1';

type Place = Partial<Record<keyof typeof SettingKeys, unknown>>;
const makkah: Place = {};
const kazan: Place = {
  city: 'Kazan',
  country: 'Russia',
  currentLatitude: 55.79,
  currentLongitude: 49.12,
  locationTimeZone: 'Europe/Moscow',
};
const berlin: Place = {
  city: 'Berlin',
  country: 'Germany',
  currentLatitude: 52.52,
  currentLongitude: 13.405,
  locationTimeZone: 'Europe/Berlin',
};
const tokyo: Place = {
  city: 'Tokyo',
  country: 'Japan',
  currentLatitude: 35.68,
  currentLongitude: 139.69,
  locationTimeZone: 'Asia/Tokyo',
};
const settingsLook = {
  localeCode: 'en',
  isRightToLeft: false,
  fontFamily: 'Noto Sans',
  appThemeModeIndex: 0,
  appThemeColor: 0xff3f51b5,
};

/** The prayer state of `place` at `now`, and the key of its first screenful. */
function keyAt(now: Date, place: Place) {
  const settings = new MemorySettings();
  for (const [name, value] of Object.entries(place)) {
    settings.values.set(`${BOX}/${SettingKeys[name as keyof typeof SettingKeys].name}`, value);
  }
  const prayer = new PrayerState(settings.box(BOX), {
    clock: new FixedClock(now),
    minuteTicker: new ManualMinuteTicker(),
    appLifecycle: new ManualAppLifecycle(),
    timeZoneLookup: lookupTimeZone,
  });
  const key = firstScreenKey({ prayer, settings: settingsLook, prefersDark: false, uses24HourClock: false });
  const { timeZone: zone, day } = prayer;
  prayer.dispose();
  return { key, zone, day };
}

/** The snapshot the app takes at `takenAt` for `place`, as the storage would hold it. */
function snapshotAt(takenAt: Date, place: Place): FirstPaintSnapshot {
  const { key, zone, day } = keyAt(takenAt, place);
  const bounds = localDayBounds(takenAt, zone);
  return {
    version: 1,
    build: BUILD,
    date: bounds.date,
    validFrom: bounds.from,
    validUntil: Math.min(bounds.until, shownTimesChangeAfter(day!, takenAt) ?? Infinity),
    settingsKey: key,
    html: '<div class="screen-stack"></div>',
    lang: 'en',
    dir: 'ltr',
    rootStyle: '',
    rootClass: '',
    brightness: 'light',
    pureBlack: 'false',
    themeColor: '#3F51B5',
    title: 'Nurvale',
  };
}

const at = (zone: string, y: number, mo: number, d: number, h: number, mi = 0) =>
  instantInZone(zone, y, mo, d, h, mi);

describe('whether a kept snapshot of the home page may be painted', () => {
  const savedZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedZone;
  });

  it.each([
    // name, taken at, its place, checked at, the place then, device zone, usable
    ['later, before isha', at('Asia/Riyadh', 2026, 6, 10, 5), makkah, at('Asia/Riyadh', 2026, 6, 10, 19), makkah, 'UTC', true],
    ['after isha, when fajr is tomorrow’s', at('Asia/Riyadh', 2026, 6, 10, 5), makkah, at('Asia/Riyadh', 2026, 6, 10, 21), makkah, 'UTC', false],
    ['after fajr, when isha is no longer the night’s', at('Asia/Riyadh', 2026, 6, 10, 1), makkah, at('Asia/Riyadh', 2026, 6, 10, 5), makkah, 'UTC', false],
    ['late in the evening', at('Asia/Riyadh', 2026, 6, 10, 22), makkah, at('Asia/Riyadh', 2026, 6, 10, 23, 59), makkah, 'UTC', true],
    ['the next day at the place', at('Asia/Riyadh', 2026, 6, 10, 22), makkah, at('Asia/Riyadh', 2026, 6, 11, 0, 1), makkah, 'UTC', false],
    ['the day before (clock set back)', at('Asia/Riyadh', 2026, 6, 10, 5), makkah, at('Asia/Riyadh', 2026, 6, 9, 23), makkah, 'UTC', false],
    ['another place', at('Asia/Riyadh', 2026, 6, 10, 5), makkah, at('Asia/Riyadh', 2026, 6, 10, 6), kazan, 'UTC', false],
    ['another convention', at('Europe/Moscow', 2026, 6, 10, 5), kazan, at('Europe/Moscow', 2026, 6, 10, 6), { ...kazan, prayerParamsIndex: 2 }, 'UTC', false],
    ['another adjustment', at('Europe/Moscow', 2026, 6, 10, 5), kazan, at('Europe/Moscow', 2026, 6, 10, 6), { ...kazan, fajrAdjustment: 2 }, 'UTC', false],
    ['another madhab', at('Europe/Moscow', 2026, 6, 10, 5), kazan, at('Europe/Moscow', 2026, 6, 10, 6), { ...kazan, madhabParamsIndex: 1 }, 'UTC', false],
    // 29 March 2026 has 23 hours in Berlin: a window of 24 hours would reach into the next day.
    ['the last hour of a 23-hour day', at('Europe/Berlin', 2026, 3, 29, 22), berlin, at('Europe/Berlin', 2026, 3, 29, 23, 30), berlin, 'Europe/Berlin', true],
    ['the night after a 23-hour day', at('Europe/Berlin', 2026, 3, 29, 22), berlin, at('Europe/Berlin', 2026, 3, 30, 0, 30), berlin, 'Europe/Berlin', false],
    // 25 October 2026 has 25 hours: its last hour is still the same day.
    ['the last hour of a 25-hour day', at('Europe/Berlin', 2026, 10, 25, 22), berlin, at('Europe/Berlin', 2026, 10, 25, 23, 30), berlin, 'Europe/Berlin', true],
    // The device in New York still has 10 June while Tokyo has reached the 11th, and the other way round.
    ['past midnight at the place, not on the device', at('Asia/Tokyo', 2026, 6, 10, 23, 30), tokyo, at('Asia/Tokyo', 2026, 6, 11, 0, 30), tokyo, 'America/New_York', false],
    ['past midnight on the device, not at the place', at('Asia/Tokyo', 2026, 6, 10, 12), tokyo, at('Asia/Tokyo', 2026, 6, 10, 14), tokyo, 'America/New_York', true],
  ] as const)('%s', (_name, takenAt, takenFor, checkedAt, placeThen, deviceZone, usable) => {
    process.env.TZ = deviceZone;
    const snapshot = snapshotAt(takenAt, takenFor);
    const { key } = keyAt(checkedAt, placeThen);
    // The start-up's check has the key of the settings as they are now; the page's script, before any
    // module, has only the clock (the app removes a snapshot the moment its settings change).
    expect(firstPaintSnapshotUsable(snapshot, checkedAt.getTime(), BUILD, key)).toBe(usable);
    if (takenFor === placeThen) expect(firstPaintSnapshotUsable(snapshot, checkedAt.getTime(), BUILD)).toBe(usable);
  });

  it('refuses another build’s snapshot and anything that is not one', () => {
    const now = at('Asia/Riyadh', 2026, 6, 10, 6);
    const snapshot = snapshotAt(at('Asia/Riyadh', 2026, 6, 10, 5), makkah);
    expect(firstPaintSnapshotUsable(snapshot, now.getTime(), 'build-2')).toBe(false);
    for (const damaged of [null, 'text', 42, {}, { ...snapshot, version: 2 }, { ...snapshot, html: 1 }]) {
      expect(firstPaintSnapshotUsable(damaged, now.getTime(), BUILD)).toBe(false);
    }
  });
});
