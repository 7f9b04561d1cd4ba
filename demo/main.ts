/*
 * Starts the demo service: it checks the port, loads the feeds and only then opens a server on
 * each address, so no request arrives before the data is ready. A bad port, a feed error or a
 * failed listener ends the process with code 1.
 */
import { serve } from '@hono/node-server';
import { defaultFeeds } from './DefaultFeeds.ts';
import { createDemoService } from './DemoService.ts';
import { FeedError } from './gtfs/FeedError.ts';
import { listenAddresses } from './ListenAddresses.ts';

const port = Number(process.env.DEMO_PORT ?? 8787);
// Text such as "abc" becomes NaN and fails the integer test.
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`DEMO_PORT is not a port: ${process.env.DEMO_PORT}`);
  process.exit(1);
}
/**
 * "a.zip::b.zip" gives two feeds, as empty parts are dropped.
 */
const feeds = process.env.DEMO_FEEDS ? process.env.DEMO_FEEDS.split(':').filter(Boolean) : defaultFeeds();

const started = performance.now();
let service: Awaited<ReturnType<typeof createDemoService>>;
try {
  service = await createDemoService({ feeds });
} catch (error) {
  // Only feed errors get the short message; others keep their stack trace.
  if (!(error instanceof FeedError)) throw error;
  console.error(`Demo transit service not started: ${error.message}`);
  process.exit(1);
}
const { app, catalog } = service;
const loaded = Math.round(performance.now() - started);

const hosts = listenAddresses(process.env.DEMO_HOST);
let listening = 0;
for (const hostname of hosts) {
  const server = serve({ fetch: app.fetch, port, hostname }, () => {
    listening++;
    // Each address calls back once it listens, but the summary is printed for the first alone.
    if (listening > 1) return;
    console.log(`Demo transit service on http://localhost:${port}/api, listening on ${hosts.join(' and ')} (loaded in ${loaded} ms)`);
    for (const project of catalog.projects) {
      const { routes, stops, notes } = project.feed;
      console.log(`  project ${project.id}: ${project.identity.name} (${routes.length} lines, ${stops.length} stops)`);
      for (const note of notes) console.log(`    ${note}`);
    }
  });
  server.on('error', (error: NodeJS.ErrnoException) => {
    // A machine without IPv6 has no "::1": the IPv4 loopback is then enough.
    if (hostname === '::1' && hosts.length > 1 && (error.code === 'EAFNOSUPPORT' || error.code === 'EADDRNOTAVAIL')) return;
    console.error(error.code === 'EADDRINUSE' ? `Port ${port} is in use on ${hostname} (set DEMO_PORT).` : error);
    process.exit(1);
  });
}
