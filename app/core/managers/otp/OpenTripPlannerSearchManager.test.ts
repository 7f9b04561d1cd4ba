/*
 * Checks the search history's size limit, order and separation by city, and that dispose clears
 * the two chosen places. Histories are built by saving places one after another, then read back as
 * names.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { selectProject } from '../../../testing/SelectProject.ts';
import { PreferencesStore } from '../../../platform/PreferencesStore.ts';
import { OTPGeocodeResultModel } from '../../data/models/otp/OTPGeocodeResultModel.ts';
import { StorageManager } from '../StorageManager.ts';
import { OpenTripPlannerSearchManager } from './OpenTripPlannerSearchManager.ts';
import { freshContainer } from '../../../testing/TestContainer.ts';

/**
 * The longitude is fixed, so the latitude alone decides whether two places are the same spot.
 */
const place = (lat: number, name = `Lugar ${lat}`) => OTPGeocodeResultModel.fromJson({ lat, lng: -46, place: name });

let storage: StorageManager;
let manager: OpenTripPlannerSearchManager;

beforeEach(async () => {
  storage = new StorageManager();
  storage.open(await PreferencesStore.open(undefined));
  freshContainer((c) => c.override(StorageManager, () => storage));
  manager = new OpenTripPlannerSearchManager();
});
afterEach(() => {
});

const names = async () => (await manager.getAllSearchHistory()).map((p) => p.place);

describe('OpenTripPlannerSearchManager history', () => {
  it('keeps the last five places, oldest first, under project 0 without a city', async () => {
    // Saves are awaited one by one because each reads the stored list and writes it back; run
    // together, they could overwrite one another. At the sixth, five entries are present, so
    // "Lugar 1" is dropped.
    for (const lat of [1, 2, 3, 4, 5, 6]) await manager.save(place(lat));
    expect(await names()).toEqual(['Lugar 2', 'Lugar 3', 'Lugar 4', 'Lugar 5', 'Lugar 6']);
    expect(await storage.getJsonList('kStorageProjectIdOtpSearches-0')).toHaveLength(5);
  });

  it('moves a place searched again to the end without dropping the oldest', async () => {
    for (const lat of [1, 2, 3, 4, 5]) await manager.save(place(lat));
    // The old entry for 2 goes first, leaving four, which is under the limit, so "Lugar 1"
    // survives. The new name replaces the old one.
    await manager.save(place(2, 'same spot, new name'));
    expect(await names()).toEqual(['Lugar 1', 'Lugar 3', 'Lugar 4', 'Lugar 5', 'same spot, new name']);
  });

  it('keeps each city its own history', async () => {
    // The storage key is built from the selected project on each call, so the same manager
    // switches history without being rebuilt.
    selectProject({ projectId: 7 });
    await manager.save(place(1));
    selectProject({ projectId: 8 });
    expect(await manager.getAllSearchHistory()).toEqual([]);
  });

  it('clears origin and destination on dispose', () => {
    manager.fromGeocode = place(1);
    manager.toGeocode = place(2);
    manager.dispose();
    expect([manager.fromGeocode, manager.toGeocode]).toEqual([undefined, undefined]);
  });
});
