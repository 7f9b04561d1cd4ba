/*
 * Checks the weekday helpers against two orders: the enum counts from Monday, while the wire flags
 * and the Date class count from Sunday. The name cases also depend on the locale loaded into I18n.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { I18n } from '../i18n/I18n.ts';
import { WeekdayType, WeekdayTypeExtension } from './WeekdayType.ts';
import { freshContainer } from '../../../testing/TestContainer.ts';

afterEach(() => freshContainer());

describe('toWeekdayName', () => {
  it.each([
    ['pt-BR', WeekdayType.wednesday, 'Quarta'],
    ['en-US', WeekdayType.wednesday, 'Wednesday'],
    ['es-ES', WeekdayType.wednesday, 'Miércoles'],
    ['pt-BR', WeekdayType.monday, 'Segunda'],
    ['pt-BR', WeekdayType.saturday, 'Sábado'],
    ['pt-BR', WeekdayType.sunday, 'Domingo'],
  ])('in %s, %s is %j', (locale, day, name) => {
    // The locale has to be loaded first, because toWeekdayName takes its strings from I18n when it
    // is called.
    I18n.load(locale);
    expect(WeekdayTypeExtension.toWeekdayName(day)).toBe(name);
  });
});

describe('day flags of the wire, Sunday first', () => {
  it('reads Monday to Friday in that order and writes the same flags back', () => {
    // Position 0 is Sunday, so the true flags at positions 1 to 5 stand for Monday to Friday.
    const flags = [false, true, true, true, true, true, false];
    const days = WeekdayTypeExtension.fromSundayFirstFlags(flags);
    expect(days).toEqual([
      WeekdayType.monday,
      WeekdayType.tuesday,
      WeekdayType.wednesday,
      WeekdayType.thursday,
      WeekdayType.friday,
    ]);
    expect(WeekdayTypeExtension.toSundayFirstFlags(days)).toEqual(flags);
  });

  it('holds Sunday first and ignores entries after the seventh', () => {
    // Positions 0, 1 and 6 are set; the eighth flag is also true but adds no day, as reading stops
    // at position 6.
    expect(WeekdayTypeExtension.fromSundayFirstFlags([true, true, false, false, false, false, true, true])).toEqual([
      WeekdayType.sunday,
      WeekdayType.monday,
      WeekdayType.saturday,
    ]);
  });

  it('tells the weekday of a local date', () => {
    // Date counts months from 0, so month 4 is May. This Sunday has getDay 0, and (0 + 6) % 7
    // gives 6, sunday; the Monday after has 1, and (1 + 6) % 7 gives 0, monday.
    expect(WeekdayTypeExtension.fromDate(new Date(2024, 4, 5))).toBe(WeekdayType.sunday);
    expect(WeekdayTypeExtension.fromDate(new Date(2024, 4, 6))).toBe(WeekdayType.monday);
  });
});
