/*
 * Checks the reading of whole plan answers and of their legs and steps, first against recorded
 * server files and then against small hand-made objects. The recorded answers are compared with
 * their own raw JSON, so new files need no expected values written by hand. The hand-made cases
 * pin down the fallbacks, the failures and the written form. Writing is checked through toJson,
 * since some values are held in another form than the text they came from.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { OTPAbsoluteDirectionType } from '../../enum/otp/OTPAbsoluteDirectionType.ts';
import { OTPModeType } from '../../enum/otp/OTPModeType.ts';
import { OTPRelativeDirectionType } from '../../enum/otp/OTPRelativeDirectionType.ts';
import { OTPVertextType } from '../../enum/otp/OTPVertextType.ts';
import { RouteType } from '../../enum/RouteType.ts';
import { OTPPlanItineraryLegModel } from './OTPPlanItineraryLegModel.ts';
import { OTPPlanItineraryLegStepModel } from './OTPPlanItineraryLegStepModel.ts';
import { OTPResponseModel } from './OTPResponseModel.ts';

const realDir = join(import.meta.dirname, '__fixtures__/real');
/**
 * Listed while the file loads, because it.each needs the names before any test runs.
 */
const realAnswers = readdirSync(realDir).filter((name) => name.endsWith('.json'));

interface RawPlace { name?: string; lat?: number; lon?: number }
/**
 * These raw types list just the keys compared below; the recorded files may hold more.
 */
interface RawLeg { mode?: string; startTime: number; endTime: number; from: RawPlace; to: RawPlace; intermediateStops?: unknown[] }
interface RawItinerary { startTime: number; endTime: number; duration: number; legs: RawLeg[] }

describe('the plan answers of real servers', () => {
  // Without this check an empty folder would give it.each no rows, and no recorded answer would be
  // tested without anyone noticing.
  it('finds the answers to read', () => {
    expect(realAnswers.length).toBeGreaterThanOrEqual(3);
  });

  it.each(realAnswers)('%s reads, and its itineraries match the file', (name) => {
    const raw = JSON.parse(readFileSync(join(realDir, name), 'utf8')) as {
      plan?: { itineraries: RawItinerary[] };
      error?: { message: string; missing?: string[] };
    };
    const answer = OTPResponseModel.fromJson(raw);
    // An answer without a plan is compared by its error alone; a missing list in the file is
    // expected as an empty list.
    if (raw.plan === undefined) {
      expect(answer.plan).toBeUndefined();
      expect(answer.error?.message).toBe(raw.error?.message);
      expect(answer.error?.missing).toEqual(raw.error?.missing ?? []);
      return;
    }
    const itineraries = answer.plan?.itineraries ?? [];
    expect(itineraries).toHaveLength(raw.plan.itineraries.length);
    itineraries.forEach((itinerary, i) => {
      const rawItinerary = raw.plan!.itineraries[i];
      expect([itinerary.startTime, itinerary.endTime, itinerary.duration]).toEqual([
        rawItinerary.startTime,
        rawItinerary.endTime,
        rawItinerary.duration,
      ]);
      // The mode is taken from toJson because the leg holds an enum value while the file holds
      // text. A mode the reader does not know would be written as BUS and so fail here against the
      // raw text.
      expect(
        itinerary.legs.map((leg) => [leg.toJson().mode, leg.startTime, leg.endTime, leg.from?.name, leg.from?.lat, leg.to?.name, leg.to?.lon]),
      ).toEqual(
        rawItinerary.legs.map((leg) => [leg.mode, leg.startTime, leg.endTime, leg.from.name, leg.from.lat, leg.to.name, leg.to.lon]),
      );
      // A leg without the key must read as an empty list, hence the length 0.
      itinerary.legs.forEach((leg, l) => expect(leg.intermediateStops).toHaveLength(rawItinerary.legs[l].intermediateStops?.length ?? 0));
    });
  });
});

