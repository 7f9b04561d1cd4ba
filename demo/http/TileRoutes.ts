import { Hono } from 'hono';
import { plainTilePng } from '../pictures/PngImage.ts';

/** The deepest zoom a web map asks tiles of. */
const MAX_ZOOM = 22;

/** Whole numbers written plainly: "07" or "1e3" are not tile numbers. */
const whole = (text: string): number => (/^(0|[1-9]\d{0,8})$/.test(text) ? Number(text) : NaN);

/**
 * Plain map tiles at "/tiles/{z}/{x}/{y}.png": the same light picture for every tile of the grid, so the
 * browser tests (and an offline map) never reach a street-tile server. Tiles off the grid are a 404.
 */
export function tileRoutes(): Hono {
  const routes = new Hono();
  const tile = plainTilePng();
  routes.get('/tiles/:z/:x/:file', (c) => {
    const match = /^(\d+)\.png$/.exec(c.req.param('file'));
    const [z, x, y] = [c.req.param('z'), c.req.param('x'), match?.[1] ?? ''].map(whole);
    const size = 2 ** z;
    if (!(z <= MAX_ZOOM) || !(x < size) || !(y < size)) return c.text('no such tile', 404);
    return c.body(tile.slice().buffer, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });
  });
  return routes;
}
