// The settings-store bench page: its own small Vite project, so the app's build is left alone.
import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  logLevel: 'warn',
  worker: { format: 'es' },
  // Known up front, so the dev server never reloads the page to optimise it mid-run.
  optimizeDeps: { include: ['idb-keyval'] },
  server: { host: 'localhost', strictPort: false },
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('../../node_modules/.tmp/bench-browser', import.meta.url)),
    emptyOutDir: true,
  },
});
