/*
 * Covers both halves of the result manager: favourite journeys, which live in storage, and the
 * current answer, which lives only in its fields. Each case starts with a newly opened store and a
 * new manager. The journeys derive from one JSON fixture, so a case changes just the part it is
 * about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '../../../platform/PreferencesStore.ts';
import planRequest from '../../data/models/otp/__fixtures__/plan-request.json';
import { OTPPlanRequestModel } from '../../data/models/otp/OTPPlanRequestModel.ts';
import { OTPResponseModel } from '../../data/models/otp/OTPResponseModel.ts';
import { StorageManager } from '../StorageManager.ts';
import { OpenTripPlannerResultManager } from './OpenTripPlannerResultManager.ts';
import { freshContainer } from '../../../testing/TestContainer.ts';

// Sets the process's local zone, which the `Date` values built from local parts below depend on.
process.env.TZ = 'America/Sao_Paulo';

/**
 * Only the origin's latitude varies: `journey()` and `journey(-10)` differ as favourites, while
 * two plain calls count as the same one.
 */
const journey = (fromLat = planRequest.fromGeocode.lat) =>
  OTPPlanRequestModel.fromJson({ ...planRequest, fromGeocode: { ...planRequest.fromGeocode, lat: fromLat } });

let storage: StorageManager;
let manager: OpenTripPlannerResultManager;

beforeEach(async () => {
  storage = new StorageManager();
  storage.open(await PreferencesStore.open(undefined));
  freshContainer((c) => c.override(StorageManager, () => storage));
  manager = new OpenTripPlannerResultManager();
});
// Restores the real clock even when the case that fakes it fails halfway.
afterEach(() => vi.useRealTimers());

describe('OpenTripPlannerResultManager favourite journeys', () => {
  it('adds and removes a journey by its origin and destination; the removal undoes the addition', async () => {
    await manager.favorite(journey(), true);
    await manager.favorite(journey(-10), true);
    // The arrive-by choice and the walking preference differ from the stored journey, yet it still
    // matches, because only origin and destination are compared.
    expect(await manager.isFavorite(Object.assign(journey(), { arriveBy: false, walkReluctance: 2.0 }))).toBe(true);
    await manager.favorite(journey(), false);
    expect((await manager.favorites()).map((j) => j.fromGeocode.lat)).toEqual([-10]);
    expect(await storage.getJsonList('kStorageProjectIdOtpResults-0')).toHaveLength(1);
  });

  it('does nothing for no journey', async () => {
    await manager.favorite(undefined, true);
    // The raw read gives undefined, not an empty list: without a journey the key is never written.
    expect([await manager.isFavorite(undefined), await storage.getString('kStorageProjectIdOtpResults-0')]).toEqual([false, undefined]);
  });

  it('reads favourites for the moment of reading, not of saving', async () => {
    // Only `Date` is faked; real timers keep running, so awaited storage work cannot stall on a
    // frozen clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 6 May at 23:50; the read twenty minutes later falls on 7 May
    // and must carry that day.
    vi.setSystemTime(new Date(2024, 4, 6, 23, 50));
    await manager.favorite(journey(), true);
    vi.setSystemTime(new Date(2024, 4, 7, 0, 10));
    expect((await manager.favorites())[0].dateTime).toEqual(new Date(2024, 4, 7, 0, 10));
  });

  it('leaves out a stored journey that lacks a required key and keeps the others', async () => {
    // Takes `arriveBy` out of a copy of the fixture, leaving a stored entry that the model cannot
    // read.
    const { arriveBy: _dropped, ...incomplete } = planRequest;
    await storage.setJsonMap('kStorageProjectIdOtpResults-0', [incomplete, journey(-10)]);
    expect((await manager.favorites()).map((j) => j.fromGeocode.lat)).toEqual([-10]);
  });
});

describe('OpenTripPlannerResultManager answer', () => {
  it('forgets the answer, the chosen itinerary and the arrive-by choice on dispose, keeping favourites', async () => {
    await manager.favorite(journey(), true);
    manager.result = OTPResponseModel.fromJson({ plan: { itineraries: [{ duration: 60 }] } });
    manager.selectedItinerary = manager.result.plan?.itineraries[0];
    manager.arriveBy = true;
    manager.dispose();
    expect([manager.result, manager.selectedItinerary, manager.arriveBy]).toEqual([undefined, undefined, false]);
    expect(await manager.favorites()).toHaveLength(1);
  });
});
