/*
 * Reads one journey option with its totals, fare, legs and notices. OTPRecord.readInto follows the
 * fields table, and the legs entry leads on to OTPPlanItineraryLegModel, which in turn reads
 * places, steps and alerts. The totals are taken from the JSON and not worked out from the legs.
 */
import { OTPFields } from './OTPFields.ts';
import { OTPPlanItineraryFareModel } from './OTPPlanItineraryFareModel.ts';
import { OTPPlanItineraryLegModel } from './OTPPlanItineraryLegModel.ts';
import { OTPPlanItinerarySystemNoticeModel } from './OTPPlanItinerarySystemNoticeModel.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';

/** One way to make the journey: its times and its legs. */
export class OTPPlanItineraryModel extends OTPRecord {
  static readonly model: string = 'OTPPlanItineraryModel';
  /**
   * A new key needs an entry here and a property of the same name below; the compiler does not
   * notice when one is missing.
   */
  static readonly fields: readonly OTPField[] = [
    OTPFields.number('duration'),
    OTPFields.number('startTime'),
    OTPFields.number('endTime'),
    OTPFields.number('walkTime'),
    OTPFields.number('transitTime'),
    OTPFields.number('waitingTime'),
    OTPFields.number('walkDistance'),
    OTPFields.bool('walkLimitExceeded'),
    OTPFields.number('generalizedCost'),
    OTPFields.number('elevationLost'),
    OTPFields.number('elevationGained'),
    OTPFields.number('transfers'),
    OTPFields.record('fare', () => OTPPlanItineraryFareModel),
    OTPFields.list('legs', () => OTPPlanItineraryLegModel),
    OTPFields.list('systemNotices', () => OTPPlanItinerarySystemNoticeModel),
    OTPFields.bool('tooSloped'),
    OTPFields.bool('arrivedAtDestinationWithRentedBicycle'),
  ];

  /**
   * Read as a value of its own, not derived from endTime minus startTime, so changing one of the
   * three leaves the others as they were.
   */
  duration: number | undefined = undefined;
  startTime: number | undefined = undefined;
  endTime: number | undefined = undefined;
  walkTime: number | undefined = undefined;
  transitTime: number | undefined = undefined;
  waitingTime: number | undefined = undefined;
  walkDistance: number | undefined = undefined;
  walkLimitExceeded: boolean | undefined = undefined;
  generalizedCost: number | undefined = undefined;
  elevationLost: number | undefined = undefined;
  elevationGained: number | undefined = undefined;
  transfers: number | undefined = undefined;
  fare: OTPPlanItineraryFareModel | undefined = undefined;
  /**
   * Empty on an itinerary made with new, so legs[0] may be undefined; check the length before
   * taking the first or last leg.
   */
  legs: OTPPlanItineraryLegModel[] = [];
  systemNotices: OTPPlanItinerarySystemNoticeModel[] = [];
  tooSloped: boolean | undefined = undefined;
  arrivedAtDestinationWithRentedBicycle: boolean | undefined = undefined;

  static fromJson(json: unknown): OTPPlanItineraryModel {
    return OTPRecord.readInto(OTPPlanItineraryModel, json);
  }
}
