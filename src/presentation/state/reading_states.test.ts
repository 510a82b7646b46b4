/*
 * Checks that the reading states keep their values through the settings store and that the
 * supplication counter drives the haptics. States are built over boxes of an in-memory settings
 * object, so a test can seed a value beforehand, look at the writes afterwards, or build a second
 * state on the same store to see what was remembered. Use cases are empty objects, which suffices
 * while no test calls one of their methods. Haptics, list and pager are replaced by recorders that
 * show which calls arrived.
 */
import { describe, expect, it, vi } from 'vitest';

import type { GemsUseCase, HadithsUseCase, SFQUseCase } from '../../domain/usecases/content_use_cases';
import type { FortressUseCase } from '../../domain/usecases/content_use_cases';
import type { HapticsPort } from '../../platform/haptics';
import { MemorySettings } from '../../test_support/memory_settings';
import { GemsState, SFQState } from './collection_state';
import { FortressCountState, FortressState } from './fortress_state';
import { BookSettingsState, HadithsState } from './library/book_states';
import { steppedTextSize } from './stored_field';

const APP = 'key_main_app_settings';

/**
 * Both port methods append to one array, so the order of ticks and vibrations can be checked as
 * well as their number.
 */
function haptics() {
  const calls: string[] = [];
  const port: HapticsPort = {
    lightImpact: () => calls.push('tick'),
    vibrate: (ms) => calls.push(`vibrate ${ms}`),
  };
  return { port, calls };
}

describe('the supplication counter', () => {
  it('counts 3 down to 0 with a tick each, then only vibrates, and a reset starts again', () => {
    const { port, calls } = haptics();
    const counter = new FortressCountState(3, port);
    // One click more than the count of 3: the fourth finds the counter at 0, leaves it there and
    // vibrates for 500 instead of ticking.
    for (let i = 0; i < 4; i++) counter.onCountClick();
    expect(counter.count).toBe(0);
    expect(calls).toEqual(['tick', 'tick', 'tick', 'vibrate 500']);
    counter.resetCount();
    expect(counter.count).toBe(3);
    // The last entry is still the vibration, so the reset itself gave no tick.
    expect(calls.at(-1)).toBe('vibrate 500');
  });
});

describe('text sizes', () => {
  // Sizes stay within 12…72: a step past either end returns the end itself, while 13 and 71 can
  // still reach it.
  it.each([
    [12, -1, 12],
    [13, -1, 12],
    [72, 1, 72],
    [71, 1, 72],
    [22, 1, 23],
  ] as const)('%d stepped by %d is %d', (size, step, expected) => {
    expect(steppedTextSize(size, step)).toBe(expected);
  });
});

describe('stored reading settings', () => {
  it('the fortress reads its defaults, and each setter stores and notifies', () => {
    const settings = new MemorySettings();
    const state = new FortressState(settings.box(APP), {} as FortressUseCase);
    expect([
      state.pageMode,
      state.arabicTextSize,
      state.translationTextSize,
      state.transcriptionIsShow,
    ]).toEqual([true, 22, 18, true]);
    const listener = vi.fn();
    state.addListener(listener);
    state.pageMode = false;
    state.arabicTextSize = 23;
    expect(listener).toHaveBeenCalledTimes(2);
    expect(settings.writes.map((w) => [w.key, w.value])).toEqual([
      ['key_fortress_list_page_mode', false],
      ['key_fortress_arabic_text_size_d', 23],
    ]);
    // A fresh state can know 23 only from the store, as it shares no fields with the first one.
    expect(new FortressState(settings.box(APP), {} as FortressUseCase).arabicTextSize).toBe(23);
  });

  // A stored page is clamped to 0…604 when read: 700 opens 604 and -3 opens 0.
  it.each([
    [700, 604],
    [-3, 0],
    [12, 12],
  ])('a remembered citation page of %d opens page %d', (stored, opened) => {
    const settings = new MemorySettings();
    // Seeded before the state is built, under the box name and the key joined by a slash.
    settings.values.set(`${APP}/key_gems_last_page`, stored);
    expect(new GemsState(settings.box(APP), {} as GemsUseCase).initialPage).toBe(opened);
  });

  it('stores the last page without notifying, and the random jump goes to the shown view', () => {
    const settings = new MemorySettings();
    // The fixed random value, just below 1, makes each jump land on index 53.
    const state = new SFQState(settings.box(APP), {} as SFQUseCase, () => 0.9999);
    const listener = vi.fn();
    state.addListener(listener);
    state.lastPage = 7;
    expect(listener).not.toHaveBeenCalled();
    expect(settings.values.get(`${APP}/key_sfq_last_page`)).toBe(7);

    const list = { scrollToIndex: vi.fn() };
    const pager = { animateToPage: vi.fn() };
    state.attachList(list);
    state.defaultItem(); // list mode by default
    expect(list.scrollToIndex).toHaveBeenCalledWith(53, 500);
    state.pageMode = false;
    state.defaultItem();
    expect(pager.animateToPage).not.toHaveBeenCalled(); // no pager shown: nothing happens
    state.attachPager(pager);
    state.defaultItem();
    expect(pager.animateToPage).toHaveBeenCalledWith(53, 500);
  });

  it('books remember their own page; the text settings are shared by all books', () => {
    const settings = new MemorySettings();
    const box = settings.box('key_main_scroll_states_box');
    const hadiths = new HadithsState(box, {} as HadithsUseCase);
    hadiths.pageIndex = 10;
    expect(new HadithsState(box, {} as HadithsUseCase).initialPage).toBe(10);
    // The whole list is compared, so building the second state and reading its page must not write
    // anything.
    expect(settings.writes).toEqual([
      { box: 'key_main_scroll_states_box', key: 'page_hadiths_content', value: 10 },
    ]);

    const first = new BookSettingsState(settings.box(APP));
    first.textSize = 20;
    first.textAlignIndex = 3;
    const second = new BookSettingsState(settings.box(APP));
    expect([second.textSize, second.textAlignIndex]).toEqual([20, 3]);
  });
});
