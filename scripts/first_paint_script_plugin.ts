// Vite plugin: inlines into index.html, right after #root, the small script that paints the home page's
// last snapshot before any module loads (src/presentation/pages/first_paint_snapshot.ts). The script is
// built from the app's own functions, so the rule it applies is the one the app's tests check. Its
// mark names the build (its styles and scripts): a snapshot drawn by another build is not painted.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

import {
  FIRST_PAINT_STORAGE_KEY,
  firstPaintSnapshotUsable,
  paintFirstPaintSnapshot,
} from '../src/presentation/pages/first_paint_snapshot.ts';

const ROOT = '<div id="root"></div>';

export function firstPaintScriptPlugin(): Plugin {
  return {
    name: 'nurvale-first-paint-script',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes(ROOT)) throw new Error(`index.html has no ${ROOT} for the first-paint script`);
        const assets = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css|tsx?))"/g)].map((m) => m[1]);
        const build = createHash('sha256').update(assets.join('\n')).digest('hex').slice(0, 16);
        const call =
          `(${paintFirstPaintSnapshot.toString()})(${firstPaintSnapshotUsable.toString()}, ` +
          `${JSON.stringify(FIRST_PAINT_STORAGE_KEY)}, ${JSON.stringify(build)})`;
        return html.replace(ROOT, `${ROOT}\n    <script data-first-paint="${build}">${call}</script>`);
      },
    },
  };
}
