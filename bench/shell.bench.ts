// Cold start of the app to the home page painted, on a CPU throttled 4×, and the size of what the
// first screen downloads.
import { readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { BENCH_BUILD_DIR, benchOrigin, launchChromium, serveBuiltApp, throttleCpu } from './browser_harness';
import { summarise } from './measure';

const RUNS = 5;

export async function run(): Promise<void> {
  const stop = await serveBuiltApp(true);
  const browser = await launchChromium();
  try {
    const samples: number[] = [];
    for (let i = 0; i < RUNS + 1; i++) {
      // A fresh context each time: no HTTP cache, no service worker, no stored settings.
      const context = await browser.newContext({ locale: 'en-US', viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      await throttleCpu(page, 4);
      await page.goto(benchOrigin, { waitUntil: 'commit' });
      const painted = await page.waitForFunction(
        () => {
          const title = document.querySelector('.app-title');
          return title && title.getBoundingClientRect().height > 0 ? performance.now() : false;
        },
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      const ms = (await painted.jsonValue()) as number;
      if (i > 0) samples.push(ms); // the first run warms the server and the disk cache
      await context.close();
    }
    const t = summarise(samples);
    console.log(
      `cold start to home page painted (CPU 4x, ${RUNS} runs): median ${t.median.toFixed(0)} ms  ` +
        `min ${t.min.toFixed(0)} ms  max ${t.max.toFixed(0)} ms  (target < 1500 ms: ${(t.median / 1500).toFixed(2)} of it)`,
    );
  } finally {
    await browser.close();
    stop();
  }
  reportInitialDownload();
}

/** The JavaScript and CSS that index.html loads before the first screen, gzipped. */
function reportInitialDownload(): void {
  const html = readFileSync(`${BENCH_BUILD_DIR}/index.html`, 'utf8');
  const files = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const rows = [...new Set(files)].map((file) => {
    const bytes = readFileSync(`${BENCH_BUILD_DIR}${file}`);
    return {
      file,
      raw: statSync(`${BENCH_BUILD_DIR}${file}`).size,
      gzip: gzipSync(bytes, { level: 9 }).length,
    };
  });
  rows.sort((a, b) => b.gzip - a.gzip);
  const total = rows.reduce((s, r) => s + r.gzip, 0);
  console.log(
    `initial JS + CSS: ${(total / 1024).toFixed(1)} KB gzipped (target < 300 KB: ${(total / 307200).toFixed(2)} of it)`,
  );
  for (const r of rows) {
    console.log(
      `  ${r.file.padEnd(48)} ${(r.raw / 1024).toFixed(1).padStart(8)} KB raw ${(r.gzip / 1024).toFixed(1).padStart(7)} KB gz  ${((100 * r.gzip) / total).toFixed(0)} %`,
    );
  }
}
