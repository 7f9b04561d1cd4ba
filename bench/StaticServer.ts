import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { listenForBench } from './BenchPorts.ts';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain',
  '.wasm': 'application/wasm',
};

/** What a web host compresses: text and the wasm module; pictures and fonts are compressed already. */
const compressed = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json', '.webmanifest', '.txt', '.wasm']);

/** A file name the bundler gave a content hash (`name-AbCd1234.js`): it never changes under that name. */
const hashedName = /-[\w-]{8}\.\w+$/;

export interface HostOptions {
  /**
   * Serve as a production web host does: gzip where the browser accepts it, hashed bundle files under
   * `assets/` cached for a year, everything else revalidated by its ETag (a 304 carries no body).
   */
  host?: boolean;
}

/** A served folder, with the bytes it has put on the wire (status lines, headers and bodies). */
export interface CountingServer extends Server {
  bytesSent: number;
}

function headerBytes(response: ServerResponse, status: number): number {
  let size = `HTTP/1.1 ${status} OK\r\n`.length + 2;
  for (const [name, value] of Object.entries(response.getHeaders())) size += `${name}: ${String(value)}\r\n`.length;
  return size;
}

/**
 * Serves a built folder on 127.0.0.1 at a free port (`BenchPorts.ts`), nothing outside it. `fallback` answers paths that
 * are not files (a single-page app's own addresses) with that file instead of 404.
 */
export function serveFolder(dir: string, fallback?: string, options: HostOptions = {}): Promise<CountingServer> {
  const gzipped = new Map<string, Buffer>();
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname));
    const file = join(dir, path === sep || path === '/' ? 'index.html' : path);
    if (relative(dir, file).startsWith('..')) {
      response.writeHead(403).end();
      return;
    }
    const send = (name: string, body: Buffer, isFallback: boolean) => {
      const extension = extname(name);
      response.setHeader('Content-Type', types[extension] ?? 'application/octet-stream');
      if (!options.host) {
        response.writeHead(200);
        counting.bytesSent += headerBytes(response, 200) + body.length;
        response.end(body);
        return;
      }
      const relativeName = relative(dir, name);
      const immutable = !isFallback && relativeName.startsWith(`assets${sep}`) && hashedName.test(relativeName);
      response.setHeader('Cache-Control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
      const tag = `"${createHash('sha1').update(body).digest('base64url').slice(0, 16)}"`;
      response.setHeader('ETag', tag);
      if (request.headers['if-none-match'] === tag) {
        response.writeHead(304);
        counting.bytesSent += headerBytes(response, 304);
        response.end();
        return;
      }
      let payload = body;
      if (compressed.has(extension) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
        const key = `${name}:${tag}`;
        payload = gzipped.get(key) ?? gzipSync(body, { level: 6 });
        gzipped.set(key, payload);
        response.setHeader('Content-Encoding', 'gzip');
        response.setHeader('Vary', 'Accept-Encoding');
      }
      response.setHeader('Content-Length', payload.length);
      response.writeHead(200);
      counting.bytesSent += headerBytes(response, 200) + payload.length;
      response.end(payload);
    };
    readFile(file).then(
      (body) => send(file, body, false),
      () => {
        if (!fallback || extname(path) !== '') return void response.writeHead(404).end();
        readFile(join(dir, fallback)).then((body) => send(join(dir, fallback), body, true), () => response.writeHead(404).end());
      },
    );
  });
  const counting = Object.assign(server, { bytesSent: 0 });
  return listenForBench(server).then(() => counting);
}
