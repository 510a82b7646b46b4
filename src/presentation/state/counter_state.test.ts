import { describe, expect, it } from 'vitest';

import { SettingBoxes } from '../../core/settings_keys';
import { memoryStore } from '../../settings_store/test_support';
import { CounterState } from './counter_state';
import { SalawatState } from './salawat_state';

/** A counter over a real box in memory, a vibrator that remembers, and a count of notifications. */
async function openCounter() {
  const { store, fileSystem } = await memoryStore();
  const box = await store.openBox(SettingBoxes.mainCounter);
  const vibrations: number[] = [];
  const haptics = { lightImpact: () => undefined, vibrate: (ms: number) => vibrations.push(ms) };
  const make = () => {
    const state = new CounterState(box, haptics);
    let notified = 0;
    state.addListener(() => notified++);
    return { state, notified: () => notified };
  };
  return { box, fileSystem, haptics, vibrations, make, ...make() };
}

async function press(state: CounterState, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await state.onCountClick();
}

const values = (s: CounterState) => [s.counterValue, s.firstValue, s.secondValue, s.thirdValue, s.allValue];

describe('CounterState', () => {
  it.each<[string, (s: CounterState) => Promise<void> | void, number[]]>([
    ['a first opening shows the open counter at 0 and no total', () => undefined, [0, 33, 100, 1000, 0]],
    [
      '33 presses on "33" reach 0 and count 33',
      (s) => ((s.countIndex = 1), press(s, 33)),
      [0, 0, 100, 1000, 33],
    ],
    ['presses at 0 count nothing more', (s) => ((s.countIndex = 1), press(s, 40)), [0, 0, 100, 1000, 33]],
    ['the open counter counts up', (s) => press(s, 5), [5, 33, 100, 1000, 5]],
    [
      'switching 1 → 2 → 1 keeps each countdown',
      async (s) => {
        s.countIndex = 1;
        await press(s, 3);
        s.countIndex = 2;
        await press(s, 2);
        s.countIndex = 1;
        await press(s, 1);
      },
      [0, 29, 98, 1000, 6],
    ],
    [
      'resetting "100" leaves the other counters and the total',
      async (s) => {
        await press(s, 2);
        s.countIndex = 2;
        await press(s, 7);
        s.restoreCountValue();
      },
      [2, 33, 100, 1000, 9],
    ],
    [
      'clearing the total leaves every counter',
      async (s) => {
        await press(s, 2);
        s.countIndex = 3;
        await press(s, 4);
        s.restoreAllCountValue();
      },
      [2, 33, 100, 996, 0],
    ],
  ])('%s', async (_name, act, expected) => {
    const { state, make } = await openCounter();
    await act(state);
    expect(values(state)).toEqual(expected);
    // Every value is in the box: a counter opened afterwards reads the same, back on sub-counter 0.
    const reopened = make().state;
    expect(values(reopened)).toEqual(expected);
    expect(reopened.countIndex).toBe(0);
  });

  it('a press at 0 vibrates once for 500 ms, and only then; each press notifies once', async () => {
    const { state, vibrations, notified } = await openCounter();
    state.countIndex = 1;
    await press(state, 33);
    expect(vibrations).toEqual([]);
    const before = notified();
    await state.onCountClick();
    expect(vibrations).toEqual([500]);
    expect(notified() - before).toBe(1);
    expect(state.currentCount()).toBe('0');
  });

  it('the two switches flip, are stored on each flip, and come back after two', async () => {
    const { state, make } = await openCounter();
    state.setTacticFeedback();
    state.setCountShowState();
    expect([state.tacticFeedback, state.countShowState]).toEqual([false, false]);
    expect([make().state.tacticFeedback, make().state.countShowState]).toEqual([false, false]);
    state.setTacticFeedback();
    state.setCountShowState();
    expect([make().state.tacticFeedback, make().state.countShowState]).toEqual([true, true]);
  });

  it('a press whose write fails rejects, counts nothing towards the total and notifies nobody', async () => {
    const { state, fileSystem, notified } = await openCounter();
    await press(state, 2);
    const before = notified();
    fileSystem.failNext({ operation: 'write' });
    await expect(state.onCountClick()).rejects.toThrow(/Injected write failure/);
    expect(state.allValue).toBe(2);
    expect(notified()).toBe(before);
  });

  it('fast presses that do not wait for each other all reach the file', async () => {
    const { state, box, fileSystem, haptics } = await openCounter();
    await Promise.all(Array.from({ length: 250 }, () => state.onCountClick()));
    await box.close(); // waits for every queued write
    const { store } = await memoryStore(fileSystem);
    const stored = new CounterState(await store.openBox(SettingBoxes.mainCounter), haptics);
    expect(values(stored)).toEqual([250, 33, 100, 1000, 250]);
  });

  it('a value of the wrong type under a counter key makes the creation fail', async () => {
    const { box, make } = await openCounter();
    await box.put('key_counter_value', 'seven');
    expect(() => make()).toThrow(TypeError);
  });
});

describe('SalawatState', () => {
  it('counts, stores, and a reset stores 0', async () => {
    const { store } = await memoryStore();
    const box = await store.openBox(SettingBoxes.weeklySalawatSettings);
    const state = new SalawatState(box);
    state.incrementCount();
    state.incrementCount();
    expect(new SalawatState(box).salawatCount).toBe(2);
    state.resetCount();
    expect(state.salawatCount).toBe(0);
    expect(box.get('key_salawat_count')).toBe(0);
    expect(box.has('key_salawat_count')).toBe(true);
  });
});
