// Shared by the browser benchmarks: serve the built app on a loopback port and drive Debian's Chromium.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

// BENCH_PORT moves the benchmarks to another port, so that two checkouts can measure side by side.
export const BENCH_PORT = Number(process.env.BENCH_PORT ?? 4190);
export const benchOrigin = `http://localhost:${BENCH_PORT}`;
/** A build of its own, so a benchmark never serves (or clobbers) the build the browser tests use. */
export const BENCH_BUILD_DIR = 'dist-bench';

/** Builds the app when asked (or when there is no build) and serves it with `vite preview`. */
export async function serveBuiltApp(rebuild = true): Promise<() => void> {
  if (rebuild || !existsSync(`${BENCH_BUILD_DIR}/index.html`)) {
    await run('./node_modules/.bin/vite', ['build', '--logLevel', 'error', '--outDir', BENCH_BUILD_DIR]);
  }
  const server: ChildProcess = spawn(
    './node_modules/.bin/vite',
    ['preview', '--port', String(BENCH_PORT), '--strictPort', '--bypass-lock', '--outDir', BENCH_BUILD_DIR],
    { stdio: 'ignore', env: productionEnv() },
  );
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(benchOrigin)).ok) break;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  return () => server.kill();
}

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
  });
}

/** Slows the page's CPU by `rate` through the DevTools protocol, as a mid-range phone would be. */
export async function throttleCpu(page: Page, rate = 4): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

/**
 * An earlier benchmark in the same process may have started Vite's dev server, which sets NODE_ENV to
 * "development"; a build that inherits it ships React's development bundle and measures the wrong app.
 */
function productionEnv(): NodeJS.ProcessEnv {
  return { ...process.env, NODE_ENV: 'production' };
}

function run(command: string, args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env: productionEnv() });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} exited ${code}`))));
  });
}