describe('OTPResponseModel', () => {
  it('reads an empty object as a response with every field none, written back as nulls', () => {
    // toJson walks the table and not the input, so all eight keys appear although the object was
    // empty.
    expect(OTPResponseModel.fromJson({}).toJson()).toEqual({
      requestParameters: null,
      debugOutput: null,
      elevationMetadata: null,
      previousPageCursor: null,
      nextPageCursor: null,
      error: null,
      metadata: null,
      plan: null,
    });
  });

  it('keeps only the presence of the request parameters, the server order of itineraries and whole numbers', () => {
    // The durations 30 and 10 stand in descending order on purpose: a reader that sorted them
    // would give [10, 30].
    const answer = OTPResponseModel.fromJson({
      requestParameters: { fromPlace: '1,2' },
      plan: { itineraries: [{ duration: 30, walkDistance: 120 }, { duration: 10, walkDistance: 80.5 }] },
    });
    const json = answer.toJson() as { requestParameters: object; plan: { itineraries: Array<Record<string, unknown>> } };
    // The content, here fromPlace, is dropped; an empty object remains to show that the key was
    // there.
    expect(json.requestParameters).toEqual({});
    expect(json.plan.itineraries.map((itinerary) => itinerary.duration)).toEqual([30, 10]);
    // Compared as JSON text, so 120 must be written as a plain number and not as a text.
    expect(JSON.stringify(json.plan.itineraries.map((itinerary) => itinerary.walkDistance))).toBe('[120,80.5]');
    expect(OTPResponseModel.fromJson({ plan: {} }).plan?.itineraries).toEqual([]);
  });

  it('writes every key in table order, nested records and nulls included', () => {
    // Counts the keys and checks the first and last four; a key added to the leg's table changes
    // the 47.
    const keys = Object.keys(OTPPlanItineraryLegModel.fromJson({}).toJson());
    expect(keys.slice(0, 4)).toEqual(['startTime', 'endTime', 'departureDelay', 'arrivalDelay']);
    expect(keys.slice(-4)).toEqual(['appRouteId', 'appTripId', 'vehicleId', 'appStopId']);
    expect(keys).toHaveLength(47);
  });

  it('reads fares only under their own keys, and fare details without routes as no routes', () => {
    // The first fare uses the key "regular", which the tables do not hold, so its 250 cents are
    // skipped without an error. The second uses property_fare_details and is read down to its 475
    // cents.
    const answer = OTPResponseModel.fromJson({
      plan: {
        itineraries: [
          { fare: { fare: { regular: { cents: 250 } }, details: { regular: [] } } },
          { fare: { details: { property_fare_details: [{ price: { cents: 475, currency: { currencyCode: 'USD' } } }] } } },
        ],
      },
    });
    const [other, own] = answer.plan!.itineraries;
    expect(other.fare?.toJson()).toEqual({ fare: { property_fare: null }, details: { property_fare_details: [] } });
    const detail = own.fare?.details?.property_fare_details[0];
    expect([detail?.price?.cents, detail?.price?.currency?.currencyCode, detail?.routes]).toEqual([475, 'USD', []]);
  });

  // Each row breaks one key, mostly deep inside the plan, and expects the error to name that key.
  // The rows for tags and bookingMethods differ: there the key is absent, and the absence itself
  // is the failure.
  it.each([
    ['a text where a number stands', { plan: { date: '2024-01-01' } }, '"date"'],
    ['a number where a text stands', { plan: { itineraries: [{ legs: [{ route: 12 }] }] } }, '"route"'],
    ['a vehicle parking without tags', { plan: { from: { vehicleParking: { name: 'P1' } } } }, '"tags"'],
    ['a booking without its methods', { plan: { itineraries: [{ legs: [{ pickupBookingInfo: { message: 'call' } }] }] } }, '"bookingMethods"'],
    ['a list where an object stands', { plan: { itineraries: [{ legs: [{ legGeometry: [] }] }] } }, '"legGeometry"'],
    ['an object where a list stands', { plan: { itineraries: {} } }, '"itineraries"'],
    ['a step elevation that is a number', { plan: { itineraries: [{ legs: [{ steps: [{ elevation: 3 }] }] }] } }, '"elevation"'],
  ])('fails the whole answer on %s', (_, json, key) => {
    // The quotes belong to the searched text, so a key that merely contains the name does not
    // match.
    expect(() => OTPResponseModel.fromJson(json)).toThrow(key);
  });

  it('fails on an answer that is not an object', () => {
    // An array is an object to typeof, so the reader rejects it separately; no key is involved and
    // the message names the model.
    expect(() => OTPResponseModel.fromJson([])).toThrow('OTPResponseModel');
  });
});

