/*
 * Checks zero padding to two digits, with a minus sign kept outside the padding.
 */
import { expect, it } from 'vitest';
import { IntExtension } from './IntExtension.ts';

it.each([
  [0, '00'],
  [9, '09'],
  [10, '10'],
  [123, '123'],
  [-7, '-07'],
])('toDoubleDigits of %d is %j', (value, text) => {
  expect(IntExtension.toDoubleDigits(value)).toBe(text);
});
