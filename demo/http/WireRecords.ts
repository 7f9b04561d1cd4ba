import type { FeedRoute, FeedStop } from '../gtfs/TransitFeed.ts';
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
