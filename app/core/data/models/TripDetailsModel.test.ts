/*
 * Checks that a trip reads with its stops in order, that structural errors name the model and key
 * at fault, and that writing and reading back gives an equal trip. The failing cases are copies of
 * the fixture with one key replaced.
 */
import { describe, expect, it } from 'vitest';
import trip from './__fixtures__/trip-details.json';
import { TripDetailsModel } from './TripDetailsModel.ts';

describe('TripDetailsModel', () => {
  it('reads the trip and its stops in order', () => {
    const model = TripDetailsModel.fromJson(trip);
    expect(model).toMatchObject({ tripName: 'Jardim das Flores', shape: 'nnoeCdhkzG_@?e@dA', tzOffset: -3, price: 4.5 });
    // The offsets rise along the trip: 540 seconds to the second stop, then 1380 - 540 = 840 more
    // to the third.
    expect(model.stops.map((stop) => stop.int)).toEqual([0, 540, 1380]);
    expect(model.stops[1]).toMatchObject({ stopId: 44090, lat: -23.5614, lng: -46.6559, name: 'Avenida Paulista' });
  });

  // Both an absent and a null stop list fail. An error inside a stop names `TripDetailsStopModel`,
  // not the trip.
  it.each([
    [{ ...trip, stops: undefined }, 'TripDetailsModel: "stops"'],
    [{ ...trip, stops: null }, 'TripDetailsModel: "stops"'],
    [{ ...trip, stops: [['a']] }, 'TripDetailsModel: "stops"'],
    [{ ...trip, stops: [{ stopId: 1, lat: '-23.55' }] }, 'TripDetailsStopModel: "lat"'],
    [{ ...trip, shape: [1, 2] }, 'TripDetailsModel: "shape"'],
  ])('fails on %j', (json, message) => {
    expect(() => TripDetailsModel.fromJson(json)).toThrow(message);
  });

  it('reads a price with a decimal comma as none', () => {
    // Only the price is lost; the rest of the trip still reads.
    expect(TripDetailsModel.fromJson({ ...trip, price: '4,50' }).price).toBeUndefined();
  });

  it('writes the keys in order and reads back equal', () => {
    const model = TripDetailsModel.fromJson(trip);
    expect(Object.keys(model.toJson())).toEqual(['tripName', 'routeName', 'shape', 'tzOffset', 'price', 'stops']);
    expect(Object.keys(model.stops[0].toJson())).toEqual(['stopId', 'lat', 'lng', 'name', 'int']);
    expect(TripDetailsModel.fromJson(JSON.parse(JSON.stringify(model.toJson())))).toEqual(model);
  });
});
