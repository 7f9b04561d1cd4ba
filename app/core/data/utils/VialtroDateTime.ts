import { container } from '../../../platform/Container.ts';

/** The clock of the selected city: the device time shifted by the whole-hour difference of the offsets. */
export class VialtroDateTime {
  /** Real UTC offsets run from -12 to +14 hours; anything outside -14..14 is no offset at all. */
  static readonly maxOffsetHours = 14;

  /** The city's offset of this visit, held by the registered object. */
  private offsetHours = VialtroDateTime.deviceOffsetHours(new Date());

  /** The city's UTC offset in whole hours; the device's own until a departures answer tells otherwise. */
  static get currentProjectTimezoneOffset(): number {
    return container.get(VialtroDateTime).offsetHours;
  }

  /** Takes a real offset (truncated to whole hours); any other value is ignored, so the clock stays valid. */
  static set currentProjectTimezoneOffset(hours: number) {
    if (VialtroDateTime.isOffset(hours)) container.get(VialtroDateTime).offsetHours = Math.trunc(hours);
  }

  static isOffset(hours: unknown): hours is number {
    return typeof hours === 'number' && Number.isFinite(hours) && Math.abs(hours) <= VialtroDateTime.maxOffsetHours;
  }

  /** The device's UTC offset in whole hours, truncated (UTC-3 is -3, UTC+5:30 is 5). */
  static deviceOffsetHours(at: Date): number {
    return Math.trunc(-at.getTimezoneOffset() / 60);
  }

  /** A date whose local clock reads the selected city's time. */
  static now(device: Date = new Date()): Date {
    const difference = VialtroDateTime.currentProjectTimezoneOffset - VialtroDateTime.deviceOffsetHours(device);
    if (difference === 0) return device;
    return new Date(device.getTime() + difference * 3_600_000);
  }
}
