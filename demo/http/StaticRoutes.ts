import { Hono } from 'hono';
import { bannerMessages } from '../content/BannerMessages.ts';
import { bannerWebp, editionHeaderWebp } from '../pictures/BrandPictures.ts';
import { allEditions } from '../pictures/EditionPalettes.ts';
import { flagSvg } from '../pictures/FlagPicture.ts';
import type { DemoCatalog } from './DemoCatalog.ts';

const WEBP = { 'Content-Type': 'image/webp', 'Cache-Control': 'public, max-age=3600' };

/** The address of a city's banner picture on the static host, `index` from 1. */
export function bannerPath(code: string, index: number): string {
  return `/app/banner-${code}-${index}.webp`;
}

/**
 * Pictures of the static content host, drawn on first request and kept. Names are matched exactly (case
 * included) against the editions and cities: nothing is read from disk, and a wrongly spelt address is
 * a 404 as it would be on the real host.
 */
export function staticRoutes(catalog: DemoCatalog): Hono {
  const routes = new Hono();
  const drawn = new Map<string, Uint8Array>();
  const pictures = new Map<string, () => Uint8Array>();
  for (const edition of allEditions()) {
    pictures.set(`/app/${edition.textName}-header.webp`, () => editionHeaderWebp(edition.name, edition.palette));
  }
  for (const project of catalog.projects) {
    bannerMessages(project.feed, project.identity).forEach((message, index) => {
      pictures.set(bannerPath(project.identity.code, index + 1), () => bannerWebp(message));
    });
  }

  routes.get('/assets/flags/circle/:file', (c) => {
    const file = c.req.param('file');
    const project = catalog.projects.find(({ identity }) => `${identity.code}.svg` === file);
    if (!project) return c.text('no such flag', 404);
    return c.body(flagSvg(project.identity.code, project.identity.name), 200, { 'Content-Type': 'image/svg+xml' });
  });

  routes.get('/app/:file', (c) => {
    const draw = pictures.get(c.req.path);
    if (!draw) return c.text('not found', 404);
    let picture = drawn.get(c.req.path);
    if (!picture) {
      picture = draw();
      drawn.set(c.req.path, picture);
    }
    return c.body(picture.slice().buffer, 200, WEBP);
  });

  return routes;
}
