/**
 * The app as a passenger gets it, for the benchmarks that open it in Chromium: the production build of
 * one edition pointed at an in-process demo service, served by a local host that compresses and caches
 * as a production web host does. Everything listens on 127.0.0.1, at the ports `BENCH_PORTS` names or at
 * ports the system picks.
 */
import { createAdaptorServer } from '@hono/node-server';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { createDemoService } from '../demo/DemoService.ts';
import { findChromium } from '../scripts/chromium.mjs';
import { demoHosts } from '../scripts/DemoHosts.ts';
import { listenForBench } from './BenchPorts.ts';
import { serveFolder, type CountingServer } from './StaticServer.ts';
import type { Manifest } from './ViteManifest.ts';

const root = join(import.meta.dirname, '..');

export type Edition = 'Quendra' | 'Vialtro';

export interface Demo {
  url: string;
  service: Awaited<ReturnType<typeof createDemoService>>;
  /** Bytes of the answers' bodies sent so far. */
  bytesSent: () => number;
  close: () => Promise<void>;
}

/**
 * The demo service on a free port; its answers are counted as they leave. `from` (epoch milliseconds) sets
 * the city's clock to that moment at the start, running on at the real pace.
 */
export async function startDemo(feeds: string[], from?: number): Promise<Demo> {
  const started = Date.now();
  const service = await createDemoService({ feeds, now: from === undefined ? undefined : () => from + Date.now() - started });
  let sent = 0;
  const server = createAdaptorServer({
    fetch: async (request: Request) => {
      const answer = await service.app.fetch(request);
      const body = answer.body === null ? null : new Uint8Array(await answer.arrayBuffer());
      sent += body?.byteLength ?? 0;
      return new Response(body, answer);
    },
  });
  await listenForBench(server);
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    service,
    bytesSent: () => sent,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export interface BuiltApp {
  edition: Edition;
  dir: string;
  manifest: Manifest;
  url: string;
  server: CountingServer;
  close: () => Promise<void>;
}

/** Builds an edition as `npm run build` does, its hosts and tiles pointed at the demo, and serves it. */
export async function buildApp(edition: Edition, demoUrl: string, settings: Record<string, string> = {}): Promise<BuiltApp> {
  const dir = await mkdtemp(join(tmpdir(), `bench-${edition.toLowerCase()}-`));
  const env: Record<string, string> = { VITE_EDITION: edition, ...demoHosts(demoUrl), ...settings };
  const saved = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
  Object.assign(process.env, env);
  try {
    await build({ root, mode: 'production', logLevel: 'warn', build: { outDir: dir, emptyOutDir: true, manifest: true } });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  const manifest = JSON.parse(await readFile(join(dir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const server = await serveFolder(dir, 'index.html', { host: true });
  return {
    edition,
    dir,
    manifest,
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    server,
    close: async () => {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await rm(dir, { recursive: true, force: true });
    },
  };
}

export const launchChromium = (args: string[] = []): Promise<Browser> => chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium', args });

/** The stored keys of a passenger who has seen the tutorial and picked a city. */
export const returningPassenger = (projectId: number): Record<string, string> => ({
  'vlt.kStorageTutorialDone': 'b:1',
  'vlt.kStorageProjectIdSelected': `i:${projectId}`,
});

export const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const kb = (bytes: number): string => (bytes / 1024).toFixed(1);

/** The machine's load, printed beside figures that a shared machine can move. */
export async function loadAverage(): Promise<string> {
  const { loadavg, cpus } = await import('node:os');
  return `load average ${loadavg().map((value) => value.toFixed(1)).join(' ')} on ${cpus().length} CPUs`;
}
