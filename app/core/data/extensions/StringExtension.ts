import { AlertCauseType } from '../enum/AlertCauseType.ts';
import { AlertEffectType } from '../enum/AlertEffectType.ts';
import { LocationType } from '../enum/LocationType.ts';
import { RechargeStatusType } from '../enum/RechargeStatusType.ts';
import { RouteType } from '../enum/RouteType.ts';
import { OTPAbsoluteDirectionType } from '../enum/otp/OTPAbsoluteDirectionType.ts';
import { OTPModeType } from '../enum/otp/OTPModeType.ts';
import { OTPProvider } from '../enum/otp/OTPProvider.ts';
import { OTPRelativeDirectionType } from '../enum/otp/OTPRelativeDirectionType.ts';
import { OTPVertextType } from '../enum/otp/OTPVertextType.ts';
import { Diacritics } from '../utils/Diacritics.ts';
import { LocalDateTime } from '../utils/LocalDateTime.ts';


/** Member of an exact text in a table of texts by member index, else the fallback. */
function byText<T extends number>(texts: Readonly<Record<string, T>>, text: string, fallback: T): T {
  return Object.prototype.hasOwnProperty.call(texts, text) ? texts[text] : fallback;
}

const otpModes: Readonly<Record<string, OTPModeType>> = {
  WALK: OTPModeType.walk,
  BICYCLE: OTPModeType.bicycle,
  CAR: OTPModeType.car,
  TRANSIT: OTPModeType.transit,
  BUS: OTPModeType.bus,
  RAIL: OTPModeType.rail,
  SUBWAY: OTPModeType.subway,
  TRAM: OTPModeType.tram,
  FERRY: OTPModeType.ferry,
  GONDOLA: OTPModeType.gondola,
  FUNICULAR: OTPModeType.funicular,
  CABLE_CAR: OTPModeType.cableCar,
};

const otpAbsoluteDirections: Readonly<Record<string, OTPAbsoluteDirectionType>> = {
  NORTH: OTPAbsoluteDirectionType.north,
  NORTHEAST: OTPAbsoluteDirectionType.northEast,
  EAST: OTPAbsoluteDirectionType.east,
  SOUTHEAST: OTPAbsoluteDirectionType.southEast,
  SOUTH: OTPAbsoluteDirectionType.south,
  SOUTHWEST: OTPAbsoluteDirectionType.southWest,
  WEST: OTPAbsoluteDirectionType.west,
  NORTHWEST: OTPAbsoluteDirectionType.northWest,
};

const otpRelativeDirections: Readonly<Record<string, OTPRelativeDirectionType>> = {
  DEPART: OTPRelativeDirectionType.depart,
  HARD_LEFT: OTPRelativeDirectionType.hardLeft,
  LEFT: OTPRelativeDirectionType.left,
  SLIGHTLY_LEFT: OTPRelativeDirectionType.slightlyLeft,
  CONTINUE: OTPRelativeDirectionType.continuE,
  SLIGHTLY_RIGHT: OTPRelativeDirectionType.slightlyRight,
  RIGHT: OTPRelativeDirectionType.right,
  HARD_RIGHT: OTPRelativeDirectionType.hardRight,
  CIRCLE_CLOCKWISE: OTPRelativeDirectionType.circleClockwise,
  CIRCLE_COUNTERCLOCKWISE: OTPRelativeDirectionType.circleCounterclockwise,
  ELEVATOR: OTPRelativeDirectionType.elevator,
  UTURN_LEFT: OTPRelativeDirectionType.uTurnLeft,
  UTURN_RIGHT: OTPRelativeDirectionType.uTurnRight,
};

const otpVertexTypes: Readonly<Record<string, OTPVertextType>> = {
  NORMAL: OTPVertextType.normal,
  BIKESHARE: OTPVertextType.bikeShare,
  BIKEPARK: OTPVertextType.bikePark,
  TRANSIT: OTPVertextType.transit,
};

