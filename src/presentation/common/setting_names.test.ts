import { describe, expect, it } from 'vitest';

import { SettingKeys } from '../../core/settings_keys';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { settingNames } from './setting_names';

const ru = lookupAppLocalizations('ru');
const stored = (key: { box: string; name: string }) => ({ box: key.box, key: key.name });

describe('the names of unreadable settings', () => {
  it.each([
    ['a labelled setting by its label', [SettingKeys.wakeLock], ru, [ru.alwaysOnDisplay]],
    ['a setting without a label by its part of the app', [SettingKeys.salawatCount], ru, ['Счётчик']],
    ['a labelled setting before the catalogue is loaded by its part', [SettingKeys.city], undefined, ['Время намаза']],
    ['a key the app no longer has by its box', [{ box: SettingKeys.city.box, name: 'key_gone' }], ru, ['Время намаза']],
    ['a box the app does not know as a setting', [{ box: 'key_elsewhere', name: 'key_gone' }], ru, ['Настройки']],
    ['each name once', [SettingKeys.city, SettingKeys.currentLatitude, SettingKeys.wakeLock], ru, [ru.location, ru.alwaysOnDisplay]],
  ])('names %s', (_case, keys, l10n, names) => {
    const found = settingNames(keys.map(stored), 'ru-RU', l10n);
    expect(found).toEqual(names);
    expect(found.join()).not.toMatch(/key_|[A-Za-z]/);
  });

  it('falls back to English for a language the app does not have', () => {
    expect(settingNames([stored(SettingKeys.fajrSound)], 'fr', undefined)).toEqual(['Notifications']);
  });
});
