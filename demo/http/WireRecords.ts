import { wireId, type FeedRoute, type FeedStop } from '../gtfs/TransitFeed.ts';
import type { DemoProject } from './DemoCatalog.ts';
import { textOrNull } from './QueryParams.ts';
import type { RouteRecord, StopRecord } from './WireTypes.ts';

const TYPE_NAMES: Record<number, string> = {
  0: 'tram',
  1: 'subway',
  2: 'rail',
  3: 'bus',
  4: 'ferry',
  5: 'cableTram',
  6: 'aerialLift',
  7: 'funicular',
  11: 'trolleybus',
  12: 'monorail',
};

/** The app's member name of a GTFS route type ("bus" for 3). */
export function typeName(type: number): string | null {
  return TYPE_NAMES[type] ?? null;
}

/** Air conditioning is not in GTFS; every other line of a city has it, by a fixed rule. */
export function airConditioned(route: FeedRoute): boolean {
  return route.id % 2 === 1;
}

/** A line as "/routes" lists it. */
export function routeRecord(route: FeedRoute): RouteRecord {
  return {
    routeId: route.id,
    agencyId: route.agency.id,
    shortName: route.shortName,
    longName: route.longName,
    desc: textOrNull(route.desc),
    type: route.type,
    typeName: typeName(route.type),
    color: route.color,
    textColor: route.textColor,
    price: route.price,
  };
}

/** A stop as "/stops" and "/stops-in-view" list it. */
export function stopRecord(project: DemoProject, stop: FeedStop): StopRecord {
  return {
    stopId: stop.id,
    projectId: project.id,
    lat: stop.lat,
    lng: stop.lng,
    name: stop.name,
    code: textOrNull(stop.code),
    platform: textOrNull(stop.platformCode),
    type: stop.routeType,
    locationType: stop.locationType,
    parent: stop.parentId,
    address: textOrNull(stop.desc),
    city: project.identity.name,
  };
}

/** Where point-of-sale ids start within a project's range, far above any feed's stop count. */
const POINT_OF_SALE_IDS = 900_000;
/** GTFS has no point of sale: the app's own route type 8 and location type 10 mark them. */
const POINT_OF_SALE_TYPE = 8;
const POINT_OF_SALE_LOCATION = 10;

/** The city's points of sale as the stop records of the tile answers. */
export function pointOfSaleRecords(project: DemoProject): StopRecord[] {
  return project.content.pointsOfSale().map((point, index) => ({
    stopId: wireId(project.id, POINT_OF_SALE_IDS + index + 1),
    projectId: project.id,
    lat: point.lat,
    lng: point.lng,
    name: point.name,
    code: null,
    platform: null,
    type: POINT_OF_SALE_TYPE,
    locationType: POINT_OF_SALE_LOCATION,
    parent: null,
    address: point.address,
    city: project.identity.name,
  }));
}
