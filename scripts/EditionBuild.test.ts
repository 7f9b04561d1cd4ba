/*
 * Checks what a build keeps for one edition: the splash pictures left out of the precache, and the
 * generated modules that replace the palette table and the list of splash views. The palette
 * source is run as a real module and compared with the full table, while the splash source is only
 * read as text. The edition enum drives the check that view files and the list of views agree.
 */
import { describe, expect, it } from 'vitest';
import { AppNameType } from '../app/core/data/enum/AppNameType.ts';
import { editionPaletteRow } from '../app/core/customisation/EditionPalettes.ts';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { editionSplashView } from '../app/core/customisation/EditionSplashViews.ts';
import { editionBuild, editionPaletteModule, editionSplashModule } from './EditionBuild.ts';

/**
 * The extensions differ on purpose: a picture belongs to an edition by its name without the
 * extension, in lower case.
 */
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
    // With the extension removed, "quendra2" is not equal to "quendra", so it stays on the ignore
    // list; a prefix match would have precached both.
    expect(editionBuild('Quendra', ['quendra2.svg', 'quendra.svg']).precacheIgnores).toEqual(['assets/splash/quendra2.svg']);
  });
});

describe('editionPaletteModule', () => {
  it.each([
    ['Quendra', AppNameType.Quendra],
    ['Dorvel', AppNameType.Dorvel],
    // An edition without colours of its own gets the shared ones, as the table answers it.
    ['Olbrava', AppNameType.Olbrava],
  ])('%s answers its own row from the table, whatever it is asked', async (edition, type) => {
    // The data URL lets the generated text run without a file on disk; encoding keeps characters
    // such as # and line breaks from cutting or changing the source.
    const module = (await import(`data:text/javascript,${encodeURIComponent(editionPaletteModule(edition))}`)) as {
      editionPaletteRow: (edition: AppNameType) => readonly number[];
    };
    expect(module.editionPaletteRow(type)).toEqual(editionPaletteRow(type));
    // Asking for Vialtro still gives the built edition's row, since the generated function ignores
    // its argument.
    expect(module.editionPaletteRow(AppNameType.Vialtro)).toEqual(editionPaletteRow(type));
  });
});

describe('editionSplashModule', () => {
  const folder = join(import.meta.dirname, '..', 'app', 'core', 'customisation');
  // A numeric enum also has its values as keys ("0" back to a name), so numeric keys are dropped
  // to leave the names.
  const names = Object.keys(AppNameType).filter((key) => Number.isNaN(Number(key)));

  it('finds an edition\'s view by its file, as the list of views has them', () => {
    for (const name of names) {
      const type = AppNameType[name as keyof typeof AppNameType];
      // The name is passed as the message, so a failure inside the loop tells which edition
      // disagrees.
      expect(existsSync(join(folder, `${name}SplashView.tsx`)), name).toBe(editionSplashView(type) !== undefined);
    }
  });

  it.each([
    ['Quendra', '/views/QuendraSplashView.tsx', `import { QuendraSplashView } from "/views/QuendraSplashView.tsx";`],
    ['Olbrava', undefined, undefined],
  ])('%s imports its own view alone', (edition, file, line) => {
    const source = editionSplashModule(edition, file);
    expect(source.split('\n').filter((text) => text.startsWith('import'))).toEqual(line === undefined ? [] : [line]);
    expect(source).toContain('export function editionSplashView(');
  });
});
