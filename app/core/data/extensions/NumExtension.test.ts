/*
 * Checks how numbers become texts for money, durations and distances, and how route-type numbers
 * become enum members. Money gets the closest look: fixed rows pin the rounding of half cents, and
 * a loop compares many amounts with Intl.NumberFormat. Some tests load another language, so the
 * container is renewed after each one to keep the Portuguese expectations valid.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { I18n } from '../i18n/I18n.ts';
import { RouteType } from '../enum/RouteType.ts';
import { NumExtension } from './NumExtension.ts';
import { freshContainer } from '../../../testing/TestContainer.ts';

afterEach(() => freshContainer());

describe('toMonetary', () => {
  it.each([
    [1234567.891, 'R$ 1.234.567,89'],
    [1234.5, 'R$ 1.234,50'],
    [4, 'R$ 4,00'],
    [0.05, 'R$ 0,05'],
    [999.999, 'R$ 1.000,00'],
    // Halves away from zero on the amount as written, not on its binary neighbour 1.00499...
    [1.005, 'R$ 1,01'],
    [100000, 'R$ 100.000,00'],
    [-1234.5, 'R$ -1.234,50'],
    [-0.001, 'R$ 0,00'],
    [-0.005, 'R$ -0,01'],
    [0.005, 'R$ 0,01'],
    [0.0049, 'R$ 0,00'],
    [2.675, 'R$ 2,68'],
    [1e-7, 'R$ 0,00'],
    [1e21, 'R$ 1.000.000.000.000.000.000.000,00'],
    [1.5e22, 'R$ 15.000.000.000.000.000.000.000,00'],
    [Number.NaN, 'R$ 0,00'],
  ])('%d is %j', (amount, text) => {
    expect(NumExtension.toMonetary(amount)).toBe(text);
  });

  it('rounds as the platform number format does, on amounts of every size', () => {
    // The "negative" sign display leaves the minus off an amount that rounds to zero, as
    // toMonetary does for -0.001.
    const reference = new Intl.NumberFormat('en-US', { useGrouping: false, minimumFractionDigits: 2, maximumFractionDigits: 2, signDisplay: 'negative' });
    const amounts = [0.125, 0.135, 10.045, 1e-3, 0.0095, 123456789.125, 2 ** 53 + 0.5, 5e-324];
    // The series mix negative and positive thousandths, five-decimal amounts and steps of 0.005,
    // whose odd multiples are exact half cents as written.
    for (let i = 1; i < 1000; i++) amounts.push(((i * 7919) % 100003) / 1000 - 50, (i * 104729) / 1e5, i / 200);
    for (const amount of amounts) {
      const [whole, decimals] = reference.format(amount).split('.');
      // Puts a dot before each group of three digits counted from the end. The \B keeps one from
      // landing at the start or right after a minus, so "-123" does not become "-.123".
      const text = `R$ ${whole.replace(/\B(?=(\d{3})+$)/g, '.')},${decimals}`;
      expect(NumExtension.toMonetary(amount), String(amount)).toBe(text);
    }
  });

  it('separates "R$" with a plain blank, not the no-break space of the platform currency format', () => {
    // Index 2 is the character straight after "R$".
    expect(NumExtension.toMonetary(4).charCodeAt(2)).toBe(0x20);
    expect(NumExtension.toMonetary(1234.5)).not.toMatch(/\u00a0|\u202f/);
  });

  it.each([
    [12345, 'R$ 123,45'],
    [7, 'R$ 0,07'],
    [0, 'R$ 0,00'],
    [123456789, 'R$ 1.234.567,89'],
    [-7, 'R$ -0,07'],
  ])('%d cents are %j', (cents, text) => {
    expect(NumExtension.fromCentsToReal(cents)).toBe(text);
  });
});

describe('durations', () => {
  // 90,060 s is 86,400 + 3,600 + 60, so each unit appears once; units that are zero are left out.
  it.each([
    [30, 'Agora'],
    [59, 'Agora'],
    [59.99, 'Agora'],
    [60, '1min'],
    [2700, '45min'],
    [3600, '1h'],
    [3900, '1h5min'],
    [86400, '1d'],
    [90000, '1d1h'],
    [90060, '1d1h1min'],
    [-120, 'Agora'],
  ])('%d s until a departure is %j', (seconds, text) => {
    expect(NumExtension.toTimeOrDateTimeDuration(seconds)).toBe(text);
  });

  // Unlike the departure form, this one keeps zero minutes and has no word for now.
  it.each([
    [30, '0min'],
    [3600, '1h0min'],
    [86400, '1d0min'],
    [90060, '1d1h1min'],
  ])('%d s of walking is %j', (seconds, text) => {
    expect(NumExtension.toOTPTimeOrDateTimeDuration(seconds)).toBe(text);
  });

  it('says now in the current language', () => {
    I18n.load('es-MX');
    expect(NumExtension.toTimeOrDateTimeDuration(10)).toBe('Ahora');
  });
});

describe('distances', () => {
  it.each([
    [850, '850 metros'],
    [1, '1 metro'],
    // The word follows the number shown: 1.4 m shows as 1.
    [1.4, '1 metro'],
    [0.5, '1 metro'],
    [2.5, '3 metros'],
    [0, '0 metros'],
  ])('%d m is %j', (metres, text) => {
    expect(NumExtension.toDistanceName(metres)).toBe(text);
  });

  // 999.96 m is under 1000, so it stays in metres although one decimal rounds it to 1000,0.
  it.each([
    [850, '850,0 m'],
    [0.04, '0,0 m'],
    // The unit is chosen on the number before rounding.
    [999.96, '1000,0 m'],
    [1000, '1,0 km'],
    [1500, '1,5 km'],
    [12345, '12,3 km'],
  ])('%d m in short is %j', (metres, text) => {
    expect(NumExtension.toDistanceNameSimplified(metres)).toBe(text);
  });

  it('uses the words of the current language', () => {
    I18n.load('en-US');
    expect(NumExtension.toDistanceName(1)).toBe('1 meter');
    expect(NumExtension.toDistanceName(3)).toBe('3 meters');
  });
});

describe('toRouteType', () => {
  // 9 lies in the gap between the known numbers, and 3.5 must not be cut to 3, which is a bus.
  it.each([
    [0, RouteType.tram],
    [7, RouteType.funicular],
    [8, RouteType.pointOfSale],
    [11, RouteType.trolleybus],
    [12, RouteType.monorail],
    [9, undefined],
    [3.5, undefined],
    [-1, undefined],
  ])('%d is %s', (value, type) => {
    expect(NumExtension.toRouteType(value)).toBe(type);
  });
});