const alertEffects: Readonly<Record<string, AlertEffectType>> = {
  NO_SERVICE: AlertEffectType.noService,
  REDUCED_SERVICE: AlertEffectType.reducedService,
  SIGNIFICANT_DELAYS: AlertEffectType.significantDelays,
  DETOUR: AlertEffectType.detour,
  ADDITIONAL_SERVICE: AlertEffectType.additionalService,
  MODIFIED_SERVICE: AlertEffectType.modifiedService,
  OTHER_EFFECT: AlertEffectType.otherEffect,
  UNKNOWN_EFFECT: AlertEffectType.unknownEffect,
  STOP_MOVED: AlertEffectType.stopMoved,
  NO_EFFECT: AlertEffectType.noEffect,
  ACCESSIBILITY_ISSUE: AlertEffectType.accessibilityIssue,
};

const alertCauses: Readonly<Record<string, AlertCauseType>> = {
  UNKNOWN_CAUSE: AlertCauseType.unknownCause,
  OTHER_CAUSE: AlertCauseType.otherCause,
  TECHNICAL_PROBLEM: AlertCauseType.technicalProblem,
  STRIKE: AlertCauseType.strike,
  DEMONSTRATION: AlertCauseType.demonstration,
  ACCIDENT: AlertCauseType.accident,
  HOLIDAY: AlertCauseType.holiday,
  WEATHER: AlertCauseType.weather,
  MAINTENANCE: AlertCauseType.maintenance,
  CONSTRUCTION: AlertCauseType.construction,
  POLICE_ACTIVITY: AlertCauseType.policeActivity,
  MEDICAL_EMERGENCY: AlertCauseType.medicalEmergency,
};

const rechargeStatuses: Readonly<Record<string, RechargeStatusType>> = {
  OPENED: RechargeStatusType.opened,
  PAID: RechargeStatusType.paid,
  CLOSED: RechargeStatusType.closed,
  DENIED: RechargeStatusType.denied,
  CANCELLED: RechargeStatusType.cancelled,
};

/** The value of each hexadecimal digit by its character code below 128; -1 for any other character. */
const hexDigits: Readonly<Int8Array> = (() => {
  const digits = new Int8Array(128).fill(-1);
  for (let i = 0; i < 10; i++) digits[48 + i] = i;
  for (let i = 0; i < 6; i++) digits[65 + i] = digits[97 + i] = 10 + i;
  return digits;
})();
const isoInstantPattern = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})(Z|[+-]\d{2}(?::?\d{2})?)$/;

/** The digit at `index`, or -1. */
function digitAt(text: string, index: number): number {
  const code = text.charCodeAt(index) - 48;
  return code >= 0 && code <= 9 ? code : -1;
}

/** Two digits at `index` as a number, or -1. */
function twoDigitsAt(text: string, index: number): number {
  const tens = digitAt(text, index);
  const units = digitAt(text, index + 1);
  return tens < 0 || units < 0 ? -1 : tens * 10 + units;
}

/**
 * Seconds of the day of a clock text "HH:mm:ss" (one-digit hours allowed, hours past 23 kept for late trips),
 * or -1 when it is not one.
 */
function clockSeconds(text: string): number {
  const offset = text.length - 8;
  if (offset !== 0 && offset !== -1) return -1;
  const hour = offset === 0 ? twoDigitsAt(text, 0) : digitAt(text, 0);
  const minute = twoDigitsAt(text, 3 + offset);
  const second = twoDigitsAt(text, 6 + offset);
  if (hour < 0 || minute < 0 || minute > 59 || second < 0 || second > 59) return -1;
  if (text.charCodeAt(2 + offset) !== 58 || text.charCodeAt(5 + offset) !== 58) return -1;
  return (hour * 60 + minute) * 60 + second;
}

