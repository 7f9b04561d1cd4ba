import { DateTimeExtension } from '../../data/extensions/DateTimeExtension.ts';

/** An epoch-milliseconds time of the plan answer as a local clock time "07h45"; none counts as 0. */
export function otpClockText(epochMs: number | undefined): string {
  return DateTimeExtension.toDepartureTimeNextDay(new Date(epochMs ?? 0));
}
