import type { TransitFeed } from './TransitFeed.ts';

/** How many of the busiest stops make the centre. */
const BUSIEST = 10;
/** Busy stops farther than this from the busiest one are another part of town (or another town). */
const REACH_METRES = 1000;

const round6 = (value: number): number => Number(value.toFixed(6));

function metres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const toRad = Math.PI / 180;
  const x = (b.lng - a.lng) * toRad * Math.cos(((a.lat + b.lat) / 2) * toRad);
  const y = (b.lat - a.lat) * toRad;
  return Math.hypot(x, y) * 6_371_000;
}

/**
 * The position a city's map opens on: the mean of its busiest stops that lie near the very busiest,
 * each weighted by the scheduled runs through it, so the map opens where the buses are, not on the empty
 * middle of a feed that spreads over a region (the mean of all stops). A feed without trips falls back
 * to the plain mean of its stops.
 */
export function cityCentre(feed: Pick<TransitFeed, 'stops' | 'visitsByStop'>): { lat: number; lng: number } {
  const runs = (stopId: number) =>
    (feed.visitsByStop.get(stopId) ?? []).reduce((sum, { pattern }) => sum + pattern.trips.length, 0);
  const busy = feed.stops
    .map((stop) => ({ stop, runs: runs(stop.id) }))
    .filter((entry) => entry.runs > 0)
    .sort((a, b) => b.runs - a.runs);
  const busiest = busy[0]?.stop;
  const chosen = busiest
    ? busy.slice(0, BUSIEST).filter((entry) => metres(entry.stop, busiest) <= REACH_METRES)
    : feed.stops.map((stop) => ({ stop, runs: 1 }));
  const weight = Math.max(1, chosen.reduce((sum, entry) => sum + entry.runs, 0));
  const sum = chosen.reduce(
    (acc, { stop, runs }) => ({ lat: acc.lat + stop.lat * runs, lng: acc.lng + stop.lng * runs }),
    { lat: 0, lng: 0 },
  );
  return { lat: round6(sum.lat / weight), lng: round6(sum.lng / weight) };
}
