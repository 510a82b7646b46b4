import { useAppScope } from '../app_scope';
import { useNotifier, useNotifierSelect } from '../common/use_notifier';
import type { PrayerState } from '../state/prayer_state';

/** The app-wide prayer state; the calling component rebuilds on each of its notifications. */
export function usePrayerState(): PrayerState {
  return useNotifier(useAppScope().prayerState);
}

/** A text naming what a component draws of the prayer state. */
export type PrayerStateDrawing = (state: PrayerState) => string;

/**
 * The app-wide prayer state for a component that rebuilds only when `drawn` (a text naming what it
 * draws: the day's times, which period it is) changes, so a minute tick passes it by; its countdowns
 * follow the minute themselves (CountdownText).
 */
export function usePrayerStateDrawing(drawn: PrayerStateDrawing): PrayerState {
  const state = useAppScope().prayerState;
  useNotifierSelect(state, drawn);
  return state;
}

/** A number per computation of the times: every recomputation (a new day, a changed setting) makes new ones. */
const computations = new WeakMap<object, number>();
let lastComputation = 0;
function computationOf(times: object | undefined): number {
  if (!times) return 0;
  const known = computations.get(times);
  if (known !== undefined) return known;
  computations.set(times, ++lastComputation);
  return lastComputation;
}

/** What every card of the day's times draws: the times as computed last, in the zone they are shown in. */
export function dayDrawn(state: PrayerState): string {
  return `${computationOf(state.prayerTimes)} ${computationOf(state.nextPrayerTimes)} ${state.timeZone}`;
}
