/*
 * Reads a leg with its ends, the stops between them, its walking steps, alerts and booking
 * details. The fields table drives the reading: fromJson hands the class to OTPRecord.readInto,
 * plain values use OTPFields, and modes, route types and colours go through OTPFieldVocabularies.
 * Nested objects and lists name the class that reads them, so one call on a leg covers the whole
 * tree below it. The class itself computes nothing from these values.
 */
import { OTPModeType } from '../../enum/otp/OTPModeType.ts';
import { RouteType } from '../../enum/RouteType.ts';
import { OTPFields } from './OTPFields.ts';
import { OTPFieldVocabularies } from './OTPFieldVocabularies.ts';
import { OTPPlanItineraryAlertModel } from './OTPPlanItineraryAlertModel.ts';
import { OTPPlanItineraryLegDropOffBookingInfoModel } from './OTPPlanItineraryLegDropOffBookingInfoModel.ts';
import { OTPPlanItineraryLegIntermediateStopModel } from './OTPPlanItineraryLegIntermediateStopModel.ts';
import { OTPPlanItineraryLegLegGeometryModel } from './OTPPlanItineraryLegLegGeometryModel.ts';
import { OTPPlanItineraryLegPickupBookingInfoModel } from './OTPPlanItineraryLegPickupBookingInfoModel.ts';
import { OTPPlanItineraryLegStepModel } from './OTPPlanItineraryLegStepModel.ts';
import { OTPPlanPlaceModel } from './OTPPlanPlaceModel.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';

/** One stretch of an itinerary: a walk or a ride on one trip. A read leg always has a mode and a route type (bus when the server gives none). */
export class OTPPlanItineraryLegModel extends OTPRecord {
  static readonly model: string = 'OTPPlanItineraryLegModel';
  /**
   * Each key here has a property of the same name below. The table's type does not tie the two
   * together, so the compiler will not report a key that is renamed on one side only; change both
   * at once. The arrows around the nested classes delay their lookup until they are called.
   */
  static readonly fields: readonly OTPField[] = [
    OTPFields.number('startTime'),
    OTPFields.number('endTime'),
    OTPFields.number('departureDelay'),
    OTPFields.number('arrivalDelay'),
    OTPFields.bool('realTime'),
    OTPFields.bool('isNonExactFrequency'),
    OTPFields.number('headway'),
    OTPFields.number('distance'),
    OTPFields.number('generalizedCost'),
    OTPFields.bool('pathway'),
    OTPFieldVocabularies.mode('mode'),
    OTPFields.bool('transitLeg'),
    OTPFields.text('route'),
    OTPFields.text('agencyName'),
    OTPFields.text('agencyUrl'),
    OTPFields.text('agencyBrandingUrl'),
    OTPFields.number('agencyTimeZoneOffset'),
    OTPFieldVocabularies.colour('routeColor'),
    OTPFieldVocabularies.routeType('routeType'),
    OTPFields.text('routeId'),
    OTPFieldVocabularies.colour('routeTextColor'),
    OTPFields.bool('interlineWithPreviousLeg'),
    OTPFields.text('tripShortName'),
    OTPFields.text('tripBlockId'),
    OTPFields.text('headsign'),
    OTPFields.text('agencyId'),
    OTPFields.text('tripId'),
    OTPFields.text('serviceDate'),
    OTPFields.text('routeBrandingUrl'),
    OTPFields.record('from', () => OTPPlanPlaceModel),
    OTPFields.record('to', () => OTPPlanPlaceModel),
    OTPFields.list('intermediateStops', () => OTPPlanItineraryLegIntermediateStopModel),
    OTPFields.record('legGeometry', () => OTPPlanItineraryLegLegGeometryModel),
    OTPFields.list('steps', () => OTPPlanItineraryLegStepModel),
    OTPFields.list('alerts', () => OTPPlanItineraryAlertModel),
    OTPFields.text('routeShortName'),
    OTPFields.text('routeLongName'),
    OTPFields.text('boardRule'),
    OTPFields.text('alightRule'),
    OTPFields.record('pickupBookingInfo', () => OTPPlanItineraryLegPickupBookingInfoModel),
    OTPFields.record('dropOffBookingInfo', () => OTPPlanItineraryLegDropOffBookingInfoModel),
    OTPFields.bool('rentedBike'),
    OTPFields.number('duration'),
    OTPFields.text('appRouteId'),
    OTPFields.text('appTripId'),
    OTPFields.text('vehicleId'),
    OTPFields.text('appStopId'),
  ];

