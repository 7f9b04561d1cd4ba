import { describe, expect, it } from 'vitest';
import { cityCentre } from './CityCentre.ts';
import type { FeedPattern, FeedStop, StopVisit } from './TransitFeed.ts';

const stop = (id: number, lat: number, lng: number) => ({ id, lat, lng }) as FeedStop;
const visited = (runs: Record<number, number>) =>
  new Map<number, StopVisit[]>(
    Object.entries(runs).map(([id, count]) => [Number(id), [{ pattern: { trips: Array(count) } as FeedPattern, index: 0 }]]),
  );

describe('cityCentre', () => {
  it('opens on the busiest stops near the busiest one, not on the middle of a spread-out feed', () => {
    // Downtown around -3.72,-38.52; a busy far-off district 30 km east; quiet stops spread in between.
    const stops = [stop(1, -3.72, -38.52), stop(2, -3.722, -38.522), stop(3, -3.72, -38.25), stop(4, -3.9, -38.4), stop(5, -3.5, -38.3)];
    const centre = cityCentre({ stops, visitsByStop: visited({ 1: 300, 2: 100, 3: 200, 4: 1 }) });
    // Weighted by runs: three parts downtown's busiest stop, one part its neighbour.
    expect(centre).toEqual({ lat: -3.7205, lng: -38.5205 });
  });

  it('falls back to the mean of the stops when nothing runs', () => {
    expect(cityCentre({ stops: [stop(1, -10, -40), stop(2, -12, -42)], visitsByStop: new Map() })).toEqual({ lat: -11, lng: -41 });
  });
});
