/*
 * Checks how a stored journey request is read, written and compared. Most cases start from one
 * stored fixture and override single keys by spreading it, so a failure points at the key that was
 * changed. The reading time is passed in rather than taken from the clock, which keeps the date
 * checks exact.
 */
import { describe, expect, it } from 'vitest';
import { OTPModeType } from '../../enum/otp/OTPModeType.ts';
import stored from './__fixtures__/plan-request.json';
import { OTPGeocodeResultModel } from './OTPGeocodeResultModel.ts';
import { OTPPlanRequestModel } from './OTPPlanRequestModel.ts';

/**
 * Months count from zero, so this is 6 May 2024, 08:30 local time.
 */
const readAt = new Date(2024, 4, 6, 8, 30);

describe('OTPPlanRequestModel', () => {
  // Read once and shared by the tests below, so none of them may change it.
  const request = OTPPlanRequestModel.fromJson(stored, readAt);

  it('reads a stored journey, dated at the moment of reading', () => {
    expect(request).toMatchObject({ arriveBy: true, walkReluctance: 20, hasWheelchair: false, dateTime: readAt });
    expect(request.modes).toEqual([OTPModeType.walk, OTPModeType.transit]);
    expect(request.toGeocode.place).toBe('Praça da Sé');
  });

  it('reads missing places as empty places and missing modes as none', () => {
    const bare = OTPPlanRequestModel.fromJson({ arriveBy: false, walkReluctance: 5, hasWheelchair: false }, readAt);
    expect(bare.fromGeocode).toEqual(new OTPGeocodeResultModel());
    expect(bare.modes).toEqual([]);
  });

  it('reads a mode no mode bears as bus', () => {
    // A null entry takes the same path as an unknown text: the list keeps its length of three
    // instead of dropping entries.
    const odd = OTPPlanRequestModel.fromJson({ ...stored, modes: ['WALK', 'HOVERCRAFT', null] }, readAt);
    expect(odd.modes).toEqual([OTPModeType.walk, OTPModeType.bus, OTPModeType.bus]);
  });

  // Texts are not coerced: 'false' and '20' fail although they look like a boolean and a number.
  it.each([
    [{ ...stored, arriveBy: undefined }, '"arriveBy"'],
    [{ ...stored, hasWheelchair: 'false' }, '"hasWheelchair"'],
    [{ ...stored, walkReluctance: '20' }, '"walkReluctance"'],
    [{ ...stored, modes: 'WALK' }, '"modes"'],
    [{ ...stored, toGeocode: 'Praça da Sé' }, '"toGeocode"'],
  ])('fails on %j', (json, key) => {
    // toThrow with a text looks for it inside the message, so the model name and the quoted key
    // must stand together.
    expect(() => OTPPlanRequestModel.fromJson(json, readAt)).toThrow(`OTPPlanRequestModel: ${key}`);
  });

  it('writes its keys in order without the date-time, and reads back equal at the new reading time', () => {
    const json = request.toJson();
    expect(Object.keys(json)).toEqual(['fromGeocode', 'toGeocode', 'arriveBy', 'walkReluctance', 'hasWheelchair', 'modes']);
    expect(json.modes).toEqual(['WALK', 'TRANSIT']);
    const later = new Date(2024, 4, 7, 9, 0);
    const copy = OTPPlanRequestModel.fromJson(JSON.parse(JSON.stringify(json)), later);
    // The last source wins in Object.assign, so the expected copy takes all of the request but the
    // later date.
    expect(copy).toEqual(Object.assign(new OTPPlanRequestModel(), request, { dateTime: later }));
  });

  it('is the same journey for the same origin and destination, whatever the settings', () => {
    const other = OTPPlanRequestModel.fromJson({ ...stored, arriveBy: false, walkReluctance: 2 }, readAt);
    expect(request.isSame(other)).toBe(true);
    // Only the longitude of the destination changes, which is enough to make it another journey.
    const elsewhere = OTPPlanRequestModel.fromJson({ ...stored, toGeocode: { ...stored.toGeocode, lng: -46.7 } }, readAt);
    expect(request.isSame(elsewhere)).toBe(false);
  });
});
