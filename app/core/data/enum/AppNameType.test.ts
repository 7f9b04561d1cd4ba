/*
 * Pins the edition enum to its indices: 0 to 82 without a gap, and eight sampled names looked up
 * in both directions.
 */
import { describe, expect, it } from 'vitest';
import { AppNameType } from './AppNameType.ts';

describe('AppNameType', () => {
  it('holds the 83 editions, valued by their index', () => {
    // A numeric enum object also holds its reverse mapping, so its values mix member names with
    // numbers; the filter keeps the numbers.
    const values = Object.values(AppNameType).filter((v) => typeof v === 'number');
    expect(values).toEqual([...Array(83).keys()]);
  });

  it.each([
    [0, 'Vialtro'],
    [1, 'Quendra'],
    [13, 'Harpelo'],
    [28, 'Isterno'],
    [52, 'Brevina'],
    [57, 'Olbrava'],
    [66, 'Gravedo'],
    [82, 'Isterna'],
  ])('index %i is %s', (index, name) => {
    expect(AppNameType[index]).toBe(name);
    expect(AppNameType[name as keyof typeof AppNameType]).toBe(index);
  });
});
