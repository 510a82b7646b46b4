// A static server for a built app whose files can be swapped for another build while it runs, as a
// release swaps them under an installed app. It answers like `vite preview` (route paths get the app
// shell, every answer must be revalidated) and records the path of every request it serves.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

export interface BuildServer {
  origin: string;
  /** Paths requested since the server started or since the last `takeRequests`. */
  takeRequests(): string[];
  serve(root: string): void;
  close(): Promise<void>;
}

export async function startBuildServer(root: string): Promise<BuildServer> {
  let current = root;
  let requests: string[] = [];
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    requests.push(path);
    void (async () => {
      const wanted = normalize(join(current, path));
      const file =
        wanted.startsWith(current) && (await stat(wanted).catch(() => undefined))?.isFile()
          ? wanted
          : join(current, 'index.html');
      const body = await readFile(file);
      response.writeHead(200, {
        'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
      response.end(body);
    })().catch((error: unknown) => {
      response.writeHead(500);
      response.end(String(error));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, 'localhost', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://localhost:${port}`,
    takeRequests: () => {
      const taken = requests;
      requests = [];
      return taken;
    },
    serve: (next) => {
      current = next;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
