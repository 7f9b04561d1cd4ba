/*
 * Checks the readers that turn texts into enum members, colours, dates and masked CPF numbers.
 * Enum texts are tested both ways: a member's own text must read back to it, and unknown texts
 * must give the agreed fallback. Date tests compare local fields, or UTC instants where the text
 * names a zone, and a fixed zone keeps the two apart. Two styles of failure are pinned, since some
 * readers throw on a bad text while others answer undefined.
 */
import { describe, expect, it } from 'vitest';
import { AlertCauseType, AlertCauseTypeExtension } from '../enum/AlertCauseType.ts';
import { AlertEffectType, AlertEffectTypeExtension } from '../enum/AlertEffectType.ts';
import { LocationType, LocationTypeExtension } from '../enum/LocationType.ts';
import { RechargeStatusType } from '../enum/RechargeStatusType.ts';
import { RouteType, RouteTypeExtension } from '../enum/RouteType.ts';
import { OTPAbsoluteDirectionType, OTPAbsoluteDirectionTypeExtension } from '../enum/otp/OTPAbsoluteDirectionType.ts';
import { OTPModeType, OtpModeTypeExtension } from '../enum/otp/OTPModeType.ts';
import { OTPProvider, OTPProviderExtension } from '../enum/otp/OTPProvider.ts';
import { OTPRelativeDirectionType, OTPRelativeDirectionTypeExtension } from '../enum/otp/OTPRelativeDirectionType.ts';
import { OTPVertextType, OTPVertextTypeExtension } from '../enum/otp/OTPVertextType.ts';
import { StringExtension } from './StringExtension.ts';

// West of Greenwich, so that a date read as UTC would show a different local day or hour.
process.env.TZ = 'America/Sao_Paulo';

/** The numeric members of a TypeScript enum. */
function members(enumeration: Record<string, string | number>): number[] {
  // A numeric enum also maps each number back to its name at run time, so its values hold names as
  // well as numbers; the filter drops the names.
  return Object.values(enumeration).filter((value): value is number => typeof value === 'number');
}

describe('enumeration texts', () => {
  // Every member's own text must read back as that member: a shifted table would swap members silently.
  it.each([
    ['OTPModeType', OTPModeType, OtpModeTypeExtension.toOTPModeTypeName, StringExtension.toOTPModeType],
    ['OTPProvider', OTPProvider, OTPProviderExtension.toWireText, StringExtension.toOTPProvider],
    [
      'OTPAbsoluteDirectionType',
      OTPAbsoluteDirectionType,
      OTPAbsoluteDirectionTypeExtension.toOTPAbsoluteDirectionTypeName,
      StringExtension.toOTPAbsoluteDirectionType,
    ],
    [
      'OTPRelativeDirectionType',
      OTPRelativeDirectionType,
      OTPRelativeDirectionTypeExtension.toOTPRelativeDirectionTypeName,
      StringExtension.toOTPRelativeDirectionType,
    ],
    ['OTPVertextType', OTPVertextType, OTPVertextTypeExtension.toWireText, StringExtension.toOTPVertexType],
    ['AlertCauseType', AlertCauseType, AlertCauseTypeExtension.toText, StringExtension.toAlertCause],
    ['AlertEffectType', AlertEffectType, AlertEffectTypeExtension.toText, StringExtension.toAlertEffect],
    [
      'RouteType',
      RouteType,
      (type: number) => String(RouteTypeExtension.toRouteType(type)),
      StringExtension.toRouteType,
      // Points of sale come only from numbers: their text "8" reads as a bus.
      [RouteType.pointOfSale],
    ],
    [
      'LocationType',
      LocationType,
      (type: number) => String(LocationTypeExtension.toLocationType(type)),
      StringExtension.toLocationType,
    ],
  ] as [string, Record<string, string | number>, (m: number) => string, (t: string) => number | undefined, number[]?][])(
    '%s: each member reads back from its own text',
    (_name, enumeration, toText, fromText, exceptions = []) => {
      for (const member of members(enumeration)) {
        // Members listed as exceptions are skipped because their text is read as another member on
        // purpose.
        if (!exceptions.includes(member)) expect(fromText(toText(member))).toBe(member);
      }
    },
  );

  // Matching is exact: case, a trailing blank ("DETOUR ") or a leading zero ("03") leads to the
  // fallback. "toString" checks that names inherited from Object.prototype are not taken for table
  // entries.
  it.each([
    [StringExtension.toRouteType, '8', RouteType.bus],
    [StringExtension.toRouteType, '11', RouteType.trolleybus],
    [StringExtension.toRouteType, '03', RouteType.bus],
    [StringExtension.toRouteType, 'null', RouteType.bus],
    [StringExtension.toLocationType, '3', LocationType.stopOrPlatform],
    [StringExtension.toLocationType, 'null', LocationType.stopOrPlatform],
    [StringExtension.toOTPProvider, 'gtfs', undefined],
    [StringExtension.toOTPProvider, 'LOCATIONIQ', undefined],
    [StringExtension.toOTPModeType, 'transit', OTPModeType.bus],
    [StringExtension.toOTPModeType, 'toString', OTPModeType.bus],
    [StringExtension.toOTPAbsoluteDirectionType, 'NORTH_EAST', OTPAbsoluteDirectionType.east],
    [StringExtension.toOTPRelativeDirectionType, 'STRAIGHT', OTPRelativeDirectionType.continuE],
    [StringExtension.toOTPVertexType, 'bikeshare', OTPVertextType.normal],
    [StringExtension.toAlertCause, 'strike', AlertCauseType.unknownCause],
    [StringExtension.toAlertEffect, 'DETOUR ', AlertEffectType.unknownEffect],
    [StringExtension.toRechargeStatusType, 'PAID', RechargeStatusType.paid],
    [StringExtension.toRechargeStatusType, 'REFUNDED', RechargeStatusType.closed],
  ] as [(text: string) => number | undefined, string, number | undefined][])(
    'unknown or differently written texts take the fallback (%#: %j)',
    (convert, text, expected) => {
      // The converter is called detached from its class, so these static methods cannot rely on
      // `this`.
      expect(convert(text)).toBe(expected);
    },
  );
});