/**
 * A local "yyyy-MM-dd HH:mm:ss" (the separator may be "T", and a fraction ".SSS" may follow, which is how the
 * models write their times back), or none.
 */
function localDateTime(text: string): Date | undefined {
  const length = text.length;
  if (length < 19) return undefined;
  const separator = text.charCodeAt(10);
  if (separator !== 32 && separator !== 84) return undefined;
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  if (text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return undefined;
  const high = twoDigitsAt(text, 0);
  const low = twoDigitsAt(text, 2);
  const month = twoDigitsAt(text, 5);
  const day = twoDigitsAt(text, 8);
  const hour = twoDigitsAt(text, 11);
  const minute = twoDigitsAt(text, 14);
  const second = twoDigitsAt(text, 17);
  if (high < 0 || low < 0 || hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) {
    return undefined;
  }
  const year = high * 100 + low;
  if (!LocalDateTime.isValidDate(year, month, day)) return undefined;
  let millisecond = 0;
  if (length > 19) {
    if (text.charCodeAt(19) !== 46 || length === 20) return undefined;
    for (let i = 20; i < length; i++) {
      const digit = digitAt(text, i);
      if (digit < 0) return undefined;
      if (i < 23) millisecond = millisecond * 10 + digit;
    }
    for (let i = Math.min(length, 23); i < 23; i++) millisecond *= 10;
  }
  return LocalDateTime.of(year, month, day, hour, minute, second, millisecond);
}

/** Minutes of the day of a text starting "HH:mm" (one-digit hours allowed; the rest ignored), or -1. */
function clockMinutesNoSeconds(text: string): number {
  const oneDigitHour = text.charCodeAt(1) === 58;
  const colon = oneDigitHour ? 1 : 2;
  if (text.length < colon + 3 || text.charCodeAt(colon) !== 58) return -1;
  const hour = oneDigitHour ? digitAt(text, 0) : twoDigitsAt(text, 0);
  const minute = twoDigitsAt(text, colon + 1);
  if (hour < 0 || minute < 0 || minute > 59) return -1;
  return hour * 60 + minute;
}

/** A "yyyy-MM-dd" text naming a real calendar day, as local midnight; else none. */
function dateNoTime(text: string): Date | undefined {
  if (text.length !== 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  const high = twoDigitsAt(text, 0);
  const low = twoDigitsAt(text, 2);
  const month = twoDigitsAt(text, 5);
  const day = twoDigitsAt(text, 8);
  if (high < 0 || low < 0 || month < 0 || day < 0) return undefined;
  const year = high * 100 + low;
  if (!LocalDateTime.isValidDate(year, month, day)) return undefined;
  return LocalDateTime.of(year, month, day);
}

function isValidCpf(text: string): boolean {
  if (!/^\d{3}\.?\d{3}\.?\d{3}-?\d{2}$/.test(text)) return false;
  const digits = text.replace(/\D/g, '');
  if (/^(\d)\1{10}$/.test(digits)) return false;
  for (const length of [9, 10]) {
    let sum = 0;
    for (let i = 0; i < length; i++) sum += Number(digits[i]) * (length + 1 - i);
    const check = ((sum * 10) % 11) % 10;
    if (check !== Number(digits[length])) return false;
  }
  return true;
}

/** Conversions of the texts that the servers send, and of texts the user types. */
export class StringExtension {
  /** A GTFS route-type text; every other text, "8" included (points of sale are read only as numbers), is a bus. */
  static toRouteType(text: string): RouteType {
    switch (text) {
      case '0':
        return RouteType.tram;
      case '1':
        return RouteType.subway;
      case '2':
        return RouteType.rail;
      case '4':
        return RouteType.ferry;
      case '5':
        return RouteType.cableTram;
      case '6':
        return RouteType.aerialLift;
      case '7':
        return RouteType.funicular;
      case '11':
        return RouteType.trolleybus;
      case '12':
        return RouteType.monorail;
      default:
        return RouteType.bus;
    }
  }

  static toLocationType(text: string): LocationType {
    switch (text) {
      case '1':
        return LocationType.station;
      case '2':
        return LocationType.enterOrExit;
      case '4':
        return LocationType.boardingArea;
      case '10':
        return LocationType.pointOfSale;
      default:
        return LocationType.stopOrPlatform;
    }
  }

  static toOTPProvider(text: string): OTPProvider | undefined {
    switch (text) {
      case 'GTFS':
        return OTPProvider.gtfs;
      case 'Nominatim':
        return OTPProvider.nominatim;
      case 'LocationIQ':
        return OTPProvider.locationIq;
      case 'Foursquare':
        return OTPProvider.foursquare;
      case 'Google':
        return OTPProvider.google;
      default:
        return undefined;
    }
  }

  static toOTPModeType(text: string): OTPModeType {
    return byText(otpModes, text, OTPModeType.bus);
  }

  static toOTPAbsoluteDirectionType(text: string): OTPAbsoluteDirectionType {
    return byText(otpAbsoluteDirections, text, OTPAbsoluteDirectionType.east);
  }

  static toOTPRelativeDirectionType(text: string): OTPRelativeDirectionType {
    return byText(otpRelativeDirections, text, OTPRelativeDirectionType.continuE);
  }

  static toOTPVertexType(text: string): OTPVertextType {
    return byText(otpVertexTypes, text, OTPVertextType.normal);
  }

  static toAlertEffect(text: string): AlertEffectType {
    return byText(alertEffects, text, AlertEffectType.unknownEffect);
  }

  static toAlertCause(text: string): AlertCauseType {
    return byText(alertCauses, text, AlertCauseType.unknownCause);
  }

  static toRechargeStatusType(text: string): RechargeStatusType {
    return byText(rechargeStatuses, text, RechargeStatusType.closed);
  }

  /**
   * A hexadecimal colour as a 32-bit ARGB number: six digits (with or without "#") are opaque, eight are
   * alpha, red, green and blue. None for a text that is not hexadecimal.
   */
  static toColor(text: string): number | undefined {
    // Read digit by digit in place, in one pass: every line of a city's list carries two colours, and
    // joining, replacing and matching texts for each of them cost more than the rest of the line's reading.
    const length = text.length;
    // At most eight digits and one "#".
    if (length > 9) return undefined;
    // Six or seven characters (six digits, perhaps with "#") are opaque: an "ff" of alpha goes in front.
    const opaque = length === 6 || length === 7;
    let value = opaque ? 0xff : 0;
    let hashes = 0;
    for (let i = 0; i < length; i++) {
      const code = text.charCodeAt(i);
      // Only the first "#" is left out; any other one is not a digit.
      if (code === 35 && hashes === 0) {
        hashes = 1;
        continue;
      }
      const digit = code < 128 ? hexDigits[code] : -1;
      if (digit < 0) return undefined;
      value = value * 16 + digit;
    }
    const digitCount = length - hashes + (opaque ? 2 : 0);
    if (digitCount < 1 || digitCount > 8) return undefined;
    return value >>> 0;
  }

  /** A "yyyy-MM-dd" text as local midnight; fails on any other text. */
  static toDateTimeNoTime(text: string): Date {
    const date = dateNoTime(text);
    if (date === undefined) throw new Error(`"${text}" is not a date "yyyy-MM-dd"`);
    return date;
  }

  /** A "yyyy-MM-dd" text as local midnight, or none. */
  static tryDateTimeNoTime(text: string): Date | undefined {
    return dateNoTime(text);
  }

  /** A "yyyy-MM-dd'T'HH:mm:ss.SSS" text with its zone ("Z" or an offset) as that instant; fails otherwise. */
  static toDateTime(text: string): Date {
    const match = isoInstantPattern.exec(text);
    const parts = match?.slice(1, 8).map(Number);
    if (match === null || parts === undefined || !LocalDateTime.isValidDate(parts[0], parts[1], parts[2])) {
      throw new Error(`"${text}" is not a date-time "yyyy-MM-dd'T'HH:mm:ss.SSSZ"`);
    }
    const [year, month, day, hour, minute, second, millisecond] = parts;
    if (hour > 23 || minute > 59 || second > 59) throw new Error(`"${text}" is not a valid time`);
    const zone = match[8];
    let offsetMinutes = 0;
    if (zone !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      if (zone[0] === '-') offsetMinutes = -offsetMinutes;
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millisecond);
    return new Date(utc.getTime() - offsetMinutes * 60_000);
  }

  /** "2024-05-02T13:45:10.123" as 2 May 2024, 13:45:10 local: the first "T" is a blank, the fraction dropped. */
  static toDateTimeNoT(text: string): Date {
    const point = text.indexOf('.');
    const plain = (point < 0 ? text : text.substring(0, point)).replace('T', ' ');
    const date = plain.length === 19 ? localDateTime(plain) : undefined;
    if (date === undefined) throw new Error(`"${text}" is not a date-time "yyyy-MM-dd HH:mm:ss"`);
    return date;
  }

  /**
   * A departure time: "HH:mm:ss" is that time on the day of `now` (the device's date; hours past 23 run into
   * the next day), else a local "yyyy-MM-dd HH:mm:ss" (or the "T" form the models write) that moment; none
   * for any other text.
   */
  static toDateTimeFromDepartureTime(text: string, now: Date | number = Date.now()): Date | undefined {
    const seconds = clockSeconds(text);
    if (seconds >= 0) {
      const nowMs = typeof now === 'number' ? now : now.getTime();
      return LocalDateTime.atTimeOfDay(nowMs, Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60);
    }
    return localDateTime(text);
  }

  /** "HH:mm" (anything after the minutes ignored) on the day of `now`, seconds 0; fails on any other text. */
  static toDateTimeFromDepartureTimeNoSeconds(text: string, now: Date | number = Date.now()): Date {
    const date = StringExtension.tryDateTimeFromDepartureTimeNoSeconds(text, now);
    if (date === undefined) throw new Error(`"${text}" is not a clock time "HH:mm"`);
    return date;
  }

  /** As `toDateTimeFromDepartureTimeNoSeconds`, none for a text that does not read. */
  static tryDateTimeFromDepartureTimeNoSeconds(text: string, now: Date | number = Date.now()): Date | undefined {
    const minutes = clockMinutesNoSeconds(text);
    if (minutes < 0) return undefined;
    const nowMs = typeof now === 'number' ? now : now.getTime();
    return LocalDateTime.atTimeOfDay(nowMs, Math.floor(minutes / 60), minutes % 60, 0);
  }

  /** Whether the text reads as "HH:mm" for `toDateTimeFromDepartureTimeNoSeconds`. */
  static isClockTimeNoSeconds(text: string): boolean {
    return clockMinutesNoSeconds(text) >= 0;
  }

  /** The text with the accented Latin letters replaced by plain ones ("São João" is "Sao Joao"). */
  static toNoDiatric(text: string): string {
    return Diacritics.remove(text);
  }

  /** Whether the text is a CPF with correct check digits (punctuation allowed). */
  static isValidCPF(text: string): boolean {
    return isValidCpf(text);
  }

  /** A valid CPF written "12*.***.***-09"; any other text unchanged. */
  static toCPFObscure(text: string): string {
    if (!isValidCpf(text)) return text;
    const digits = text.replace(/\D/g, '');
    const formatted = `${digits.slice(0, 3)}.${digits.slice(3, 6)}.${digits.slice(6, 9)}-${digits.slice(9)}`;
    return `${formatted.slice(0, 2)}*.***.***${formatted.slice(11)}`;
  }
}
