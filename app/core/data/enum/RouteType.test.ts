/*
 * Checks the link between enum members and the numbers or texts that stand for them outside the
 * program. Route types, location types and marker texts come from arrays read by member index, so
 * moving a member or an entry on one side alone pairs the wrong values. The cases therefore centre
 * on members whose index and outside value differ.
 */
import { describe, expect, it } from 'vitest';
import { NumExtension } from '../extensions/NumExtension.ts';
import { CustomPointType, CustomPointTypeExtension } from './CustomPointType.ts';
import { LocationType, LocationTypeExtension } from './LocationType.ts';
import { RouteType, RouteTypeExtension } from './RouteType.ts';
import { VialtroMarkerType, VialtroMarkerTypeExtension } from './VialtroMarkerType.ts';

describe('numbers and names bound to the declaration order', () => {
  it('keeps points of sale last although their GTFS number is 8', () => {
    expect(RouteType.pointOfSale).toBe(10);
    expect(RouteTypeExtension.toRouteType(RouteType.pointOfSale)).toBe(8);
    expect(RouteType.trolleybus).toBe(8);
    expect(RouteTypeExtension.toRouteType(RouteType.trolleybus)).toBe(11);
    expect(RouteType[RouteType.bus]).toBe('bus');
  });

  it('reads every route type back from its GTFS number', () => {
    // Counting up works because the members are consecutive integers, tram 0 to pointOfSale 10.
    // Trolleybus, for example, goes from 8 to GTFS number 11 and must come back as 8.
    for (let type = RouteType.tram; type <= RouteType.pointOfSale; type++) {
      expect(NumExtension.toRouteType(RouteTypeExtension.toRouteType(type))).toBe(type);
    }
  });

  // Index and number agree up to 2 and then part: boardingArea is 3 but is written as 4,
  // pointOfSale is 4 but is written as 10.
  it.each([
    [LocationType.stopOrPlatform, 0, 0],
    [LocationType.station, 1, 1],
    [LocationType.enterOrExit, 2, 2],
    [LocationType.boardingArea, 3, 4],
    [LocationType.pointOfSale, 4, 10],
  ])('location type %s has index %d and number %d', (type, index, number) => {
    expect(type).toBe(index);
    expect(LocationTypeExtension.toLocationType(type)).toBe(number);
  });

  it('sends the other-stop marker as "stop-alt" while its member name stays stopAlt', () => {
    expect(VialtroMarkerTypeExtension.toWireText(VialtroMarkerType.stopAlt)).toBe('stop-alt');
    expect(VialtroMarkerType[VialtroMarkerType.stopAlt]).toBe('stopAlt');
    expect(VialtroMarkerTypeExtension.toWireText(VialtroMarkerType.platform)).toBe('platform');
  });

  it('names the picture of a saved place and reads its stored kind', () => {
    expect(CustomPointTypeExtension.toPlaceAssetPath(CustomPointType.school)).toBe('assets/icons/school.svg');
    expect(CustomPointTypeExtension.fromName('work')).toBe(CustomPointType.work);
    // The stored kind is matched with its exact case, so a capital first letter gives no kind.
    expect(CustomPointTypeExtension.fromName('Work')).toBeUndefined();
  });
});
