import { describe, expect, it } from 'vitest';

import { MemorySettings } from '../../test_support/memory_settings';
import { SurahSettingsState } from './surah_settings_state';

const BOX = 'key_main_app_settings';

describe('SurahSettingsState', () => {
  it('reads the defaults, changes only memory while open, and writes the three values on save', () => {
    const settings = new MemorySettings();
    const state = new SurahSettingsState(settings.box(BOX), 'Surah As-Sajdah', 3);
    expect([state.warmthValue, state.fontContrast, state.currentPage, state.appBarIsVisible]).toEqual([
      0,
      100,
      0,
      true,
    ]);
    let notified = 0;
    state.addListener(() => notified++);
    state.setWarmthValue(20);
    state.setFontContrast(60);
    state.setAppBarIsVisible(false);
    state.currentPage = 2;
    expect(notified).toBe(3);
    expect(settings.writes).toEqual([]);

    state.save();
    expect(settings.writes).toEqual([
      { box: BOX, key: 'Surah As-Sajdah', value: 2 },
      { box: BOX, key: 'key_surah_background_warmth', value: 20 },
      { box: BOX, key: 'key_font_contrast', value: 60 },
    ]);
    const reopened = new SurahSettingsState(settings.box(BOX), 'Surah As-Sajdah', 3);
    expect([reopened.warmthValue, reopened.fontContrast, reopened.currentPage]).toEqual([20, 60, 2]);
    // Another selection (or the same one in another language) keeps its own page.
    expect(new SurahSettingsState(settings.box(BOX), 'Сура Ас-Сажда', 3).currentPage).toBe(0);
  });

  it.each([
    { stored: { warmth: 80, contrast: 10, page: 7 }, read: [35, 50, 2] },
    { stored: { warmth: -5, contrast: 140, page: -1 }, read: [0, 100, 0] },
  ])('brings stored values outside the ranges inside them: $stored', ({ stored, read }) => {
    const settings = new MemorySettings();
    settings.values.set(`${BOX}/key_surah_background_warmth`, stored.warmth);
    settings.values.set(`${BOX}/key_font_contrast`, stored.contrast);
    settings.values.set(`${BOX}/Surah Al-Mulk`, stored.page);
    const state = new SurahSettingsState(settings.box(BOX), 'Surah Al-Mulk', 3);
    expect([state.warmthValue, state.fontContrast, state.currentPage]).toEqual(read);
  });
});