describe('toColor', () => {
  // Length decides the alpha: six digits get 0xff in front, eight bring their own, and the short
  // "AbC" stays 0xabc with alpha 0. One "#" is skipped wherever it stands, but a second makes the
  // text unreadable. Nine characters pass only if one of them is "#", so "1A2B3C4D5" fails on its
  // digit count. The ":" row tests the character that follows "9" in the code table.
  it.each([
    ['#FF0000', 0xffff0000],
    ['1A2B3C', 0xff1a2b3c],
    ['#1A2B3C', 0xff1a2b3c],
    ['ff1a2b3c', 0xff1a2b3c],
    ['80FF0000', 0x80ff0000],
    ['#80FF0000', 0x80ff0000],
    ['zz', undefined],
    ['', undefined],
    ['#', undefined],
    ['-1A2B3C', undefined],
    ['1A2B3C4D5', undefined],
    ['abcdef', 0xffabcdef],
    ['AbC', 0xabc],
    ['FFFFFFFF', 0xffffffff],
    ['1A2B3C#', 0xff1a2b3c],
    ['#1A#2B3', undefined],
    ['12345g', undefined],
    ['1A2B3:', undefined],
  ])('%j is %s', (text, colour) => {
    expect(StringExtension.toColor(text)).toBe(colour);
  });
});

