import { I18n } from '../i18n/I18n.ts';
import { LocalDateTime } from '../utils/LocalDateTime.ts';
import { VialtroDateTime } from '../utils/VialtroDateTime.ts';
import { NumExtension } from './NumExtension.ts';

const pad2 = (value: number): string => LocalDateTime.pad2(value);
const pad3 = (value: number): string => LocalDateTime.pad3(value);
const pad4 = (value: number): string => LocalDateTime.pad4(value);

/** Formats of local date-times. Functions relative to now take an optional reference time for tests. */
export class DateTimeExtension {
  /** The clock form "14h05"; none is "". */
  static toDepartureTimeNextDay(date: Date | undefined): string {
    return date === undefined ? '' : `${pad2(date.getHours())}h${pad2(date.getMinutes())}`;
  }

  /**
   * A departure against the city's clock: under a minute ahead (or already past) "Agora", under an hour
   * "12min", else the clock form "14h05".
   */
  static toDepartureTime(date: Date, now: Date = VialtroDateTime.now()): string {
    const seconds = Math.trunc((date.getTime() - now.getTime()) / 1000);
    if (seconds < 60) return I18n.strings.now;
    if (seconds >= 3600) return DateTimeExtension.toDepartureTimeNextDay(date);
    return NumExtension.toTimeOrDateTimeDuration(seconds);
  }

  /** As `toDepartureTime` within the coming hour, else the clock form. */
  static toDepartureTimeDetails(date: Date, now: Date = VialtroDateTime.now()): string {
    const seconds = Math.trunc((date.getTime() - now.getTime()) / 1000);
    if (seconds < 3600) return DateTimeExtension.toDepartureTime(date, now);
    return DateTimeExtension.toDepartureTimeNextDay(date);
  }

  /** "yyyy-MM-dd". */
  static toDateTimeNoTime(date: Date): string {
    return `${pad4(date.getFullYear())}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  }

  /** "yyyy-MM-dd HH:mm:ss". */
  static toDateTimeNoT(date: Date): string {
    return `${DateTimeExtension.toDateTimeNoTime(date)} ${DateTimeExtension.toBrazilianTimeWithSeconds(date)}`;
  }

  /** The local date-time as ISO-8601 without zone, "2024-05-06T14:05:00.000", as the models write times. */
  static toIso8601String(date: Date): string {
    return `${DateTimeExtension.toDateTimeNoTime(date)}T${DateTimeExtension.toBrazilianTimeWithSeconds(date)}.${pad3(
      date.getMilliseconds(),
    )}`;
  }

  /** "14:05h". */
  static toOTPTime(date: Date): string {
    return `${pad2(date.getHours())}:${pad2(date.getMinutes())}h`;
  }

  /** "dd/MM/yyyy"; none is "". */
  static toBrazilianDateTime(date: Date | undefined): string {
    if (date === undefined) return '';
    return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${pad4(date.getFullYear())}`;
  }

  /** "HH:mm"; none is "". */
  static toBrazilianTime(date: Date | undefined): string {
    return date === undefined ? '' : `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  }

  /** "HH:mm:ss"; none is "". */
  static toBrazilianTimeWithSeconds(date: Date | undefined): string {
    if (date === undefined) return '';
    return `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
  }

  /**
   * The day and time of a planned trip: "Hoje, 14h05", "Amanhã, 08h30" or "02/05/2024, 08h30". Tomorrow is
   * the calendar day after today, also across the end of a month or a year.
   */
  static toOtpDateTimeDescription(date: Date, now: Date = new Date()): string {
    let day = DateTimeExtension.toBrazilianDateTime(date);
    if (LocalDateTime.isSameDay(date, now)) day = I18n.strings.today;
    else if (LocalDateTime.isSameDay(date, LocalDateTime.nextDay(now))) day = I18n.strings.tomorrow;
    return `${day}, ${pad2(date.getHours())}h${pad2(date.getMinutes())}`;
  }

  /** How long ago a vehicle position was taken: "há 3 minutos", "há 12 segundos", "" under a second. */
  static toLastUpdated(positionTime: Date, now: Date = VialtroDateTime.now()): string {
    const seconds = Math.trunc((now.getTime() - positionTime.getTime()) / 1000);
    const minutes = Math.trunc(seconds / 60);
    if (minutes >= 1) return I18n.strings.pastMinutesText(minutes);
    if (seconds >= 1) return I18n.strings.pastSecondsText(seconds);
    return '';
  }

  static isSameDay(a: Date, b: Date): boolean {
    return LocalDateTime.isSameDay(a, b);
  }
}
