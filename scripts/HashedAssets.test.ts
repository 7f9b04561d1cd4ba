/*
 * Checks which precache URLs count as hashed bundle files, and so need no revision, and which are
 * fixed-name public files.
 */
import { describe, expect, it } from 'vitest';
import { hashedAssetsPattern } from './HashedAssets.ts';

describe('hashedAssetsPattern', () => {
  // "a+b" proves names are escaped: unescaped, the plus would match "aab" and miss the real
  // folder.
  const pattern = hashedAssetsPattern('assets', ['icons', 'map_style.json', 'a+b']);

  it.each([
    ['assets/index-Dppq6SBf.js', true],
    ['assets/sqlite3-1OfyVWLO.wasm', true],
    // A bundle file whose name starts like a public one is still the bundle's.
    ['assets/icons-CbP3x0aZ.js', true],
    ['assets/map_style.json', false],
    ['assets/icons/map_location.svg', false],
    ['assets/a+b/x.png', false],
    ['assets/aab/x.png', true],
    ['index.html', false],
    ['manifest.webmanifest', false],
  ])('%s skips its revision: %s', (url, hashed) => {
    expect(pattern.test(url)).toBe(hashed);
  });

  it('treats the whole folder as hashed when the public folder adds nothing to it', () => {
    // The leading "./" and the closing slash are trimmed. An empty list needs its own pattern, as
    // an empty negative lookahead would match nothing.
    expect(hashedAssetsPattern('./assets/', []).test('assets/index-1.js')).toBe(true);
  });
});
