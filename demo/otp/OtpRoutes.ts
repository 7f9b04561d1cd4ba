import { Hono, type Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { JourneyScopes } from '../control/JourneyScopes.ts';
import { distanceMetres } from '../gtfs/Polyline.ts';
import type { FeedPlace, FeedStop } from '../gtfs/TransitFeed.ts';
import type { DemoCatalog, DemoProject } from '../http/DemoCatalog.ts';
import { TripPlanner } from './TripPlanner.ts';

const MS_PER_DAY = 86_400_000;
const GEOCODE_RESULTS = 20;
/** The reverse geocoder names the nearest stop or street place up to this far away; farther, nothing is near. */
const REVERSE_RADIUS = 1000;

/** Where a city's trip planner answers, below the service's own origin. */
export function otpAddress(origin: string, projectId: number): string {
  return `${origin}/cities/${projectId}`;
}

/** Lower case without accents, so "sé" finds "Sé" and "se". */
function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

function coordinates(c: Context, key: string): { lat: number; lng: number } {
  const parts = (c.req.query(key) ?? '').split(',');
  const [lat, lng] = parts.map((part) => Number(part.trim()));
  if (parts.length !== 2 || parts.some((part) => part.trim() === '') || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    throw new HTTPException(400, { message: `${key} must be a latitude and a longitude separated by a comma` });
  }
  return { lat, lng };
}

function dayOf(text: string | undefined): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) throw new HTTPException(400, { message: 'date must be yyyy-MM-dd' });
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) / MS_PER_DAY;
}

function secondsOf(text: string | undefined): number {
  const match = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text ?? '');
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59 || Number(match[3] ?? 0) > 59) {
    throw new HTTPException(400, { message: 'time must be HH:mm:ss' });
  }
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3] ?? 0);
}

/** A stop as the place search answers it. */
function placeOf(project: DemoProject, stop: FeedStop): Record<string, unknown> {
  return {
    id: String(stop.id),
    provider: 'GTFS',
    lat: stop.lat,
    lng: stop.lng,
    place: stop.name,
    street: null,
    number: null,
    neighborhood: null,
    city: project.identity.name,
    state: null,
    postalCode: null,
    description: `${stop.name}, ${project.identity.city}`,
    locationType: String(stop.locationType),
    routeType: String(stop.routeType),
  };
}

/**
 * A street place as a street geocoder answers it: no stop, so neither location type nor route type; a bare
 * address has no name, and its description is the whole address.
 */
function streetPlaceOf(project: DemoProject, place: FeedPlace, index: number): Record<string, unknown> {
  const address = [place.street, place.number].filter(Boolean).join(', ');
  const named = place.name === '' ? '' : `${place.name}, `;
  const area = place.neighborhood === '' ? '' : ` - ${place.neighborhood}`;
  return {
    // The street geocoder's own identifier, never a stop id.
    id: `osm:${project.id}:${index + 1}`,
    provider: 'Nominatim',
    lat: place.lat,
    lng: place.lng,
    place: place.name === '' ? null : place.name,
    street: place.street,
    number: place.number === '' ? null : place.number,
    neighborhood: place.neighborhood === '' ? null : place.neighborhood,
    city: project.identity.name,
    state: null,
    postalCode: null,
    description: `${named}${address}${area}, ${project.identity.city}`,
    locationType: null,
    routeType: null,
  };
}

/**
 * Each city's trip planner in the classic OpenTripPlanner REST dialect, with its place search beside it:
 * "/cities/<project>/otp/routers/default/plan", "/otp/geocode" and "/otp/geocode/reverse". The planners
 * lay out their networks here, at start, so no request pays for it.
 */
