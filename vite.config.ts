import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

import { cityCataloguePlugin } from './scripts/city_catalogue_setup.ts';
import { firstPaintScriptPlugin } from './scripts/first_paint_script_plugin.ts';
import { firstScreenHtmlPlugin } from './scripts/first_screen_html_plugin.ts';
import { serviceWorkerPlugin } from './scripts/vite_service_worker_plugin.ts';

export default defineConfig({
  plugins: [cityCataloguePlugin(), react(), firstPaintScriptPlugin(), firstScreenHtmlPlugin(), serviceWorkerPlugin()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { port: 5173, host: 'localhost' },
  preview: { port: 4173, host: 'localhost' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    // A later chunk's own imports are found by the browser as it loads the chunk. Vite's preload links
    // for them cost the main thread 10–40 ms each to insert (4× CPU), a long task of 300 ms for the
    // home page's lower panels; only the interface texts, loaded before the first paint, keep theirs
    // (the entry's, in index.html, stay too). Their stylesheets are still linked before they render.
    modulePreload: {
      resolveDependencies: (chunk, deps, { hostType }) =>
        hostType === 'html' || /app_localizations_/.test(chunk) ? deps : [],
    },
    rolldownOptions: {
      // Ionic's React wrappers import every component module; those modules only declare classes
      // (a component registers itself when its wrapper is first rendered), so the unused ones can go.
      treeshake: {
        moduleSideEffects: (id: string) => !/node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id),
      },
      output: {
        // React changes less often than the app: a chunk of its own stays cached across releases. The
        // toolkit has no group: each of its components loads with the first screen that uses it.
        codeSplitting: {
          groups: [
            {
              name: 'vendor-react',
              test: /node_modules[\\/](react|react-dom|react-router|react-router-dom|scheduler|history)[\\/]/,
              priority: 1,
            },
            // What the start-up loads and a later screen shares is one file rather than dozens of small
            // ones, each a request before the first paint. Modules only the entry uses stay in it, so a
            // change there (the names of the screens' files, say) renames only the entry.
            { name: 'first-screen', tags: ['$initial'], minShareCount: 2 },
          ],
        },
      },
    },
  },
});
