/*
 * Checks how place-search answers are read from JSON, written back and compared. One fixture
 * answer is parsed once and its three places are shared by the tests, which copy a place before
 * changing it. Small inline answers cover the failures, and round trips through real JSON text
 * show which values survive and which do not.
 */
import { describe, expect, it } from 'vitest';
import { LocationType } from '../../enum/LocationType.ts';
import { RouteType } from '../../enum/RouteType.ts';
import { OTPProvider } from '../../enum/otp/OTPProvider.ts';
import answer from './__fixtures__/geocode.json';
import { OTPGeocodeModel } from './OTPGeocodeModel.ts';
import { OTPGeocodeResultModel } from './OTPGeocodeResultModel.ts';

const reread = (place: OTPGeocodeResultModel): OTPGeocodeResultModel =>
  OTPGeocodeResultModel.fromJson(JSON.parse(JSON.stringify(place.toJson())));

describe('place search answer', () => {
  // Parsed while the suite is being collected, so an unreadable fixture fails before any test
  // starts. The names on the next line depend on the order of the fixture's results.
  const geocode = OTPGeocodeModel.fromJson(answer);
  const [stop, address, odd] = geocode.results;

  it('reads the count and the places in order', () => {
    expect(geocode.count).toBe(3);
    expect(stop).toMatchObject({
      id: '44012',
      provider: OTPProvider.gtfs,
      place: 'Praça da Sé',
      street: undefined,
      locationType: LocationType.stopOrPlatform,
      routeType: RouteType.bus,
      isTransitStop: true,
    });
    expect(address).toMatchObject({ provider: OTPProvider.nominatim, lat: -23, locationType: undefined, isTransitStop: false });
  });

  it('reads texts outside the lists as their fallbacks, and a lower-case provider as none', () => {
    expect(odd).toMatchObject({ provider: undefined, locationType: LocationType.stopOrPlatform, routeType: RouteType.bus });
  });

  // A value of the wrong type fails instead of being converted: the text '-23.5' is no latitude
  // and the number 44012 is no id. Each message must contain the model and the key, and a missing
  // list fails like a malformed one.
  it.each([
    [{ results: [{ lat: '-23.5' }] }, 'OTPGeocodeResultModel: "lat"'],
    [{ results: [{ place: 12 }] }, 'OTPGeocodeResultModel: "place"'],
    [{ results: [{ id: 44012 }] }, 'OTPGeocodeResultModel: "id"'],
    [{ count: 0 }, 'OTPGeocodeModel: "results"'],
    [{ results: {} }, 'OTPGeocodeModel: "results"'],
  ])('fails on %j', (json, message) => {
    expect(() => OTPGeocodeModel.fromJson(json)).toThrow(message);
  });

  it('writes all fourteen keys in order, enumerations as their wire forms', () => {
    const json = stop.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'provider',
      'lat',
      'lng',
      'place',
      'street',
      'number',
      'neighborhood',
      'city',
      'state',
      'postalCode',
      'description',
      'locationType',
      'routeType',
    ]);
    // The null for street shows that an absent value keeps its key.
    expect(json).toMatchObject({ provider: 'GTFS', locationType: 0, routeType: 3, street: null });
    expect(Object.keys(geocode.toJson())).toEqual(['count', 'results']);
  });

  it('reads back equal; whole coordinates stay whole, a point-of-sale type comes back as bus', () => {
    expect(OTPGeocodeModel.fromJson(JSON.parse(JSON.stringify(geocode.toJson())))).toEqual(geocode);
    expect(JSON.stringify(address.toJson())).toContain('"lat":-23,');
    // Assigning onto a new instance keeps the class's methods and leaves the shared stop
    // unchanged.
    const shop = Object.assign(new OTPGeocodeResultModel(), stop, { routeType: RouteType.pointOfSale, locationType: LocationType.pointOfSale });
    expect(shop.toJson()).toMatchObject({ routeType: 8, locationType: 10 });
    // Route type 8 is written but read back as bus, while location type 10 survives.
    expect(reread(shop)).toMatchObject({ routeType: RouteType.bus, locationType: LocationType.pointOfSale });
  });

  it('tells places apart by their coordinates only', () => {
    const renamed = Object.assign(new OTPGeocodeResultModel(), stop, { place: 'Sé', provider: undefined });
    expect(stop.isSamePlace(renamed)).toBe(true);
    expect(stop.isSamePlace(address)).toBe(false);
    const origin = Object.assign(new OTPGeocodeResultModel(), { lat: 0, lng: 0 });
    // Zero is a real coordinate and differs from undefined; two places without coordinates,
    // however, count as the same.
    expect(origin.isSamePlace(new OTPGeocodeResultModel())).toBe(false);
    expect(new OTPGeocodeResultModel().isSamePlace(new OTPGeocodeResultModel())).toBe(true);
  });
});
