import { describe, expect, it } from 'vitest';

import { FixedDeviceLocale } from '../../platform/device_locale';
import { RecordingWakeLock } from '../../platform/wake_lock';
import { MemorySettings } from '../../test_support/memory_settings';
import { AppSettingsState } from './app_settings_state';

function start(settings = new MemorySettings(), deviceLocale = 'en-US') {
  const wakeLock = new RecordingWakeLock();
  const state = new AppSettingsState(
    settings.box('key_main_app_settings'),
    wakeLock,
    new FixedDeviceLocale(deviceLocale),
  );
  let notified = 0;
  state.addListener(() => notified++);
  return { state, settings, wakeLock, notified: () => notified };
}

describe('AppSettingsState', () => {
  it.each([
    ['ru-RU', 1, 'ru', 'One'],
    ['kk-KZ', 2, 'kk', 'One'],
    ['ky', 3, 'ky', 'One'],
    ['ar-SA', 4, 'ar', 'Six'],
    ['ka-GE', 5, 'ka', 'One'],
    ['uk-UA', 6, 'uk', 'One'],
    ['en-GB', 0, 'en', 'One'],
    ['de-DE', 0, 'en', 'One'],
  ])('on a device set to %s starts with index %i (%s, font %s)', (device, index, code, font) => {
    const { state, settings } = start(undefined, device);
    expect([state.appLocaleIndex, state.localeCode, state.fontFamily]).toEqual([index, code, font]);
    expect(settings.writes).toEqual([]); // reading a default writes nothing
  });

  it('writes and notifies only when a value changes', () => {
    const { state, settings, notified } = start();
    state.setAppLocaleIndex(0);
    state.appThemeModeIndex = 2;
    state.appThemeColor = 0xff3f51b5;
    expect([settings.writes, notified()]).toEqual([[], 0]);

    state.setAppLocaleIndex(4);
    state.appThemeModeIndex = 1;
    state.appThemeColor = 0xffe91e63;
    expect(settings.writes.map((w) => [w.key, w.value])).toEqual([
      ['key_app_locale_index', 4],
      ['key_app_theme_mode_index', 1],
      ['key_app_theme_color', 0xffe91e63],
    ]);
    expect(notified()).toBe(3);
    expect([state.isRightToLeft, state.appThemeMode]).toEqual([true, 'dark']);
  });

  it('reproduces the chosen seed colour exactly on the next start', () => {
    const first = start();
    first.state.appThemeColor = 0xff009688;
    const second = start(first.settings);
    expect(second.state.appThemeColor).toBe(0xff009688);
  });

  it('reads index 3 as pure black and any other unknown index as following the system', () => {
    const { state } = start();
    const modes = [0, 1, 2, 3, 4, 7, -1].map((index) => {
      state.appThemeModeIndex = index;
      return state.appThemeMode;
    });
    expect(modes).toEqual(['light', 'dark', 'system', 'black', 'system', 'system', 'system']);
  });

  it('takes the wake lock at start, releases it at once when switched off, and keeps it off', () => {
    const first = start();
    expect(first.wakeLock.held).toBe(true);
    first.state.wakeLockState = false;
    expect(first.wakeLock.held).toBe(false);
    const second = start(first.settings);
    expect([second.state.wakeLockState, second.wakeLock.held]).toEqual([false, false]);
  });

  it('writes the two switches on every set, also when unchanged', () => {
    const { state, settings, notified } = start();
    state.wakeLockState = true;
    state.dayLengthState = true;
    expect(settings.writes.map((w) => w.key)).toEqual(['key_wake_lock', 'key_day_length']);
    expect(notified()).toBe(2);
  });
});