  startTime: number | undefined = undefined;
  endTime: number | undefined = undefined;
  /**
   * The delays are kept beside the times as separate values; nothing in this class adds them to
   * startTime or endTime.
   */
  departureDelay: number | undefined = undefined;
  arrivalDelay: number | undefined = undefined;
  realTime: boolean | undefined = undefined;
  isNonExactFrequency: boolean | undefined = undefined;
  headway: number | undefined = undefined;
  distance: number | undefined = undefined;
  generalizedCost: number | undefined = undefined;
  pathway: boolean | undefined = undefined;
  /**
   * Undefined here is only the starting value of a leg made with new. Code that builds legs by
   * hand must set mode and routeType itself to match a leg that was read.
   */
  mode: OTPModeType | undefined = undefined;
  transitLeg: boolean | undefined = undefined;
  route: string | undefined = undefined;
  agencyName: string | undefined = undefined;
  agencyUrl: string | undefined = undefined;
  agencyBrandingUrl: string | undefined = undefined;
  agencyTimeZoneOffset: number | undefined = undefined;
  /**
   * A number, unlike the other route details, because the colour vocabulary reads it;
   * routeTextColor is held in the same way.
   */
  routeColor: number | undefined = undefined;
  routeType: RouteType | undefined = undefined;
  routeId: string | undefined = undefined;
  routeTextColor: number | undefined = undefined;
  interlineWithPreviousLeg: boolean | undefined = undefined;
  tripShortName: string | undefined = undefined;
  tripBlockId: string | undefined = undefined;
  headsign: string | undefined = undefined;
  agencyId: string | undefined = undefined;
  tripId: string | undefined = undefined;
  serviceDate: string | undefined = undefined;
  routeBrandingUrl: string | undefined = undefined;
  /**
   * Both ends are plain places, while the stops between them have a class of their own whose
   * vertexType is read through a vocabulary.
   */
  from: OTPPlanPlaceModel | undefined = undefined;
  to: OTPPlanPlaceModel | undefined = undefined;
  /**
   * Lists start empty rather than undefined, so a leg made with new can be looped over without a
   * check. The initializer runs for each instance, so no two legs share an array.
   */
  intermediateStops: OTPPlanItineraryLegIntermediateStopModel[] = [];
  legGeometry: OTPPlanItineraryLegLegGeometryModel | undefined = undefined;
  steps: OTPPlanItineraryLegStepModel[] = [];
  alerts: OTPPlanItineraryAlertModel[] = [];
  routeShortName: string | undefined = undefined;
  routeLongName: string | undefined = undefined;
  boardRule: string | undefined = undefined;
  alightRule: string | undefined = undefined;
  /**
   * The two booking records have the same shape, since the drop-off class extends the pick-up
   * class, but each is read under its own class and model name.
   */
  pickupBookingInfo: OTPPlanItineraryLegPickupBookingInfoModel | undefined = undefined;
  dropOffBookingInfo: OTPPlanItineraryLegDropOffBookingInfoModel | undefined = undefined;
  rentedBike: boolean | undefined = undefined;
  duration: number | undefined = undefined;
  appRouteId: string | undefined = undefined;
  appTripId: string | undefined = undefined;
  vehicleId: string | undefined = undefined;
  appStopId: string | undefined = undefined;

  static fromJson(json: unknown): OTPPlanItineraryLegModel {
    return OTPRecord.readInto(OTPPlanItineraryLegModel, json);
  }
}
