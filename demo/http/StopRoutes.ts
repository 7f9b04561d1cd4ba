import { Hono } from 'hono';
import { stopTileLevel, tileAt } from '../map/StopTiles.ts';
import type { DemoCatalog } from './DemoCatalog.ts';
import { numberList, requiredInt } from './QueryParams.ts';
import { pointOfSaleRecords, stopRecord } from './WireRecords.ts';

/** A box of the map is answered with at most this many stops, the ones nearest its centre. */
const STOPS_IN_VIEW_LIMIT = 500;

/** Stops by map tile and by visible box. */
export function stopRoutes(catalog: DemoCatalog): Hono {
  const routes = new Hono();

  routes.get('/stops', (c) => {
    const project = catalog.project(requiredInt(c, 'project_id'));
    const [x, y, zoom] = numberList(c, 'tile', 3).map(Math.trunc);
    // The app numbers tiles on the grid of its bucketed zoom level (two levels coarser), while the
    // third number is the camera's own zoom; a stop belongs to the tile the grid puts it in.
    const level = stopTileLevel(zoom);
    const onTile = (lat: number, lng: number) => {
      const tile = tileAt(lat, lng, level);
      return tile.x === x && tile.y === y;
    };
    const inside = project.feed.stops.filter((stop) => onTile(stop.lat, stop.lng));
    // The live map draws points of sale from the same answer, as stops of their own kind.
    const sales = pointOfSaleRecords(project).filter((record) => onTile(record.lat, record.lng));
    return c.json([...inside.map((stop) => stopRecord(project, stop)), ...sales]);
  });

  routes.get('/stops-in-view', (c) => {
    const [neLat, neLng] = numberList(c, 'ne', 2);
    const [swLat, swLng] = numberList(c, 'sw', 2);
    const [south, north] = [Math.min(neLat, swLat), Math.max(neLat, swLat)];
    const [west, east] = [Math.min(neLng, swLng), Math.max(neLng, swLng)];
    const centre = { lat: (south + north) / 2, lng: (west + east) / 2 };
    const found = catalog.projects.flatMap((project) =>
      project.feed.stops
        .filter((stop) => stop.lat >= south && stop.lat <= north && stop.lng >= west && stop.lng <= east)
        .map((stop) => ({ project, stop, distance: (stop.lat - centre.lat) ** 2 + (stop.lng - centre.lng) ** 2 })),
    );
    found.sort((a, b) => a.distance - b.distance);
    return c.json(found.slice(0, STOPS_IN_VIEW_LIMIT).map(({ project, stop }) => stopRecord(project, stop)));
  });

  return routes;
}
