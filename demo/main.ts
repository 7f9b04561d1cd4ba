import { serve } from '@hono/node-server';
import { defaultFeeds } from './DefaultFeeds.ts';
import { createDemoService } from './DemoService.ts';

const port = Number(process.env.DEMO_PORT ?? 8787);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  throw new Error(`DEMO_PORT is not a port: ${process.env.DEMO_PORT}`);
}
const feeds = process.env.DEMO_FEEDS ? process.env.DEMO_FEEDS.split(':').filter(Boolean) : defaultFeeds();

const started = performance.now();
const { app, catalog } = await createDemoService({ feeds });
const loaded = Math.round(performance.now() - started);

// "::" takes IPv4 too on a dual-stack machine, so both localhost and 127.0.0.1 reach the service.
const server = serve({ fetch: app.fetch, port, hostname: '::' }, () => {
  console.log(`Demo transit service on http://localhost:${port}/api (loaded in ${loaded} ms)`);
  for (const project of catalog.projects) {
    const { routes, stops } = project.feed;
    console.log(`  project ${project.id}: ${project.identity.name} (${routes.length} lines, ${stops.length} stops)`);
  }
});
server.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code === 'EAFNOSUPPORT' || error.code === 'EADDRNOTAVAIL') {
    // A machine without IPv6: all IPv4 addresses then.
    serve({ fetch: app.fetch, port, hostname: '0.0.0.0' });
    return;
  }
  console.error(error.code === 'EADDRINUSE' ? `Port ${port} is in use (set DEMO_PORT).` : error);
  process.exit(1);
});
