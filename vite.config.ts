import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

import { serviceWorkerPlugin } from './scripts/vite_service_worker_plugin.ts';

export default defineConfig({
  plugins: [react(), serviceWorkerPlugin()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { port: 5173, host: 'localhost' },
  preview: { port: 4173, host: 'localhost' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
  },
});
