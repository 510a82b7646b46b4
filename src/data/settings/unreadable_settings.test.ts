import { describe, expect, it, vi } from 'vitest';

import { SettingKeys } from '../../core/settings_keys';
import { boxPath, memoryStore } from '../../settings_store/test_support';
import { TolerantSettings } from './unreadable_settings';

const app = 'key_main_app_settings';

describe('reading settings stored with the wrong type', () => {
  it('gives the default, leaves the stored value alone until the setting is written, and names it once', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, fileSystem } = await memoryStore();
    const raw = await store.openBox(app);
    await raw.put('key_wake_lock', 1); // an integer where a boolean belongs
    await raw.put('key_app_theme_mode_index', 1);
    const stored = fileSystem.fileBytes(boxPath(app));
    const settings = new TolerantSettings(store);
    const heard: string[] = [];
    settings.onUnreadable((setting) => heard.push(setting.key));

    const box = settings.box(app);
    expect(box.read(SettingKeys.wakeLock)).toBe(true);
    expect(box.read(SettingKeys.wakeLock)).toBe(true);
    expect(box.read(SettingKeys.appThemeModeIndex)).toBe(1);
    expect(settings.unreadable.map(({ box: name, key }) => `${name}/${key}`)).toEqual([`${app}/key_wake_lock`]);
    await Promise.resolve();
    expect(heard).toEqual(['key_wake_lock']);
    expect(fileSystem.fileBytes(boxPath(app))).toEqual(stored);

    await box.write(SettingKeys.wakeLock, false);
    expect(box.read(SettingKeys.wakeLock)).toBe(false);
    expect(raw.storedTypeOf('key_wake_lock')).toBe(3);
  });

  it('still fails on anything other than a type mismatch', async () => {
    const { store } = await memoryStore();
    await store.openBox('key_main_counter');
    expect(() => new TolerantSettings(store).box('key_main_counter').read(SettingKeys.dst)).toThrow(
      /belongs to box "key_settings_prayer_time_box"/,
    );
  });
});
