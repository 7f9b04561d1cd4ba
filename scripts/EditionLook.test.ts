import { describe, expect, it } from 'vitest';
import { editionLook } from './EditionLook.ts';

describe('editionLook', () => {
  it.each([
    ['Quendra', { theme: '#212121', background: '#000000', splash: 'linear-gradient(to bottom left, #2d3538, #000000)' }],
    ['Vialtro', { theme: '#3988ff', background: '#1565c0', splash: '#1565c0' }],
    // Editions with a palette of their own take it, not the shared blue.
    ['Dorvel', { theme: '#3e4194', background: '#1b1f52', splash: '#1b1f52' }],
    ['Crestavi', { theme: '#ffd302', background: '#ffa300', splash: '#ffa300' }],
    // A primary with a zero high byte keeps its leading zeros.
    ['Isterno', { theme: '#00705e', background: '#002314', splash: '#002314' }],
    ['Nowhere', { theme: '#3988ff', background: '#1565c0', splash: '#1565c0' }],
    ['toString', { theme: '#3988ff', background: '#1565c0', splash: '#1565c0' }],
  ])('%s', (edition, look) => {
    expect(editionLook(edition)).toEqual(look);
  });
});
