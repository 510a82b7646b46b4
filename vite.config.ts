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
    rolldownOptions: {
      output: {
        // Libraries change less often than the app: separate chunks keep them cached across releases,
        // and show in the size report what the first screen's download is made of.
        codeSplitting: {
          groups: [
            { name: 'vendor-ionic', test: /node_modules[\\/](@ionic|@stencil|ionicons)[\\/]/ },
            { name: 'vendor-react', test: /node_modules[\\/](react|react-dom|react-router|react-router-dom|scheduler|history)[\\/]/ },
          ],
        },
      },
    },
  },
});
