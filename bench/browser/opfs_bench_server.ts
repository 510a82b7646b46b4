// Serves the bench page with Vite's dev server on a free loopback port; used by the benchmark and by the
// browser test that compares box files written in the browser with those written in Node.
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';

export interface BenchPageServer {
  url: string;
  close(): Promise<void>;
}

export async function serveBenchPage(): Promise<BenchPageServer> {
  const server: ViteDevServer = await createServer({
    configFile: fileURLToPath(new URL('./vite.config.ts', import.meta.url)),
    server: { port: 4195, strictPort: false },
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The bench page server has no local address.');
  return { url, close: () => server.close() };
}
