/** The clock of the selected city: the device time shifted by the whole-hour difference of the offsets. */
export class VialtroDateTime {
  /** The city's UTC offset in whole hours; the device's own until a departures answer tells otherwise. */
  static currentProjectTimezoneOffset: number = VialtroDateTime.deviceOffsetHours(new Date());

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
