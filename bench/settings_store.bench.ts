// The settings store against the usual alternatives: in Node, a key-value table in better-sqlite3; in
// Chromium, idb-keyval on IndexedDB and localStorage, side by side in one page. Two measures: 1000
// awaited puts (as the counter makes them), and opening a box of 10 000 frames. Figures only; the
// targets are a put no dearer than an IndexedDB set, and a 10 000-frame box opened in under 50 ms.
// In Chromium the CPU is throttled 4×, as on a mid-range phone, and start-up's opening of the six
// boxes is timed too. (Page timers are coarsened to 0.1 ms, so single browser puts show as multiples
// of that.)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import { chromium, type BrowserContext } from 'playwright-core';

import { SettingsStore } from '../src/settings_store';
import { serveBenchPage } from './browser/opfs_bench_server';
import { throttleCpu } from './browser_harness';
import type { Samples, SettingsStoreBenchApi } from './browser/settings_store_page';
import { formatTiming, summarise, type Timing } from './measure';

const PUTS = 1000;
const FRAMES = 10_000;
const OPEN_ROUNDS = 7;
const STARTUP_ROUNDS = 15;
const OPEN_TARGET_MS = 50;
const quiet = { log: () => undefined };

function line(label: string, timing: Timing, digits = 3): void {
  console.log(`  ${label.padEnd(34)} ${formatTiming(timing, 'ms', 1, digits)}`);
}

function ratio(label: string, ours: Timing, theirs: Timing): void {
  console.log(`  ${label.padEnd(34)} ${(ours.median / theirs.median).toFixed(2)}× (medians)`);
}

async function nodeStorePuts(directory: string): Promise<Timing> {
  const store = await SettingsStore.init(directory, undefined, quiet);
  const box = await store.openBox('key_main_counter');
  const samples: number[] = [];
  for (let i = 0; i < PUTS; i++) {
    const start = performance.now();
    await box.put('key_counter_all_value', i);
    samples.push(performance.now() - start);
  }
  await store.close();
  return summarise(samples);
}

async function nodeStoreOpen(directory: string): Promise<Timing> {
  const store = await SettingsStore.init(directory, undefined, quiet);
  const box = await store.openBox('key_big');
  await box.putAll(Array.from({ length: FRAMES }, (_, i) => [`key_setting_${i}`, i] as const));
  await box.close();
  const samples: number[] = [];
  for (let i = 0; i < OPEN_ROUNDS; i++) {
    const start = performance.now();
    const opened = await store.openBox('key_big');
    samples.push(performance.now() - start);
    if (opened.length !== FRAMES) throw new Error(`Opened ${opened.length} keys.`);
    await opened.close();
  }
  return summarise(samples);
}

function sqlitePuts(directory: string): Timing {
  const db = new Database(join(directory, 'puts.db'));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.exec('CREATE TABLE kv (key TEXT PRIMARY KEY, value)');
  const put = db.prepare('INSERT OR REPLACE INTO kv (key, value) VALUES (?, ?)');
  const samples: number[] = [];
  for (let i = 0; i < PUTS; i++) {
    const start = performance.now();
    put.run('key_counter_all_value', i);
    samples.push(performance.now() - start);
  }
  db.close();
  return summarise(samples);
}

function sqliteOpen(directory: string): Timing {
  const path = join(directory, 'open.db');
  const setup = new Database(path);
  setup.pragma('journal_mode = WAL');
  setup.exec('CREATE TABLE kv (key TEXT PRIMARY KEY, value)');
  const insert = setup.prepare('INSERT INTO kv (key, value) VALUES (?, ?)');
  setup.transaction(() => {
    for (let i = 0; i < FRAMES; i++) insert.run(`key_setting_${i}`, i);
  })();
  setup.close();
  const samples: number[] = [];
  for (let i = 0; i < OPEN_ROUNDS; i++) {
    const start = performance.now();
    const db = new Database(path);
    const all = new Map<string, unknown>();
    for (const row of db.prepare('SELECT key, value FROM kv').all() as { key: string; value: unknown }[]) {
      all.set(row.key, row.value);
    }
    samples.push(performance.now() - start);
    db.close();
    if (all.size !== FRAMES) throw new Error(`Read ${all.size} rows.`);
  }
  return summarise(samples);
}

