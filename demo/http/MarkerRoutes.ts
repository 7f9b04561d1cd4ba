/*
 * Serves map markers as SVG, cleaning up the query before anything is drawn: an unknown type is
 * refused with 400, while other unusable values fall back to a default.
 */
import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { MARKER_TYPES, markerSvg } from '../pictures/MarkerPicture.ts';

/**
 * Exactly six digits, without "#"; any other colour is passed on as null.
 */
const HEX = /^[0-9a-f]{6}$/i;

/** "/marker": map-marker pictures drawn on request (query "type", "transit", "color", "bearing", "collection", "text"). */
export function markerRoutes(): Hono {
  const routes = new Hono();
  routes.get('/marker', (c) => {
    const type = c.req.query('type') ?? 'stop';
    if (!(MARKER_TYPES as readonly string[]).includes(type)) {
      throw new HTTPException(400, { message: `unknown marker type ${type}` });
    }
    const transit = Number(c.req.query('transit') ?? 3);
    const color = c.req.query('color') ?? '';
    const bearing = Number(c.req.query('bearing') ?? 0);
    const text = c.req.query('text');
    // The bearing is rounded and brought into 0 to 359, also when negative: -90 becomes 270, 725
    // becomes 5, and 359.6 rounds to 360 and becomes 0.
    const body = markerSvg({
      type,
      transit: Number.isInteger(transit) ? transit : 3,
      color: HEX.test(color) ? color.toLowerCase() : null,
      bearing: Number.isFinite(bearing) ? ((Math.round(bearing) % 360) + 360) % 360 : 0,
      text: text ? text : null,
    });
    return c.body(body, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
  });
  return routes;
}
