/*
 * Checks how a line record is read, written and read back. The fixture goes through the list
 * reader once, and the tests share the three records it yields; other cases read small hand-made
 * objects. The round trips pass through real JSON text, so they show what a stored copy keeps and
 * what it loses: the alpha of a colour, the two run-time flags and the point-of-sale type.
 */
import { describe, expect, it } from 'vitest';
import { RouteType } from '../enum/RouteType.ts';
import { AnswerReader } from '../utils/AnswerReader.ts';
import routes from './__fixtures__/routes.json';
import { RouteModel } from './RouteModel.ts';

const read = (json: unknown): RouteModel => RouteModel.fromJson(json);
/** Through JSON text, as the stored copy goes. */
const reread = (route: RouteModel): RouteModel => RouteModel.fromJson(JSON.parse(JSON.stringify(route.toJson())));

/**
 * Records are taken by position, so the fixture must keep a bus, a rail line and a trolleybus as
 * its first three entries.
 */
const [bus, rail, trolleybus] = await AnswerReader.requiredList(routes, 'RouteModel', read);

describe('RouteModel', () => {

  it('reads a "/routes" answer', () => {
    expect(bus).toMatchObject({
      routeId: 1201,
      agencyId: 3,
      shortName: '120A',
      type: RouteType.bus,
      color: 0xff1a2b3c,
      textColor: 0xffffffff,
      price: 4.5,
      isFavorite: false,
      hasAlert: false,
    });
    expect(rail).toMatchObject({ type: RouteType.rail, color: 0x80ca016b, desc: undefined, price: 5 });
    expect(trolleybus).toMatchObject({ type: RouteType.trolleybus, agencyId: undefined, color: undefined, price: undefined });
  });

  // Numbers and digit texts give the same type. Both 8 and the unknown "99" fall back to bus,
  // while null stays undefined instead of becoming a bus.
  it.each([
    [3, RouteType.bus],
    ['3', RouteType.bus],
    ['8', RouteType.bus],
    [8, RouteType.bus],
    ['99', RouteType.bus],
    ['0', RouteType.tram],
    [12, RouteType.monorail],
    [null, undefined],
  ])('"type" %j is %s', (type, expected) => {
    expect(read({ type }).type).toBe(expected);
  });

  it.each([
    [{ routeId: '1201' }, 'routeId'],
    [{ agencyId: '3' }, 'agencyId'],
    [{ shortName: 120 }, 'shortName'],
    [{ desc: ['a'] }, 'desc'],
  ])('fails on a mistyped %j', (json, key) => {
    expect(() => read(json)).toThrow(`RouteModel: "${key}"`);
  });

  it('writes its keys in order, colours as six digits without alpha and the type by number and name', () => {
    const json = bus.toJson();
    expect(Object.keys(json)).toEqual([
      'routeId',
      'agencyId',
      'shortName',
      'longName',
      'desc',
      'type',
      'typeName',
      'color',
      'textColor',
      'price',
    ]);
    expect(json).toMatchObject({ type: 3, typeName: 'bus', color: '1a2b3c', textColor: 'ffffff', price: 4.5 });
    // A blank record still writes each key, with null as its value.
    expect(new RouteModel().toJson()).toEqual(Object.fromEntries(Object.keys(json).map((key) => [key, null])));
  });

  it('reads back equal, except that a colour loses its alpha and the run-time flags reset', () => {
    expect(reread(bus)).toEqual(bus);
    expect(reread(trolleybus)).toEqual(trolleybus);
    // The rail colour 0x80ca016b is written as "ca016b" and comes back opaque as 0xffca016b, so
    // the expected copy differs in that field alone.
    expect(reread(rail)).toEqual(Object.assign(new RouteModel(), rail, { color: 0xffca016b }));
    // The flags are set on a copy, because `bus` is shared with the other tests.
    const favourite = Object.assign(new RouteModel(), bus, { isFavorite: true, hasAlert: true });
    expect(reread(favourite)).toEqual(bus);
  });

  it('a point-of-sale type is written as 8 and reads back as a bus', () => {
    const place = Object.assign(new RouteModel(), { type: RouteType.pointOfSale });
    expect(place.toJson()).toMatchObject({ type: 8, typeName: 'pointOfSale' });
    expect(reread(place).type).toBe(RouteType.bus);
  });
});
