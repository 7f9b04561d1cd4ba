/*
 * Holds a plan's timing figures, six numbers and one nested record, all declared in `fields` and
 * read by `OTPRecord.readInto`. The nested class is given as a function, so it is looked up only
 * when first needed, not while the modules load.
 */
import { OTPDebugOutputTransitRouterTimes } from './OTPDebugOutputTransitRouterTimes.ts';
import { OTPFields } from './OTPFields.ts';
import { OTPRecord, type OTPField } from './OTPRecord.ts';

/** Server timings of a plan. */
export class OTPDebugOutputModel extends OTPRecord {
  static readonly model: string = 'OTPDebugOutputModel';
  static readonly fields: readonly OTPField[] = [
    OTPFields.number('precalculationTime'),
    OTPFields.number('directStreetRouterTime'),
    OTPFields.number('transitRouterTime'),
    OTPFields.number('filteringTime'),
    OTPFields.number('renderingTime'),
    OTPFields.number('totalTime'),
    OTPFields.record('transitRouterTimes', () => OTPDebugOutputTransitRouterTimes),
  ];

  precalculationTime: number | undefined = undefined;
  directStreetRouterTime: number | undefined = undefined;
  transitRouterTime: number | undefined = undefined;
  filteringTime: number | undefined = undefined;
  renderingTime: number | undefined = undefined;
  totalTime: number | undefined = undefined;
  /**
   * Stays undefined when the server sends no breakdown, so check it before use.
   */
  transitRouterTimes: OTPDebugOutputTransitRouterTimes | undefined = undefined;

  static fromJson(json: unknown): OTPDebugOutputModel {
    return OTPRecord.readInto(OTPDebugOutputModel, json);
  }
}