export function otpRoutes(catalog: DemoCatalog, scopes: JourneyScopes): Hono {
  // Keyed by feed: a city served again under another project id (a recharge vendor's) plans on its feed.
  const planners = new Map(
    catalog.projects.map((project) => [
      project.feed,
      new TripPlanner(project.feed, () => project.feed.clock.moment(catalog.now()).day),
    ]),
  );
  const searchable = new Map(
    catalog.projects.map((project) => [
      project.feed,
      [
        ...project.feed.stops
          .filter((stop) => stop.parentId === null && (stop.locationType === 0 || stop.locationType === 1))
          .map((stop) => ({ folded: fold(stop.name), answer: () => placeOf(project, stop) })),
        ...project.feed.places.map((place, index) => ({
          folded: fold([place.name, place.street, place.number, place.neighborhood].join(' ')),
          answer: () => streetPlaceOf(project, place, index),
        })),
      ],
    ]),
  );
  const projectOf = (c: Context): DemoProject => {
    const id = Number(c.req.param('projectId'));
    if (!Number.isInteger(id)) throw new HTTPException(404, { message: 'no such city' });
    return catalog.project(id);
  };

  const routes = new Hono();
  routes.get('/cities/:projectId/otp/routers/default/plan', (c) => {
    const project = projectOf(c);
    scopes.current().keepPlanQuery(project.id, new URL(c.req.url).search.slice(1));
    const walkReluctance = Number(c.req.query('walkReluctance') ?? '5');
    const arriveBy = c.req.query('arriveBy') ?? 'false';
    if (!Number.isFinite(walkReluctance) || walkReluctance <= 0) throw new HTTPException(400, { message: 'walkReluctance must be a positive number' });
    if (arriveBy !== 'true' && arriveBy !== 'false') throw new HTTPException(400, { message: 'arriveBy must be true or false' });
    const query = {
      from: coordinates(c, 'fromPlace'),
      to: coordinates(c, 'toPlace'),
      day: dayOf(c.req.query('date')),
      seconds: secondsOf(c.req.query('time')),
      arriveBy: arriveBy === 'true',
      walkReluctance,
    };
    const started = performance.now();
    const offsetMinutes = project.feed.clock.moment(catalog.now()).offsetMinutes;
    const answer = planners.get(project.feed)!.plan(query, offsetMinutes);
    const totalTime = Math.round(performance.now() - started);
    return c.json({ requestParameters: c.req.query(), ...answer, debugOutput: { totalTime } });
  });

  routes.get('/cities/:projectId/otp/geocode', (c) => {
    const project = projectOf(c);
    const words = fold(c.req.query('address') ?? '').split(/\s+/).filter(Boolean);
    const found =
      words.length === 0
        ? []
        : searchable
            .get(project.feed)!
            .filter((entry) => words.every((word) => entry.folded.includes(word)))
            .sort((a, b) => Number(!b.folded.startsWith(words[0])) - Number(!a.folded.startsWith(words[0])) || a.folded.localeCompare(b.folded))
            .slice(0, GEOCODE_RESULTS)
            .map((entry) => entry.answer());
    return c.json({ count: found.length, results: found });
  });

  routes.get('/cities/:projectId/otp/geocode/reverse', (c) => {
    const project = projectOf(c);
    const lat = Number(c.req.query('lat'));
    const lng = Number(c.req.query('lon'));
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || c.req.query('lat') === undefined || c.req.query('lon') === undefined) {
      throw new HTTPException(400, { message: 'lat and lon must be numbers' });
    }
    // The nearest stop or street place, as a street geocoder names the spot.
    const stop = planners.get(project.feed)!.nearStops({ lat, lng }, REVERSE_RADIUS)[0];
    const street = project.feed.places
      .map((place, index) => ({ place, index, metres: distanceMetres({ lat, lng }, place) }))
      .filter((entry) => entry.metres <= REVERSE_RADIUS)
      .sort((a, b) => a.metres - b.metres)[0];
    const results =
      street !== undefined && (stop === undefined || street.metres < stop.metres)
        ? [streetPlaceOf(project, street.place, street.index)]
        : stop
          ? [placeOf(project, stop.stop)]
          : [];
    return c.json({ count: results.length, results });
  });
  return routes;
}
