// Ships the three adhan recordings exactly as they were delivered (no re-encoding: the bytes are the
// vendored files'), with the licence texts beside them:
//
//   node scripts/build_adhan_recordings.mjs [--root <dir>]
//
// From scripts/content-sources/adhan-recordings/ (sources, licences and processing in its README) to
// - public/assets/adhan/: the three .ogg files, played by the page, and the CC BY 3.0 and
//   CC BY-SA 4.0 texts (adhan-short.ogg stays under CC BY-SA 4.0, so its licence travels with it);
// - android/app/src/main/res/raw/: the same files under resource names (letters, digits and "_"),
//   the sounds of the adhan notification channels.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { isMainScript, parseRoot } from './asset_script_cli.mjs';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const sourceDir = join(repoRoot, 'scripts/content-sources/adhan-recordings');

/** Each recording: the vendored file and its Android resource name. */
export const ADHAN_RECORDINGS = [
  { file: 'adhan-makkah.ogg', resource: 'adhan_makkah.ogg', licence: 'CC-BY-3.0.txt' },
  { file: 'adhan-fajr.ogg', resource: 'adhan_fajr.ogg', licence: 'CC-BY-3.0.txt' },
  { file: 'adhan-short.ogg', resource: 'adhan_short.ogg', licence: 'CC-BY-SA-4.0.txt' },
];

/** Every file the script writes, relative to the root, with the vendored file it is a copy of. */
export function adhanOutputs() {
  const web = 'public/assets/adhan';
  const raw = 'android/app/src/main/res/raw';
  const licences = [...new Set(ADHAN_RECORDINGS.map((r) => r.licence))];
  return [
    ...ADHAN_RECORDINGS.map((r) => ({ source: r.file, output: `${web}/${r.file}` })),
    ...licences.map((licence) => ({ source: licence, output: `${web}/${licence}` })),
    ...ADHAN_RECORDINGS.map((r) => ({ source: r.file, output: `${raw}/${r.resource}` })),
  ];
}

export function buildAdhanRecordings(root) {
  for (const { source, output } of adhanOutputs()) {
    const target = join(root, output);
    mkdirSync(join(target, '..'), { recursive: true });
    copyFileSync(join(sourceDir, source), target);
  }
}

if (isMainScript(import.meta.url)) buildAdhanRecordings(parseRoot(process.argv, repoRoot));