describe('dates and times', () => {
  // Lists the local fields with the month counted from 1. An undefined date passes through, so
  // unreadable texts can share a table with readable ones.
  const parts = (date: Date | undefined): number[] | undefined =>
    date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()];

  it('reads "yyyy-MM-dd" as local midnight and fails on anything else', () => {
    expect(parts(StringExtension.toDateTimeNoTime('2024-12-31'))).toEqual([2024, 12, 31, 0, 0, 0, 0]);
    // Year 24 must stay 24; the Date constructor would take a year from 0 to 99 as 1900 to 1999.
    expect(parts(StringExtension.toDateTimeNoTime('0024-01-01'))).toEqual([24, 1, 1, 0, 0, 0, 0]);
    // 2023 is not a leap year, so the day does not exist and must not roll over to 1 March.
    expect(() => StringExtension.toDateTimeNoTime('2023-02-29')).toThrow();
    expect(() => StringExtension.toDateTimeNoTime('2024-12-31T00:00')).toThrow();
  });

  it('reads "yyyy-MM-ddTHH:mm:ss.SSSZ" as the instant it names', () => {
    expect(StringExtension.toDateTime('2024-05-02T13:45:10.123Z').getTime()).toBe(Date.UTC(2024, 4, 2, 13, 45, 10, 123));
    // The offset is subtracted to reach UTC: 13:45 at -03:00 is 16:45, and 13:45 at +05:30 is
    // 08:15.
    expect(StringExtension.toDateTime('2024-05-02T13:45:10.123-03:00').getTime()).toBe(
      Date.UTC(2024, 4, 2, 16, 45, 10, 123),
    );
    expect(StringExtension.toDateTime('2024-05-02T13:45:10.123+0530').getTime()).toBe(Date.UTC(2024, 4, 2, 8, 15, 10, 123));
    // Without a zone the text names no single instant, so it fails instead of being read as local
    // time.
    expect(() => StringExtension.toDateTime('2024-05-02T13:45:10')).toThrow();
  });

  it('toDateTimeNoT drops the "T" and the fraction', () => {
    expect(parts(StringExtension.toDateTimeNoT('2024-05-02T13:45:10.123'))).toEqual([2024, 5, 2, 13, 45, 10, 0]);
    expect(parts(StringExtension.toDateTimeNoT('2024-05-02 13:45:10'))).toEqual([2024, 5, 2, 13, 45, 10, 0]);
    // The text has 16 characters, while the reader needs exactly 19 once the fraction is cut off.
    expect(() => StringExtension.toDateTimeNoT('02/05/2024 13:45')).toThrow();
  });

  // The last day of a month, so that a time past 23 hours has to cross into February.
  const today = new Date(2024, 0, 31, 22, 30);

  // Hours past 23 are accepted only in the bare clock form: "25:10:00" is 01:10 on the next day,
  // but "24:00:00" after a date is refused. A closing "Z" is refused as well, because this reader
  // takes the text as local time and would otherwise ignore the zone.
  it.each([
    ['14:05:00', [2024, 1, 31, 14, 5, 0, 0]],
    ['7:05:09', [2024, 1, 31, 7, 5, 9, 0]],
    // A late trip of the service day runs into the next calendar day.
    ['25:10:00', [2024, 2, 1, 1, 10, 0, 0]],
    ['2024-05-06 14:05:00', [2024, 5, 6, 14, 5, 0, 0]],
    // The form the models write their times in reads back to the same moment.
    ['2024-05-06T14:05:00.250', [2024, 5, 6, 14, 5, 0, 250]],
    ['14:05', undefined],
    ['14:60:00', undefined],
    ['2024-05-06 24:00:00', undefined],
    ['2024-02-30 10:00:00', undefined],
    ['2024-05-06T14:05:00Z', undefined],
    ['', undefined],
  ])('a departure time %j is %j', (text, expected) => {
    expect(parts(StringExtension.toDateTimeFromDepartureTime(text, today))).toEqual(expected);
  });

  it('a departure time without seconds reads "HH:mm" and fails otherwise', () => {
    expect(parts(StringExtension.toDateTimeFromDepartureTimeNoSeconds('07:30', today))).toEqual([2024, 1, 31, 7, 30, 0, 0]);
    // A one-digit hour is allowed, and the 59 seconds are ignored, not rounded up to 7:31.
    expect(parts(StringExtension.toDateTimeFromDepartureTimeNoSeconds('7:30:59', today))).toEqual([2024, 1, 31, 7, 30, 0, 0]);
    // The message must quote the text that failed.
    expect(() => StringExtension.toDateTimeFromDepartureTimeNoSeconds('7h30', today)).toThrow(/"7h30"/);
    expect(() => StringExtension.toDateTimeFromDepartureTimeNoSeconds('07:75', today)).toThrow();
  });
});

describe('toNoDiatric', () => {
  // Letters outside the replacement set, such as "Ý", and digits come back unchanged. The
  // decomposed "ã" takes two characters and must shrink to one plain "a".
  it.each([
    ['São João', 'Sao Joao'],
    ['Ação', 'Acao'],
    ['ÀÁÂÃÄÅàáâãäå', 'AAAAAAaaaaaa'],
    ['Ðð Øø Ññ Ÿÿý Žž Šš', 'De Oo Nn Yyy Zz Ss'],
    // A decomposed "ã" (a + combining tilde), as some keyboards type it, is found too.
    ['Sa\u0303o', 'Sao'],
    ['Curitiba 123 Ý', 'Curitiba 123 Ý'],
  ])('%j is %j', (text, plain) => {
    expect(StringExtension.toNoDiatric(text)).toBe(plain);
  });
});

describe('toCPFObscure', () => {
  // For 123456789 the weighted sum is 210, and 2100 mod 11 is 10, which counts as 0. With that
  // digit added the sum is 255, and 2550 mod 11 is 9, so the check digits are 09. Eleven equal
  // digits would pass this arithmetic and are refused by a rule of their own. Texts that are not
  // valid come back as they were, not masked.
  it.each([
    ['123.456.789-09', '12*.***.***-09'],
    ['12345678909', '12*.***.***-09'],
    // Right length and form, wrong check digits.
    ['123.456.789-00', '123.456.789-00'],
    ['12345678900', '12345678900'],
    ['111.111.111-11', '111.111.111-11'],
    ['1234567890', '1234567890'],
    ['abc', 'abc'],
  ])('%j is %j', (text, obscured) => {
    expect(StringExtension.toCPFObscure(text)).toBe(obscured);
  });
});
