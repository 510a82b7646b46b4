// A static server for a built app whose files can be swapped for another build while it runs, as a
// release swaps them under an installed app. It answers like `vite preview` (route paths get the app
// shell; every answer must be revalidated, and an unchanged file revalidates with a bodiless 304) and
// records every request it serves with the bytes of its body.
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

export interface ServedRequest {
  path: string;
  /** Bytes of the response body (0 for a 304). */
  bytes: number;
  /** When the request came in (`Date.now()`): the same clock as a page's `performance.timeOrigin`. */
  at: number;
}

export interface BuildServer {
  origin: string;
  /** Requests served since the server started or since the last `takeRequests`. */
  takeRequests(): ServedRequest[];
  serve(root: string): void;
  close(): Promise<void>;
}

export async function startBuildServer(root: string): Promise<BuildServer> {
  let current = root;
  let requests: ServedRequest[] = [];
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const at = Date.now();
    void (async () => {
      const wanted = normalize(join(current, path));
      const found = wanted.startsWith(current) ? await stat(wanted).catch(() => undefined) : undefined;
      const file = found?.isFile() ? wanted : join(current, 'index.html');
      const info = found?.isFile() ? found : await stat(file);
      const etag = `W/"${info.size}-${info.mtimeMs}"`;
      const headers = {
        'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
        ETag: etag,
      };
      if (request.headers['if-none-match'] === etag) {
        requests.push({ path, bytes: 0, at });
        response.writeHead(304, headers);
        response.end();
        return;
      }
      const body = await readFile(file);
      requests.push({ path, bytes: body.byteLength, at });
      response.writeHead(200, headers);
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
