/*
 * Checks the texts that DateTimeExtension makes from local dates, first the fixed patterns and
 * then the wordings that depend on the distance to now. The relative functions are given an
 * explicit reference time, so the results do not change with the moment of the run. Setting the
 * zone makes the local hours and days the same on machines in different zones. Expected words are
 * Portuguese except where a test loads English, and the container is renewed after each test
 * because the loaded language is shared state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { I18n } from '../i18n/I18n.ts';
import { DateTimeExtension } from './DateTimeExtension.ts';
import { freshContainer } from '../../../testing/TestContainer.ts';

// West of Greenwich, so that a UTC-based format would show the wrong hour or day.
process.env.TZ = 'America/Sao_Paulo';

afterEach(() => freshContainer());

/**
 * Takes the month as people write it, 1 to 12, while the Date constructor counts from 0: at(2024,
 * 5, 2) is 2 May, local midnight.
 */
const at = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date =>
  new Date(year, month - 1, day, hour, minute, second);

describe('fixed patterns', () => {
  // Built directly because `at` has no milliseconds; here month 4 is May. One-digit parts make
  // missing zero padding show up, as in ".007".
  const date = new Date(2024, 4, 2, 8, 5, 9, 7);

  // The formats run while the tests are being collected, so one that throws stops the collection
  // instead of failing its own row.
  it.each([
    ['toDepartureTimeNextDay', DateTimeExtension.toDepartureTimeNextDay(date), '08h05'],
    ['toDateTimeNoTime', DateTimeExtension.toDateTimeNoTime(date), '2024-05-02'],
    ['toDateTimeNoT', DateTimeExtension.toDateTimeNoT(date), '2024-05-02 08:05:09'],
    ['toIso8601String', DateTimeExtension.toIso8601String(date), '2024-05-02T08:05:09.007'],
    ['toOTPTime', DateTimeExtension.toOTPTime(date), '08:05h'],
    ['toBrazilianDateTime', DateTimeExtension.toBrazilianDateTime(date), '02/05/2024'],
    ['toBrazilianTime', DateTimeExtension.toBrazilianTime(date), '08:05'],
    ['toBrazilianTimeWithSeconds', DateTimeExtension.toBrazilianTimeWithSeconds(date), '08:05:09'],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });

  it('writes none as an empty text', () => {
    expect(DateTimeExtension.toDepartureTimeNextDay(undefined)).toBe('');
    expect(DateTimeExtension.toBrazilianDateTime(undefined)).toBe('');
    expect(DateTimeExtension.toBrazilianTime(undefined)).toBe('');
    expect(DateTimeExtension.toBrazilianTimeWithSeconds(undefined)).toBe('');
  });

  it('writes the clock form "14h05" with two-digit hours and minutes', () => {
    expect(DateTimeExtension.toDepartureTimeNextDay(at(2024, 5, 2, 14, 5))).toBe('14h05');
    expect(DateTimeExtension.toDepartureTimeNextDay(at(2024, 5, 2, 0, 0))).toBe('00h00');
  });
});

describe('departure times against the city clock', () => {
  // The 30 seconds matter: 3600 s ahead is 14:10:30, and the clock form cuts it to "14h10".
  const now = at(2024, 5, 2, 13, 10, 30);
  const ahead = (seconds: number): Date => new Date(now.getTime() + seconds * 1000);

  // Both limits are pinned from each side. 59.9 s is cut to 59 and is still "Agora", and 3599 s
  // gives 59 whole minutes. A departure 25 hours ahead also reads "14h10", since the clock form
  // carries no day.
  it.each([
    [-600, 'Agora'],
    [59, 'Agora'],
    [59.9, 'Agora'],
    [60, '1min'],
    [720, '12min'],
    [3599, '59min'],
    [3600, '14h10'],
    [86400 + 3600, '14h10'],
  ])('%d s ahead is %j', (seconds, text) => {
    expect(DateTimeExtension.toDepartureTime(ahead(seconds), now)).toBe(text);
  });

  it('details show minutes within the hour and the clock after it', () => {
    expect(DateTimeExtension.toDepartureTimeDetails(ahead(30), now)).toBe('Agora');
    expect(DateTimeExtension.toDepartureTimeDetails(ahead(1800), now)).toBe('30min');
    expect(DateTimeExtension.toDepartureTimeDetails(ahead(3600), now)).toBe('14h10');
  });
});

describe('toOtpDateTimeDescription', () => {
  // The reference is often late in the evening, so "Amanhã" has to come from the calendar day and
  // not from 24 hours passed: 23:59 to 08:30 is under nine hours.
  it.each([
    ['the same day', at(2024, 5, 2, 14, 5), at(2024, 5, 2, 9), 'Hoje, 14h05'],
    ['the next day', at(2024, 5, 3, 8, 30), at(2024, 5, 2, 23, 59), 'Amanhã, 08h30'],
    ['the next day across a month end', at(2024, 2, 1, 8, 30), at(2024, 1, 31, 22), 'Amanhã, 08h30'],
    ['the next day across a leap day', at(2024, 3, 1, 8, 30), at(2024, 2, 29, 22), 'Amanhã, 08h30'],
    ['the next day across a year end', at(2025, 1, 1, 0, 15), at(2024, 12, 31, 23), 'Amanhã, 00h15'],
    ['two days later', at(2024, 5, 4, 8, 30), at(2024, 5, 2, 9), '04/05/2024, 08h30'],
    ['the same day of another month', at(2024, 6, 2, 8, 30), at(2024, 5, 2, 9), '02/06/2024, 08h30'],
    ['the day before', at(2024, 5, 1, 8, 30), at(2024, 5, 2, 9), '01/05/2024, 08h30'],
  ])('%s', (_case, date, now, text) => {
    expect(DateTimeExtension.toOtpDateTimeDescription(date, now)).toBe(text);
  });

  it('uses the words of the current language', () => {
    I18n.load('en');
    expect(DateTimeExtension.toOtpDateTimeDescription(at(2024, 2, 1, 8, 30), at(2024, 1, 31, 9))).toBe('Tomorrow, 08h30');
  });
});

describe('toLastUpdated', () => {
  const now = at(2024, 5, 2, 13, 10, 30);
  const before = (ms: number): Date => new Date(now.getTime() - ms);

  // Units are cut, not rounded: 59,999 ms is 59 seconds, and 185,000 ms is 185 seconds, hence 3
  // minutes.
  it.each([
    [500, ''],
    [1000, 'há 1 segundo'],
    [12_900, 'há 12 segundos'],
    [59_999, 'há 59 segundos'],
    [60_000, 'há 1 minuto'],
    [185_000, 'há 3 minutos'],
    // A position stamped ahead of the city clock has no age to show.
    [-5000, ''],
  ])('%d ms ago is %j', (ms, text) => {
    expect(DateTimeExtension.toLastUpdated(before(ms), now)).toBe(text);
  });
});

// The second pair is one minute apart yet falls on two days.
it('isSameDay compares local calendar days', () => {
  expect(DateTimeExtension.isSameDay(at(2024, 5, 2, 0, 0), at(2024, 5, 2, 23, 59))).toBe(true);
  expect(DateTimeExtension.isSameDay(at(2024, 5, 2, 23, 59), at(2024, 5, 3, 0, 0))).toBe(false);
});
