// The home page's first screenful as it was last painted, kept in localStorage so that a returning
// start shows the day's times before any module has loaded. A small script inlined into index.html
// (built from `paintFirstPaintSnapshot` and `firstPaintSnapshotUsable`, which therefore use nothing
// from outside their own bodies) paints it into #root; React then renders the live page over it.
//
// A snapshot is only ever shown within the local day at the place it was taken on, and only until the
// screen would show another isha, fajr or night (its bounds are instants, so neither the device's zone
// nor a clock change of the day can stretch it), and only by the build that drew it. Whenever the settings behind the first screenful change (place, convention,
// adjustments, language, theme) it is removed at once, and the next paint of the home page takes a
// new one. The day's bounds and the key are first_screen_key.ts's.

export const FIRST_PAINT_STORAGE_KEY = 'nurvale:first-paint';
/** Marks a part of the home page the snapshot leaves out (the panels below the first screenful). */
export const SNAPSHOT_SKIP_ATTRIBUTE = 'data-first-paint-skip';

export interface FirstPaintSnapshot {
  version: 1;
  /** The build's mark (its styles and entry): markup of another build is not painted. */
  build: string;
  /** The place's local day the times are for ("YYYY-MM-DD"), and its bounds as instants (ms). */
  date: string;
  validFrom: number;
  validUntil: number;
  /** What the first screenful was drawn from; a change of it removes the snapshot. */
  settingsKey: string;
  /** The markup of the screen stack with the home page alone in it. */
  html: string;
  lang: string;
  dir: string;
  /** The root element's style (the theme's colour variables) and its theme attributes. */
  rootStyle: string;
  rootClass: string;
  brightness: string;
  pureBlack: string;
  themeColor: string;
  title: string;
}

/**
 * Whether a stored value is a snapshot that may be painted at `now` by the build `build`; with a
 * `settingsKey`, also whether it was drawn from those settings. Self-contained: it is inlined into
 * index.html.
 */
export function firstPaintSnapshotUsable(
  value: unknown,
  now: number,
  build: string,
  settingsKey?: string,
): value is FirstPaintSnapshot {
  if (typeof value !== 'object' || value === null) return false;
  const s = value as Partial<FirstPaintSnapshot>;
  return (
    s.version === 1 &&
    s.build === build &&
    typeof s.html === 'string' &&
    typeof s.validFrom === 'number' &&
    typeof s.validUntil === 'number' &&
    now >= s.validFrom &&
    now < s.validUntil &&
    (settingsKey === undefined || s.settingsKey === settingsKey)
  );
}

/**
 * Paints a usable stored snapshot into #root (the inline script's body). Self-contained: it is
 * inlined into index.html, with the rule above passed in. A damaged entry is removed.
 */
export function paintFirstPaintSnapshot(
  usable: (value: unknown, now: number, build: string) => boolean,
  storageKey: string,
  build: string,
): void {
  try {
    const text = localStorage.getItem(storageKey);
    if (!text) return;
    const s = JSON.parse(text) as FirstPaintSnapshot;
    if (!usable(s, Date.now(), build)) return;
    const root = document.documentElement;
    root.lang = s.lang;
    root.dir = s.dir;
    if (s.rootStyle) root.setAttribute('style', s.rootStyle);
    if (s.rootClass) root.className = s.rootClass;
    root.dataset.brightness = s.brightness;
    root.dataset.pureBlack = s.pureBlack;
    root.dataset.firstPaint = 'snapshot';
    document.title = s.title;
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', s.themeColor);
    const container = document.getElementById('root');
    if (container) container.innerHTML = s.html;
  } catch {
    localStorage.removeItem(storageKey);
  }
}

/** The mark the inline script carries, or undefined where there is none (development, tests). */
export function firstPaintBuild(document: Document): string | undefined {
  return document.querySelector('script[data-first-paint]')?.getAttribute('data-first-paint') ?? undefined;
}

// Parts that change with the minute (countdowns, the time since, the hour's highlight, the messages of
// the moment) keep their place in the snapshot but show nothing, so it never shows a stale moment.
const LIVE_PARTS = [
  '.prayer-item-countdown',
  '.prayer-item-elapsed',
  '.time-period-countdown',
  '.prayer-messages',
];
const LEFT_OUT = `[${SNAPSHOT_SKIP_ATTRIBUTE}]`;

/**
 * The snapshot of the home page as the document shows it now, or undefined when the home page is not
 * alone in front (another screen is open, or the stack is not there).
 */
export function takeFirstPaintSnapshot(
  document: Document,
  facts: Pick<FirstPaintSnapshot, 'build' | 'date' | 'validFrom' | 'validUntil' | 'settingsKey'>,
): FirstPaintSnapshot | undefined {
  const stack = document.querySelector('#root .screen-stack');
  if (!stack || stack.children.length !== 1) return undefined;
  const copy = stack.cloneNode(true) as Element;
  const home = copy.firstElementChild;
  if (!home?.querySelector('.home-page') || home.classList.contains('ion-page-hidden')) return undefined;
  for (const part of copy.querySelectorAll(LEFT_OUT)) part.remove();
  for (const part of copy.querySelectorAll<HTMLElement>(LIVE_PARTS.join(','))) {
    part.style.visibility = 'hidden';
  }
  for (const item of copy.querySelectorAll<HTMLElement>('.prayer-item')) {
    item.classList.remove('prayer-item-before', 'prayer-item-after');
    item.classList.add('prayer-item-plain');
    item.dataset.phase = 'plain';
  }
  for (const part of copy.querySelectorAll('.emphasised')) part.classList.remove('emphasised');
  for (const row of copy.querySelectorAll<HTMLElement>('.time-period-percent')) row.dataset.active = 'false';
  // A picture of the page, not the page: nothing in it can be pressed, read out or found by a test id.
  for (const part of copy.querySelectorAll('[data-testid]')) part.removeAttribute('data-testid');
  copy.setAttribute('inert', '');
  copy.setAttribute('aria-hidden', 'true');
  const root = document.documentElement;
  return {
    version: 1,
    ...facts,
    html: copy.outerHTML,
    lang: root.lang,
    dir: root.dir,
    rootStyle: root.getAttribute('style') ?? '',
    rootClass: root.className,
    brightness: root.dataset.brightness ?? '',
    pureBlack: root.dataset.pureBlack ?? '',
    themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? '',
    title: document.title,
  };
}

/** The stored snapshot, whatever its state; undefined when there is none or it cannot be read. */
export function storedFirstPaintSnapshot(storage: Storage): unknown {
  try {
    const text = storage.getItem(FIRST_PAINT_STORAGE_KEY);
    return text ? (JSON.parse(text) as unknown) : undefined;
  } catch {
    return undefined;
  }
}

export function keepFirstPaintSnapshot(storage: Storage, snapshot: FirstPaintSnapshot): void {
  try {
    storage.setItem(FIRST_PAINT_STORAGE_KEY, JSON.stringify(snapshot));
  } catch {
    // A full storage only costs the next start its early paint.
    storage.removeItem(FIRST_PAINT_STORAGE_KEY);
  }
}

export function forgetFirstPaintSnapshot(storage: Storage): void {
  storage.removeItem(FIRST_PAINT_STORAGE_KEY);
}