async function runNode(): Promise<void> {
  const directory = mkdtempSync(join(tmpdir(), 'nurvale-bench-'));
  try {
    console.log(`Node ${process.version}: ${PUTS} awaited puts of one key, per put`);
    const store = await nodeStorePuts(directory);
    const sqlite = sqlitePuts(directory);
    line('settings store (node:fs)', store);
    line('better-sqlite3 (WAL, sync NORMAL)', sqlite);
    ratio('store / sqlite', store, sqlite);

    console.log(`Node: open a box of ${FRAMES} frames (sqlite: open and read ${FRAMES} rows)`);
    const storeOpen = await nodeStoreOpen(directory);
    const sqliteRead = sqliteOpen(directory);
    line('settings store (node:fs)', storeOpen);
    line('better-sqlite3', sqliteRead);
    ratio('store / sqlite', storeOpen, sqliteRead);
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

/**
 * An installed app keeps its files in a persistent profile, where sync access handles work on real
 * files; a fresh (incognito-like) context keeps OPFS in memory behind the browser process, which makes
 * each file call a round trip of its own. Both are measured.
 */
async function runChromium(persistent: boolean): Promise<void> {
  const server = await serveBenchPage();
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const profile = persistent ? mkdtempSync(join(tmpdir(), 'nurvale-profile-')) : undefined;
  let context: BrowserContext;
  let close: () => Promise<void>;
  let version: string;
  if (profile) {
    context = await chromium.launchPersistentContext(profile, { executablePath, headless: true });
    version = context.browser()?.version() ?? '';
    close = () => context.close();
  } else {
    const browser = await chromium.launch({ executablePath, headless: true });
    context = await browser.newContext();
    version = browser.version();
    close = () => browser.close();
  }
  try {
    const page = await context.newPage();
    await throttleCpu(page, 4);
    await page.goto(server.url);
    await page.waitForFunction(() => document.title === 'ready');
    const where = `Chromium ${version}, ${persistent ? 'persistent profile' : 'fresh context'}, CPU 4×`;
    console.log(`${where}: ${PUTS} awaited puts of one key, per put`);
    const call = <M extends keyof SettingsStoreBenchApi>(
      method: M,
      ...args: Parameters<SettingsStoreBenchApi[M]>
    ) =>
      page
        .evaluate(
          ({ name, values }) =>
            (
              window as unknown as { settingsStoreBench: Record<string, (...a: unknown[]) => unknown> }
            ).settingsStoreBench[name](...values),
          { name: method, values: args },
        )
        .then((result) => summarise((result as Samples).samples));

    const opfsPut = await call('storePuts', PUTS);
    const idbPut = await call('idbPuts', PUTS);
    const localPut = await call('localStoragePuts', PUTS);
    line('settings store (OPFS worker)', opfsPut);
    line('idb-keyval set (IndexedDB)', idbPut);
    line('localStorage.setItem', localPut);
    ratio('store / IndexedDB', opfsPut, idbPut);
    console.log(
      `  target: a put no dearer than an IndexedDB set: ${(opfsPut.median / idbPut.median).toFixed(2)}× ` +
        `(target ≤ 1.0×: ${(opfsPut.median / idbPut.median).toFixed(2)} of it)`,
    );

    console.log(`${where}: start-up opens the six empty boxes in order (${STARTUP_ROUNDS} rounds each)`);
    const opens = await page.evaluate(
      (rounds) =>
        (window as unknown as { settingsStoreBench: SettingsStoreBenchApi }).settingsStoreBench.openSixBoxes(
          rounds,
        ),
      STARTUP_ROUNDS,
    );
    const oneRequest = summarise(opens.oneRequest);
    const stepByStep = summarise(opens.stepByStep);
    line('one worker request per box', oneRequest, 1);
    line('six requests per box (as before)', stepByStep, 1);
    ratio('one request / six requests', oneRequest, stepByStep);

    console.log(`${where}: open a box of ${FRAMES} frames (others: read back ${FRAMES} entries)`);
    const opfsOpen = await call('storeOpen', FRAMES, OPEN_ROUNDS);
    const idbOpen = await call('idbOpen', FRAMES, OPEN_ROUNDS);
    const localOpen = await call('localStorageOpen', FRAMES, OPEN_ROUNDS);
    line('settings store (OPFS worker)', opfsOpen, 1);
    line('idb-keyval entries (IndexedDB)', idbOpen, 1);
    line('localStorage, every key', localOpen, 1);
    ratio('store / IndexedDB', opfsOpen, idbOpen);
    ratio('store / localStorage', opfsOpen, localOpen);
    console.log(
      `  target: 10 000-frame open under ${OPEN_TARGET_MS} ms: median ${opfsOpen.median.toFixed(1)} ms ` +
        `(${(opfsOpen.median / OPEN_TARGET_MS).toFixed(2)} of it)`,
    );
  } finally {
    await close();
    await server.close();
    if (profile) rmSync(profile, { recursive: true, force: true });
  }
}

export async function run(): Promise<void> {
  await runNode();
  await runChromium(true);
  await runChromium(false);
}
