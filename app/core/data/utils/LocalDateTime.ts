/**
 * Local calendar arithmetic shared by the readers and the formats. Every date here is built from its parts in
 * the device's zone: `new Date("2024-05-06")` would be UTC midnight, a day early west of Greenwich.
 */
export class LocalDateTime {
  /** The local date-time of the given parts; years 0 to 99 stay in the first century. */
  static of(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0): Date {
    const date = new Date(year, month - 1, day, hour, minute, second, millisecond);
    if (year >= 0 && year < 100) date.setFullYear(year, month - 1, day);
    return date;
  }

  /** Whether year, month (1-12) and day name a real calendar day. */
  static isValidDate(year: number, month: number, day: number): boolean {
    if (month < 1 || month > 12 || day < 1) return false;
    return day <= LocalDateTime.daysInMonth(year, month);
  }

  static daysInMonth(year: number, month: number): number {
    if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
    return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
  }

  /**
   * The local date of `referenceMs` at the given time of day. Hours of 24 or more run into the following days,
   * as a service day's late trips do.
   */
  static atTimeOfDay(referenceMs: number, hour: number, minute: number, second: number): Date {
    const date = new Date(referenceMs);
    date.setHours(hour, minute, second, 0);
    return date;
  }

  /** Midnight of the day after `date`, in local time. */
  static nextDay(date: Date): Date {
    return LocalDateTime.of(date.getFullYear(), date.getMonth() + 1, date.getDate() + 1);
  }

  static isSameDay(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  static pad2(value: number): string {
    return value < 10 ? `0${value}` : String(value);
  }

  static pad3(value: number): string {
    return value < 10 ? `00${value}` : value < 100 ? `0${value}` : String(value);
  }

  static pad4(value: number): string {
    return value < 10 ? `000${value}` : value < 100 ? `00${value}` : value < 1000 ? `0${value}` : String(value);
  }
}