describe('OTPPlanItineraryLegModel', () => {
  // Both members fall back to bus independently: an unknown route type 8 gives 3 while the mode
  // stays WALK. Mode texts are matched by case, so 'transit' reads as bus, whereas the route type
  // may come as the text '1'.
  it.each([
    [{}, OTPModeType.bus, RouteType.bus, 'BUS', 3],
    [{ mode: 'WALK', routeType: 8 }, OTPModeType.walk, RouteType.bus, 'WALK', 3],
    [{ mode: 'TRANSIT', routeType: '1' }, OTPModeType.transit, RouteType.subway, 'TRANSIT', 1],
    [{ mode: 'transit', routeType: 3 }, OTPModeType.bus, RouteType.bus, 'BUS', 3],
    [{ mode: 'HOVERCRAFT' }, OTPModeType.bus, RouteType.bus, 'BUS', 3],
  ])('reads %j with a mode and a route type always', (json, mode, routeType, modeText, routeTypeNumber) => {
    const leg = OTPPlanItineraryLegModel.fromJson(json);
    expect([leg.mode, leg.routeType]).toEqual([mode, routeType]);
    expect([leg.toJson().mode, leg.toJson().routeType]).toEqual([modeText, routeTypeNumber]);
  });

  // The colour is held as a number with ff in front of the six digits: 1A2B3C becomes 0xff1a2b3c,
  // or 4279905084. It must stay positive, and a signed 32-bit operation would turn it into
  // -15062212. Writing drops the ff and the "#" and gives lower case; an unreadable text is none
  // and is written as null.
  it.each([
    ['#1A2B3C', 0xff1a2b3c, '1a2b3c'],
    ['1A2B3C', 0xff1a2b3c, '1a2b3c'],
    ['zz', undefined, null],
  ])('reads the route colour %s', (text, colour, written) => {
    const leg = OTPPlanItineraryLegModel.fromJson({ routeColor: text, routeTextColor: text });
    expect(leg.routeColor).toBe(colour);
    expect([leg.toJson().routeColor, leg.toJson().routeTextColor]).toEqual([written, written]);
  });

  it('reads an intermediate stop kind of vertex, an unknown one as normal', () => {
    const leg = OTPPlanItineraryLegModel.fromJson({
      intermediateStops: [{ vertexType: 'ELEVATOR' }, { vertexType: 'TRANSIT' }, { name: 'x' }],
      from: { vertexType: 'ELEVATOR' },
    });
    // Unknown and absent differ: 'ELEVATOR' becomes normal and is written back as NORMAL, while a
    // stop without the key stays undefined and is written as null.
    expect(leg.intermediateStops.map((stop) => stop.vertexType)).toEqual([OTPVertextType.normal, OTPVertextType.transit, undefined]);
    expect(leg.intermediateStops.map((stop) => stop.toJson().vertexType)).toEqual(['NORMAL', 'TRANSIT', null]);
    // The same key on the leg's own place is plain text and keeps the unknown word.
    expect(leg.from?.vertexType).toBe('ELEVATOR');
    expect(leg.steps).toEqual([]);
    expect(leg.alerts).toEqual([]);
  });
});

describe('OTPPlanItineraryLegStepModel', () => {
  // An absent absolute direction reads as east but an absent relative one stays none. Unknown
  // texts fall back to east and continue; 'NORTH_EAST' is unknown because the accepted spelling is
  // 'NORTHWEST', without an underscore.
  it.each([
    [{}, OTPAbsoluteDirectionType.east, undefined, 'EAST', null],
    [{ absoluteDirection: 'NORTH_EAST', relativeDirection: 'SIDEWAYS' }, OTPAbsoluteDirectionType.east, OTPRelativeDirectionType.continuE, 'EAST', 'CONTINUE'],
    [{ absoluteDirection: 'NORTHWEST', relativeDirection: 'UTURN_LEFT' }, OTPAbsoluteDirectionType.northWest, OTPRelativeDirectionType.uTurnLeft, 'NORTHWEST', 'UTURN_LEFT'],
  ])('reads the directions of %j', (json, absolute, relative, absoluteText, relativeText) => {
    const step = OTPPlanItineraryLegStepModel.fromJson(json);
    expect([step.absoluteDirection, step.relativeDirection]).toEqual([absolute, relative]);
    expect([step.toJson().absoluteDirection, step.toJson().relativeDirection]).toEqual([absoluteText, relativeText]);
  });

  it('reads an elevation list of older servers as none and an elevation text as it is', () => {
    // A list is tolerated and dropped, unlike the number 3 above, which fails the whole answer.
    expect(OTPPlanItineraryLegStepModel.fromJson({ elevation: [{ first: 0, second: 12.5 }] }).elevation).toBeUndefined();
    expect(OTPPlanItineraryLegStepModel.fromJson({ elevation: '0,12.5' }).elevation).toBe('0,12.5');
  });
});
