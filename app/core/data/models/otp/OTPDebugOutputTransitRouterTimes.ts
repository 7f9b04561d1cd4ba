/*
 * Holds the four figures nested under `transitRouterTimes` in the plan's timings. It declares its
 * keys in `fields` and leaves the reading to `OTPRecord.readInto`, as its parent record does.
 */
import { OTPFields } from './OTPFields.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';

/** Server timings of the transit search. */
export class OTPDebugOutputTransitRouterTimes extends OTPRecord {
  static readonly model: string = 'OTPDebugOutputTransitRouterTimes';
  static readonly fields: readonly OTPField[] = [
    OTPFields.number('tripPatternFilterTime'),
    OTPFields.number('accessEgressTime'),
    OTPFields.number('raptorSearchTime'),
    OTPFields.number('itineraryCreationTime'),
  ];

  /**
   * Undefined means that the figure was not sent, which differs from a time of 0.
   */
  tripPatternFilterTime: number | undefined = undefined;
  accessEgressTime: number | undefined = undefined;
  raptorSearchTime: number | undefined = undefined;
  itineraryCreationTime: number | undefined = undefined;

  static fromJson(json: unknown): OTPDebugOutputTransitRouterTimes {
    return OTPRecord.readInto(OTPDebugOutputTransitRouterTimes, json);
  }
}
