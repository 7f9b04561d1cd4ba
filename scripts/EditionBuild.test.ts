import { describe, expect, it } from 'vitest';
import { editionBuild } from './EditionBuild.ts';

const splash = ['quendra.svg', 'vialtro.png', 'dorvel.webp', 'sandrevo.svg'];

describe('editionBuild', () => {
  it.each([
    ['Quendra', false, ['assets/splash/vialtro.png', 'assets/splash/dorvel.webp', 'assets/splash/sandrevo.svg']],
    ['Vialtro', true, ['assets/splash/quendra.svg', 'assets/splash/dorvel.webp', 'assets/splash/sandrevo.svg']],
    ['Dorvel', false, ['assets/splash/quendra.svg', 'assets/splash/vialtro.png', 'assets/splash/sandrevo.svg']],
    // An edition without a picture of its own precaches none.
    ['Nowhere', false, splash.map((file) => `assets/splash/${file}`)],
  ])('%s', (edition, hasRequestLog, precacheIgnores) => {
    expect(editionBuild(edition, splash)).toEqual({ hasRequestLog, precacheIgnores });
  });

  it('does not take a name that only starts like the edition for its picture', () => {
    expect(editionBuild('Quendra', ['quendra2.svg', 'quendra.svg']).precacheIgnores).toEqual(['assets/splash/quendra2.svg']);
  });
});
