/*
 * Checks the text the timetables print for a departure: unreadable line texts go blank, while a
 * stop departure without a time falls back to midnight.
 */
import { describe, expect, it } from 'vitest';
import { routeDepartureTime, stopDepartureTime } from './DepartureTime.ts';

describe('departure times', () => {
  it.each([
    ['14:05:00', '14h05'],
    ['7:45', '07h45'],
    ['25:10:00', '01h10'],
    ['24:00:00', '00h00'],
    ['', ''],
    [undefined, ''],
    ['14h05', ''],
    ['12:75', ''],
  ])('line departure %j shows %j', (dep, shown) => {
    expect(routeDepartureTime(dep)).toBe(shown);
  });

  // Months count from zero, so these dates are in March, in local time.
  it.each([
    [new Date(2026, 2, 4, 7, 45), '07h45'],
    [new Date(2026, 2, 4, 0, 5), '00h05'],
    [undefined, '00h00'],
    [new Date(Number.NaN), '00h00'],
  ])('stop departure %s shows %j', (dep, shown) => {
    expect(stopDepartureTime(dep)).toBe(shown);
  });
});
