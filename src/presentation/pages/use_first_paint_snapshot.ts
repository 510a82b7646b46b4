import { createContext, useContext, useEffect, useRef, useState } from 'react';

import type { AppScope } from '../app_scope';
import { useAppScope } from '../app_scope';
import { yieldToMain } from '../../platform/yield_to_main';
import {
  type FirstPaintSnapshot,
  firstPaintBuild,
  firstPaintSnapshotUsable,
  forgetFirstPaintSnapshot,
  keepFirstPaintSnapshot,
  storedFirstPaintSnapshot,
  takeFirstPaintSnapshot,
} from './first_paint_snapshot';
import { firstScreenKey, localDayBounds, shownTimesChangeAfter } from './first_screen_key';

function keyOf(scope: AppScope): string {
  // The theme as applied (a scheme not seen before arrives a moment after the first paint).
  const root = document.documentElement;
  const applied = `${root.dataset.brightness}|${document.querySelector('meta[name="theme-color"]')?.getAttribute('content')}`;
  return applied + firstScreenKey({
    prayer: scope.prayerState,
    settings: scope.appSettingsState,
    prefersDark: scope.ports.systemColorScheme.prefersDark(),
    uses24HourClock: scope.ports.deviceLocale.uses24HourClock(),
  });
}

/**
 * Keeps the snapshot of the home page that the next start paints before its modules load: removed as
 * soon as what it was drawn from changes, taken again once the home page alone is painted in front
 * (after the first paint, after a change, and when the page is hidden).
 */
export function useFirstPaintSnapshot(): () => void {
  const scope = useAppScope();
  // The same function for the life of the page, so that the home page's effect runs only when it is shown.
  const checkSoonRef = useRef<() => void>(noop);
  const [takeSoon] = useState(() => () => checkSoonRef.current());
  useEffect(() => {
    const build = firstPaintBuild(document);
    if (build === undefined || typeof localStorage === 'undefined') return;
    let frame: number | undefined;
    let timer: number | undefined;
    // What is in the storage, as this page knows it, with the prayer state's day it was last checked
    // against: a minute's tick within that day costs two comparisons, no key and no read.
    let kept: { key: string; until: number; day: number } | undefined;
    const dayVersion = () => scope.prayerState.dayVersion;
    const now = () => scope.prayerState.currentDateTime.getTime();

    /** What the snapshot taken now would be valid for; undefined while there are no times. */
    const factsNow = () => {
      const { day, currentDateTime, timeZone } = scope.prayerState;
      if (!day) return undefined;
      // Until the end of the day at the place, or until the screen shows another isha, fajr or night.
      const bounds = localDayBounds(currentDateTime, timeZone);
      const until = Math.min(bounds.until, shownTimesChangeAfter(day, currentDateTime) ?? Infinity);
      return { build, date: bounds.date, validFrom: bounds.from, validUntil: until, settingsKey: keyOf(scope) };
    };
    const keep = (snapshot: FirstPaintSnapshot) => {
      keepFirstPaintSnapshot(localStorage, snapshot);
      kept = { key: snapshot.settingsKey, until: snapshot.validUntil, day: dayVersion() };
    };
    // At once, when the page is being hidden (it may not come back).
    const takeNow = () => {
      if (kept) return;
      const facts = factsNow();
      const snapshot = facts && takeFirstPaintSnapshot(document, facts);
      if (snapshot) keep(snapshot);
    };
    // After a paint, in three short tasks (what it is valid for, the copy of the page, the storage),
    // so that no long task follows the paint; a change meanwhile (it calls for a new one) abandons it.
    let attempt = 0;
    const takeInSlices = async () => {
      const mine = ++attempt;
      const still = () => mine === attempt && !kept;
      if (!still()) return;
      const facts = factsNow();
      if (!facts) return;
      await yieldToMain();
      if (!still()) return;
      const snapshot = takeFirstPaintSnapshot(document, facts);
      if (!snapshot) return;
      await yieldToMain();
      if (still()) keep(snapshot);
    };
    // After the page has been painted with the change: a frame, then a task.
    const takeAfterPaint = () => {
      if (frame !== undefined) return;
      frame = requestAnimationFrame(() => {
        timer = window.setTimeout(() => {
          frame = undefined;
          void takeInSlices();
        }, 0);
      });
    };
    const onChange = () => {
      if (kept && kept.key === keyOf(scope) && now() < kept.until) {
        kept.day = dayVersion();
        return;
      }
      if (kept) forgetFirstPaintSnapshot(localStorage);
      kept = undefined;
      attempt++;
      takeAfterPaint();
    };
    // The prayer state notifies every minute; only the end of the snapshot's time can matter then.
    const onPrayerChange = () => {
      if (kept && kept.day === dayVersion() && now() < kept.until) return;
      onChange();
    };
    const onHidden = () => {
      if (document.visibilityState === 'hidden') {
        attempt++;
        takeNow();
      }
    };

    // At start: the snapshot the page may have been painted from stays only if it still holds.
    const stored = storedFirstPaintSnapshot(localStorage);
    const key = keyOf(scope);
    if (firstPaintSnapshotUsable(stored, now(), build, key)) {
      kept = { key, until: stored.validUntil, day: dayVersion() };
    } else if (stored !== undefined) forgetFirstPaintSnapshot(localStorage);
    if (!kept) takeAfterPaint();
    checkSoonRef.current = onChange;

    scope.prayerState.addListener(onPrayerChange);
    scope.appSettingsState.addListener(onChange);
    const stopScheme = scope.ports.systemColorScheme.onChange(onChange);
    document.addEventListener('visibilitychange', onHidden);
    return () => {
      scope.prayerState.removeListener(onPrayerChange);
      scope.appSettingsState.removeListener(onChange);
      stopScheme();
      document.removeEventListener('visibilitychange', onHidden);
      if (frame !== undefined) cancelAnimationFrame(frame);
      window.clearTimeout(timer);
      attempt++;
      checkSoonRef.current = noop;
    };
  }, [scope]);
  return takeSoon;
}

const noop = () => undefined;

/**
 * Asks for the snapshot to be checked, and taken again once painted if it has to be: when the home
 * page comes in front again (after a screen above it closed), and when a theme has been applied.
 */
export const FirstPaintSnapshotContext = createContext<() => void>(noop);

/** For the home page: each time it comes to the front, the snapshot is taken again if it has to be. */
export function useSnapshotWhenShown(): void {
  const takeSoon = useContext(FirstPaintSnapshotContext);
  useEffect(() => takeSoon(), [takeSoon]);
}
