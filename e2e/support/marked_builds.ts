// Builds of the app that differ in one line: a module that loads at start-up names its build in
// `globalThis.nurvaleBuild`. Two of them stand for two releases, one line of code apart.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { build, type Plugin } from 'vite';

declare global {
  var nurvaleBuild: string | undefined;
}

function markBuild(name: string): Plugin {
  return {
    name: 'mark-build',
    transform(code, id) {
      if (!id.endsWith('src/platform/time_zone_lookup.ts')) return undefined;
      return `${code}\nglobalThis.nurvaleBuild = ${JSON.stringify(name)};\n`;
    },
  };
}

export async function buildMarkedApp(outDir: string, name: string): Promise<void> {
  // A development NODE_ENV left by another tool in this process would ship React's development build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: 'vite.config.ts',
      logLevel: 'error',
      mode: 'production',
      plugins: [markBuild(name)],
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

/** Every file of a build by its URL path ("/assets/index-3f2a.js"). */
export function filesOfBuild(dir: string): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    files.set(`/${relative(dir, path).split(sep).join('/')}`, readFileSync(path));
  }
  return files;
}

/** The files of `next` that `previous` lacks or holds with other bytes (source maps aside). */
export function changedFiles(previous: string, next: string): string[] {
  const before = filesOfBuild(previous);
  return [...filesOfBuild(next)]
    .filter(([path, bytes]) => !path.endsWith('.map') && !before.get(path)?.equals(bytes))
    .map(([path]) => path)
    .sort();
}
