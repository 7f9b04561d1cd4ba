/*
 * Exercises favourite places on an opened preferences store, rebuilt for each case. Places go in
 * through `favorite`, or straight into storage, and are checked through `favorites`, `isFavorite`
 * or the raw stored string.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from '../../../platform/PreferencesStore.ts';
import { OTPGeocodeResultModel } from '../../data/models/otp/OTPGeocodeResultModel.ts';
import { StorageManager } from '../StorageManager.ts';
import { OpenTripPlannerManager } from './OpenTripPlannerManager.ts';
import { freshContainer } from '../../../testing/TestContainer.ts';

/**
 * One number serves as both latitude and longitude, so equal numbers mean the same place whatever
 * the name.
 */
const place = (lat: number | undefined, name: string) => OTPGeocodeResultModel.fromJson({ lat, lng: lat, place: name });

let storage: StorageManager;
let manager: OpenTripPlannerManager;

beforeEach(async () => {
  storage = new StorageManager();
  storage.open(await PreferencesStore.open(undefined));
  freshContainer((c) => c.override(StorageManager, () => storage));
  manager = new OpenTripPlannerManager();
});

describe('OpenTripPlannerManager', () => {
  it('adding then removing a place leaves the list as before', async () => {
    expect(await manager.favorite(place(1, 'Casa'), true)).toBe(true);
    // The raw string is compared, not the parsed places, so a change in order or in any written
    // field would show up too.
    const before = await storage.getString('kStorageProjectIdOtpLocations-0');
    await manager.favorite(place(2, 'Trabalho'), true);
    expect(await manager.isFavorite(place(2, 'another name'))).toBe(true);
    await manager.favorite(place(2, 'Trabalho'), false);
    expect(await storage.getString('kStorageProjectIdOtpLocations-0')).toBe(before);
  });

  it('removes only the first of two places at the same coordinates', async () => {
    // Written straight to the store so that two entries share a spot; removing "C" at that spot
    // then takes "A" and leaves "B".
    await storage.setJsonMap('kStorageProjectIdOtpLocations-0', [place(1, 'A'), place(1, 'B')]);
    await manager.favorite(place(1, 'C'), false);
    expect((await manager.favorites()).map((p) => p.place)).toEqual(['B']);
  });

  it('tells a place at 0, 0 from one without coordinates', async () => {
    await manager.favorite(place(0, 'Null Island'), true);
    // A missing latitude must not be read as 0, or this place would match the one stored at 0, 0.
    expect(await manager.isFavorite(place(undefined, 'nowhere'))).toBe(false);
  });

  it('answers false when the store is not open', async () => {
    // This replacement storage never has `open` called on it, so the write reports false and the
    // read gives an empty list instead of throwing.
    freshContainer((c) => c.override(StorageManager, () => new StorageManager()));
    const closed = new OpenTripPlannerManager();
    expect(await closed.favorite(place(1, 'Casa'), true)).toBe(false);
    expect(await closed.favorites()).toEqual([]);
  });
});
