import { Hono } from 'hono';
import { flagSvg } from '../pictures/FlagPicture.ts';
import { solidWebp } from '../pictures/WebpImage.ts';
import type { DemoCatalog } from './DemoCatalog.ts';

/** Pictures of the static content host. Names are matched against known codes: nothing is read from disk. */
export function staticRoutes(catalog: DemoCatalog): Hono {
  const routes = new Hono();
  const header = solidWebp(360, 96, 0xff0d47a1);

  routes.get('/assets/flags/circle/:file', (c) => {
    const file = c.req.param('file');
    const project = catalog.projects.find(({ identity }) => `${identity.code}.svg` === file);
    if (!project) return c.text('no such flag', 404);
    return c.body(flagSvg(project.identity.code, project.identity.name), 200, { 'Content-Type': 'image/svg+xml' });
  });

  // Edition headers ("/app/quendra-header.webp") and the cities' banners share one generated picture.
  routes.get('/app/:file', (c) => {
    if (!/^[a-z0-9_-]+\.webp$/i.test(c.req.param('file'))) return c.text('not found', 404);
    return c.body(header.slice().buffer, 200, { 'Content-Type': 'image/webp', 'Cache-Control': 'public, max-age=3600' });
  });

  return routes;
}
