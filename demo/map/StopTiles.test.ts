/*
 * Checks the zoom buckets on both sides of each boundary, and the tile numbers of known points.
 */
import { describe, expect, it } from 'vitest';
import { stopTileLevel, tileAt } from './StopTiles.ts';

describe('stop tiles', () => {
  it.each([
    [0, 1], [13.9, 1], [14, 12], [15.99, 12], [16, 14], [17.99, 14], [18, 16], [21, 16],
  ])('a camera at zoom %s asks tiles of level %s', (zoom, level) => {
    expect(stopTileLevel(zoom)).toBe(level);
  });

  // At level 1 there are two tiles per axis, so 0, 0 falls at floor(0.5 * 2) = 1 on both; y grows
  // southwards.
  it.each([
    ['the origin starts the south-east quarter', 0, 0, 1, { x: 1, y: 1 }],
    ['just west and south of it', -0.0001, -0.0001, 1, { x: 0, y: 1 }],
    ['São Paulo, Sé, at level 12', -23.5505, -46.6333, 12, { x: 1517, y: 2323 }],
    ['Vale do Cedro terminal at level 14', -22.1205, -45.048, 14, { x: 6141, y: 9224 }],
    ['the last tile of the date line', 85, 179.9999, 4, { x: 15, y: 0 }],
  ])('%s', (_, lat, lng, level, tile) => {
    expect(tileAt(lat, lng, level)).toEqual(tile);
  });
});
