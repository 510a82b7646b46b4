// Lighthouse's mobile performance audit of the built app (its default: a mid-range phone on a slow
// 4G network, simulated), with the figures behind the score. Debian's Chromium, started by
// chrome-launcher; the app is served by `vite preview` from the bench's own build.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { benchOrigin, serveBuiltApp } from './browser_harness';
import { summarise } from './measure';

const RUNS = 3;
const SCORE_GOAL = 95;

interface RunFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
}

async function audit(port: number): Promise<RunFigures> {
  const result = await lighthouse(benchOrigin, {
    port,
    onlyCategories: ['performance'],
    logLevel: 'error',
    output: 'json',
  });
  if (!result) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
  };
}

export async function run(): Promise<void> {
  const stop = await serveBuiltApp(true);
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const runs: RunFigures[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await audit(chrome.port));
    const median = (pick: (run: RunFigures) => number) => summarise(runs.map(pick)).median;
    const score = median((r) => r.score);
    console.log(
      `Lighthouse mobile performance (${RUNS} runs, median): ${score}  ` +
        `(goal >= ${SCORE_GOAL}: ${(score / SCORE_GOAL).toFixed(2)} of it)  runs ${runs.map((r) => r.score).join(' ')}`,
    );
    console.log(
      `  first contentful paint ${(median((r) => r.fcp) / 1000).toFixed(2)} s  ` +
        `largest contentful paint ${(median((r) => r.lcp) / 1000).toFixed(2)} s  ` +
        `total blocking time ${median((r) => r.tbt).toFixed(0)} ms`,
    );
  } finally {
    chrome.kill();
    stop();
  }
}
