import { describe, expect, it } from 'vitest';

import { MemoryFileSystem } from '../platform/file_system_memory';
import { SettingsStore } from '../settings_store';
import {
  quranSelectionPositionKey,
  settingBoxesInStartupOrder,
  settingKeysOfBox,
  SettingKeys,
} from './settings_keys';

describe('the settings catalogue', () => {
  it('keeps every key in a box that start-up opens, and opens no box without keys', () => {
    const boxesOfKeys = new Set(Object.values(SettingKeys).map((key) => key.box));
    expect([...boxesOfKeys].filter((box) => !settingBoxesInStartupOrder.includes(box))).toEqual([]);
    expect(settingBoxesInStartupOrder.filter((box) => settingKeysOfBox(box).length === 0)).toEqual([]);
  });

  it('names every key once, as "key_..." or a book route "page_..."', () => {
    const names = Object.values(SettingKeys).map((key) => `${key.box}/${key.name}`);
    expect(new Set(names).size).toBe(names.length);
    for (const key of Object.values(SettingKeys)) expect(key.name).toMatch(/^(key|page)_[a-z_]+$/);
  });

  it('reads a fresh installation as Mecca, all reminders on, the system theme in indigo, and writes nothing', async () => {
    const fileSystem = new MemoryFileSystem();
    const store = await SettingsStore.init('documents', fileSystem, { log: () => undefined });
    for (const box of settingBoxesInStartupOrder) await store.openBox(box);

    expect([
      store.read(SettingKeys.city),
      store.read(SettingKeys.country),
      store.read(SettingKeys.currentLatitude),
      store.read(SettingKeys.currentLongitude),
      store.read(SettingKeys.prayerParamsIndex),
      store.read(SettingKeys.appThemeModeIndex),
      store.read(SettingKeys.appThemeColor).toString(16),
      [
        store.read(SettingKeys.counterFirstValue),
        store.read(SettingKeys.counterSecondValue),
        store.read(SettingKeys.counterThirdValue),
      ],
      store.read(SettingKeys.dst),
    ]).toEqual(['Mecca', 'Saudi Arabia', 21.4258, 39.8241, 10, 2, 'ff3f51b5', [33, 100, 1000], false]);
    // Every reminder on, with the chime, none before its prayer, and no ongoing countdown; the iqamah
    // reminders wait until an iqamah is set.
    const isIqamah = (key: { name: string }) => key.name.includes('_iqamah_');
    expect(
      settingKeysOfBox('key_main_settings')
        .filter((key) => key.type === 'bool' && key !== SettingKeys.ongoingCountdown && !isIqamah(key))
        .every((key) => store.read(key as typeof SettingKeys.dst)),
    ).toBe(true);
    expect(settingKeysOfBox('key_main_settings').filter(isIqamah).some((key) => store.read(key as typeof SettingKeys.dst))).toBe(false);
    expect([
      store.read(SettingKeys.asrSound),
      store.read(SettingKeys.asrMinutesBefore),
      store.read(SettingKeys.ongoingCountdown),
    ]).toEqual(['chime', 0, false]);
    expect(store.read(quranSelectionPositionKey('Сура аль-Кахф'))).toBe(0);

    for (const box of settingBoxesInStartupOrder) {
      expect(fileSystem.fileBytes(`documents/${box}.nbox`), box).toEqual(new Uint8Array(0));
    }
  });

  it('keeps a Quran position per displayed title, so another language starts again at page 0', async () => {
    const store = await SettingsStore.init('documents', new MemoryFileSystem(), { log: () => undefined });
    await store.openBox('key_main_app_settings');
    await store.write(quranSelectionPositionKey('Сура аль-Кахф'), 7);
    expect(store.read(quranSelectionPositionKey('Сура аль-Кахф'))).toBe(7);
    expect(store.read(quranSelectionPositionKey('Surah Al-Kahf'))).toBe(0);
  });
});
