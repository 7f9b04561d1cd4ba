import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, relative, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.txt': 'text/plain',
  '.wasm': 'application/wasm',
};

/**
 * Serves a built folder on 127.0.0.1 at a free port, nothing outside it. `fallback` answers paths that
 * are not files (a single-page app's own addresses) with that file instead of 404.
 */
export function serveFolder(dir: string, fallback?: string): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname));
    const file = join(dir, path === sep || path === '/' ? 'index.html' : path);
    if (relative(dir, file).startsWith('..')) {
      response.writeHead(403).end();
      return;
    }
    const send = (name: string, body: Buffer) =>
      response.writeHead(200, { 'Content-Type': types[extname(name)] ?? 'application/octet-stream' }).end(body);
    readFile(file).then(
      (body) => send(file, body),
      () => {
        if (!fallback || extname(path) !== '') return void response.writeHead(404).end();
        readFile(join(dir, fallback)).then((body) => send(fallback, body), () => response.writeHead(404).end());
      },
    );
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}
