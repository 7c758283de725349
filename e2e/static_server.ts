/** A static server for built apps whose served folder can be swapped, as a new deployment would. */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { contentSecurityPolicy } from '../tools/web/content_security_policy';

/**
 * Content types by file extension, dot included. An extension not listed here is sent as
 * application/octet-stream.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

export interface SwappableServer {
  readonly url: string;
  /**
   * Takes effect from the next request; the address and port stay the same, so an open page meets
   * the new folder under its old origin.
   */
  serve(root: string): void;
  stop(): Promise<void>;
}

export async function startSwappableServer(root: string): Promise<SwappableServer> {
  let current = root;
  const server = createServer((request, response) => {
    // The base address only lets the relative request address be parsed. Query and escapes go:
    // "/a%20b?x=1" becomes "/a b".
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    let file = path.join(current, pathname);
    // A path with no file of its own, such as "/items/detail/12", gets index.html, and the app's
    // router then picks the screen.
    if (!file.startsWith(current) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(current, 'index.html');
    response.setHeader('Content-Type', types[path.extname(file)] ?? 'application/octet-stream');
    response.setHeader('Content-Security-Policy', contentSecurityPolicy);
    // The browser must ask again before reusing a stored answer, so a swapped folder is noticed.
    response.setHeader('Cache-Control', 'no-cache');
    createReadStream(file).pipe(response);
  });
  // Port 0 lets the system choose a free one, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    serve: (next) => {
      current = next;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        // Kept-alive connections would otherwise hold back the close callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
