/*
 * Checks the addresses filled in from a tile template, and the positions that have none.
 */
import { describe, expect, it } from 'vitest';
import { fallbackTileAddress } from './FallbackTile.ts';

describe('fallbackTileAddress', () => {
  const template = 'http://demo/tiles/{z}/{x}/{y}.png';
  // At z 4 the grid is 2 ** 4 = 16 tiles wide: column 16 wraps to 0 and column -1 to 15, while
  // rows do not wrap.
  it.each([
    { x: 3, y: 5, z: 4, address: 'http://demo/tiles/4/3/5.png' },
    { x: 16, y: 5, z: 4, address: 'http://demo/tiles/4/0/5.png' },
    { x: -1, y: 0, z: 4, address: 'http://demo/tiles/4/15/0.png' },
    { x: 0, y: 16, z: 4, address: undefined },
    { x: 0, y: -1, z: 4, address: undefined },
    { x: 0, y: 0, z: -1, address: undefined },
  ])('tile $x,$y at $z → $address', ({ x, y, z, address }) => {
    expect(fallbackTileAddress(template, x, y, z)).toBe(address);
  });

  it('gives none without a fallback template', () => {
    expect(fallbackTileAddress('', 1, 1, 2)).toBeUndefined();
  });
});
