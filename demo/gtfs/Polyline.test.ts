/*
 * Exercises position lookup and stop projection on one closed loop, whose first and last points
 * coincide. That shared corner makes projection ambiguous, so the order of the stops has to settle
 * it.
 */
import { describe, expect, it } from 'vitest';
import { Polyline } from './Polyline.ts';

// A square loop of about 111 m a side near the equator: east, north, west, south.
const loop = new Polyline([
  { lat: 0, lng: 0 },
  { lat: 0, lng: 0.001 },
  { lat: 0.001, lng: 0.001 },
  { lat: 0.001, lng: 0 },
  { lat: 0, lng: 0 },
]);

describe('Polyline', () => {
  it('locates points and headings along the path, clamped to its ends', () => {
    const side = loop.measures[1];
    expect(side).toBeCloseTo(111.2, 0);
    expect(loop.locate(side / 2)).toEqual({ point: { lat: 0, lng: 0.0005 }, bearing: 90 });
    expect(loop.locate(side * 1.5).bearing).toBe(0);
    expect(loop.locate(side * 2.5).bearing).toBe(270);
    expect(loop.locate(-50).point).toEqual({ lat: 0, lng: 0 });
    expect(loop.locate(loop.length + 50).point).toEqual({ lat: 0, lng: 0 });
  });

  it('projects the stops of a loop in order: its first stop at the start, its last at the end', () => {
    const stops = [
      { lat: 0.00001, lng: 0 },
      { lat: 0.0005, lng: 0.00101 },
      { lat: 0.00099, lng: 0.0005 },
      { lat: 0, lng: 0.00001 },
    ];
    const measures: number[] = [];
    // Each search starts at the previous stop's measure. The first stop is about 1 m from both the
    // first and the last side, and the earlier stretch wins; the last stop reaches the end only
    // because the search no longer covers the first side.
    for (const stop of stops) measures.push(loop.project(stop, measures.at(-1) ?? 0));
    const side = loop.measures[1];
    expect(measures[0]).toBeLessThan(2);
    expect(measures[1]).toBeCloseTo(side * 1.5, 0);
    expect(measures[2]).toBeCloseTo(side * 2.5, 0);
    expect(measures[3]).toBeGreaterThan(loop.length - 2);
  });
});
