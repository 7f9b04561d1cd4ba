/*
 * Tests reading alerts from a recorded answer and writing them back. The fixture is read once,
 * before the tests are registered, and its three records are shared by the reading and round-trip
 * tests. The failure cases use small hand-written objects instead, each with one broken value, and
 * check that the error names the model or key at fault.
 */
import { describe, expect, it } from 'vitest';
import { AlertCauseType } from '../enum/AlertCauseType.ts';
import { AlertEffectType } from '../enum/AlertEffectType.ts';
import { AnswerReader } from '../utils/AnswerReader.ts';
import alerts from './__fixtures__/alerts.json';
import { AlertModel } from './AlertModel.ts';

const read = (json: unknown): AlertModel => AlertModel.fromJson(json);

/**
 * Taken by position, so the order of the records in the fixture matters. A record that cannot be
 * read fails the whole test file here, before a single test runs.
 */
const [detour, bare, noContent] = await AnswerReader.requiredList(alerts, 'AlertModel', read);

describe('AlertModel', () => {

  it('reads an "/alerts" answer', () => {
    expect(detour).toMatchObject({
      alertId: 301,
      activeFrom: new Date(1714521600000),
      timezoneOffset: -3,
      cause: AlertCauseType.construction,
      effect: AlertEffectType.detour,
    });
    expect(detour.content!.pt).toHaveLength(2);
    expect(detour.affectedEntities).toMatchObject({ agencyIds: ['3', '4'], routeIds: [1201, 1202], routeTypes: [3] });
    expect(detour.affectedEntities!.stops.map((stop) => stop.code)).toEqual(['1234', 'SE-02']);
  });

  // Absent and unknown differ: a cause text that is not recognised becomes unknownCause, while a
  // missing cause stays undefined.
  it('reads a missing validity start as 1970 and unknown texts as the unknown members', () => {
    expect(bare.activeFrom.getTime()).toBe(0);
    expect(bare).toMatchObject({ cause: AlertCauseType.unknownCause, effect: AlertEffectType.unknownEffect });
    expect(bare.content).toBeUndefined();
    expect(noContent.cause).toBeUndefined();
    expect(noContent.affectedEntities).toMatchObject({ agencyIds: [], routeTypes: [0, 1] });
  });

  // Broken nested values must be reported under the nested model's name. The value 9e15 is a valid
  // number but lies beyond 8.64e15 milliseconds, the largest moment a Date can hold.
  it.each([
    [{ alertId: 12.5 }, '"alertId"'],
    [{ alertId: '12' }, '"alertId"'],
    [{ activeTo: '1717199999000' }, '"activeTo"'],
    [{ activeFrom: 9e15 }, '"activeFrom"'],
    [{ content: {} }, 'AlertContentModel: "PT"'],
    [{ content: { PT: ['a', 2] } }, 'AlertContentModel: "PT"'],
    [{ affectedEntities: { routeTypes: [], stops: [] } }, 'AlertAffectedEntityModel: "routeIds"'],
    [{ affectedEntities: { routeIds: ['1201'], routeTypes: [], stops: [] } }, 'AlertAffectedEntityModel: "routeIds"'],
    [{ affectedEntities: { agencyIds: 3, routeIds: [], routeTypes: [], stops: [] } }, '"agencyIds"'],
    [{ affectedEntities: { routeIds: [], routeTypes: [], stops: [{ stopId: '1' }] } }, 'AlertStopModel: "stopId"'],
  ])('fails on %j', (json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  it('accepts a whole number written with a point, which parsing cannot tell apart', () => {
    expect(read(JSON.parse('{"alertId": 12.0}')).alertId).toBe(12);
  });

  it('writes the keys in order, validity as epoch milliseconds, and reads back equal', () => {
    const json = detour.toJson();
    // Object.keys follows insertion order, so this list fixes the order of the literal in toJson.
    expect(Object.keys(json)).toEqual([
      'alertId',
      'activeFrom',
      'activeTo',
      'timezoneOffset',
      'cause',
      'effect',
      'content',
      'affectedEntities',
    ]);
    expect(json).toMatchObject({ activeFrom: 1714521600000, cause: 'CONSTRUCTION', effect: 'DETOUR' });
    expect(Object.keys(detour.affectedEntities!.toJson())).toEqual(['agencyIds', 'routeIds', 'routeTypes', 'stops']);
    for (const alert of [detour, bare, noContent]) {
      // Going through JSON text makes sure that only values JSON can carry are relied on. A start
      // missing from the answer is written as 0 and reads back as the same 1970 date.
      expect(read(JSON.parse(JSON.stringify(alert.toJson())))).toEqual(alert);
    }
  });
});
