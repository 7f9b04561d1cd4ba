/*
 * Checks the text, number and grouping helpers with fixed inputs and exact expected results.
 * Models are built mostly through fromJson, so those cases also rely on how it reads dates and
 * absent keys. The cases share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DepartureStopModel } from '../../core/data/models/DepartureStopModel.ts';
import { DepartureTripDepartureModel } from '../../core/data/models/DepartureTripDepartureModel.ts';
import { DepartureTripModel } from '../../core/data/models/DepartureTripModel.ts';
import { ProjectModel } from '../../core/data/models/ProjectModel.ts';
import { RouteModel } from '../../core/data/models/RouteModel.ts';
import { RouteTimetableTimetableExceptionModel } from '../../core/data/models/RouteTimetableTimetableExceptionModel.ts';
import {
  braced,
  departureGroups,
  distinctCodes,
  exceptionText,
  hasRealTime,
  readNumberInput,
  releasedAngle,
  routeChipText,
  shownDegrees,
} from './DeveloperDiagnostics.ts';

describe('typed ids', () => {
  // The whole trimmed text has to match the number pattern, so '12abc' gives 0, where parseInt
  // would give 12.
  it.each([
    ['42', 42],
    [' 7 ', 7],
    ['1.5', 1.5],
    ['', 0],
    ['abc', 0],
    ['12abc', 0],
    ['-3', -3],
  ])('%j reads as %s', (text, value) => expect(readNumberInput(text)).toBe(value));
});

describe('the slider angle', () => {
  // The two readings part just below a whole degree: 0.9999 * 360 is 359.964, which rounds to 360
  // but truncates to 359.
  it.each([
    [0, 0, 0],
    [0.5, 180, 180],
    [0.9999, 360, 359],
    [1, 360, 360],
  ])('at %s shows %s and asks for %s', (position, shown, asked) => {
    expect([shownDegrees(position), releasedAngle(position)]).toEqual([shown, asked]);
  });
});

describe('grouping a departures answer', () => {
  const stop = (stopId: number) => DepartureStopModel.fromJson({ stopId, name: `P${stopId}` });
  const trip = (tripId: number, stopId: number) => DepartureTripModel.fromJson({ tripId, stopId, departures: [] });

  it('gives each trip to its stop in answer order, drops a trip of no stop, and keeps stops without trips', () => {
    // Trip 11 names stop 9, which has no group, so the lookup finds nothing and the push is
    // skipped.
    const groups = departureGroups([stop(1), stop(2), stop(3)], [trip(10, 2), trip(11, 9), trip(12, 2), trip(13, 1)]);
    expect(groups.map(([s, trips]) => [s.stopId, trips.map((t) => t.tripId)])).toEqual([
      [1, [13]],
      [2, [10, 12]],
      [3, []],
    ]);
  });

  it('gives a trip to the first of two stops with one id', () => {
    const groups = departureGroups([stop(1), stop(1)], [trip(10, 1)]);
    expect(groups.map(([, trips]) => trips.length)).toEqual([1, 0]);
  });
});

describe('what the diagnostic views show', () => {
  // The zero delay matters: presence is tested against undefined, so 0 counts, while a truthiness
  // test would turn the first row false.
  const full = { vehicleId: 'v1', gpsTime: '2024-05-01T10:00:00', delay: 0, positionAge: 3, bearing: 90 };
  it.each([
    ['all five real-time fields', full, true],
    ['a vehicle without a bearing', { ...full, bearing: undefined }, false],
    ['a scheduled departure', {}, false],
  ])('%s: green is %s', (_name, json, green) => {
    expect(hasRealTime(DepartureTripDepartureModel.fromJson(json))).toBe(green);
  });

  // An empty short name needs its own test, because ?? alone would keep '' and never reach the
  // long name.
  it.each([
    [{ shortName: '101', longName: 'Centro' }, '101'],
    [{ shortName: '', longName: 'Centro' }, 'Centro'],
    [{ longName: 'Centro' }, 'Centro'],
    [{}, ''],
  ])('the chip of %j reads %j', (json, text) => expect(routeChipText(RouteModel.fromJson(json))).toBe(text));

  it('reads a calendar exception and ids in braces', () => {
    const exception = RouteTimetableTimetableExceptionModel.fromJson({ serviceId: 12, type: 1, date: '2024-05-01' });
    expect(exceptionText(exception)).toBe('{{12}} - type: 1 - 2024-05-01T00:00:00.000');
    // With no fields set, the date is checked before formatting, so the formatter never receives
    // undefined.
    expect(exceptionText(new RouteTimetableTimetableExceptionModel())).toBe('{{null}} - type: null - null');
    expect([braced(5), braced(undefined)]).toEqual(['{5}', '{null}']);
  });

  it('keeps one flag per city code, an absent code once', () => {
    // A Set treats undefined as equal to itself and keeps insertion order, so the two absent codes
    // merge at the position of the first.
    const projects = ['POA', 'POA', undefined, 'POA', 'CWB', undefined].map((code) => ProjectModel.fromJson({ projectId: 1, code }));
    expect(distinctCodes(projects)).toEqual(['POA', undefined, 'CWB']);
  });
});
