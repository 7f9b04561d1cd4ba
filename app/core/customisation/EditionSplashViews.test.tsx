// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNameType } from '../data/enum/AppNameType.ts';
import { editionSplashView } from './EditionSplashViews.ts';

afterEach(cleanup);

/**
 * A numeric enum also maps its numbers back to names, so Object.values yields both; keeping the
 * numbers leaves each edition once.
 */
const editions = Object.values(AppNameType).filter((value): value is AppNameType => typeof value === 'number');
const publicDir = join(import.meta.dirname, '../../../public');

/**
 * Unmounts at once because the callers draw many editions in a row; the detached image can still
 * be read afterwards.
 */
function drawn(edition: AppNameType) {
  const view = editionSplashView(edition);
  if (!view) return undefined;
  const img = render(createElement(view)).container.querySelector('img')!;
  cleanup();
  return { asset: img.dataset.asset!, fit: img.className };
}

describe('editionSplashView', () => {
  it('gives 48 editions a picture of their own, each shipped, and none to the others', () => {
    const withView = editions.filter((edition) => editionSplashView(edition) !== undefined);
    expect(withView).toHaveLength(48);
    expect(editionSplashView(AppNameType.Isterna)).toBeUndefined();
    expect(editionSplashView(AppNameType.Talvero)).toBeUndefined();
    for (const edition of withView) {
      const { asset } = drawn(edition)!;
      // The enum's reverse lookup gives the name, so Quendra must use quendra.svg. The extension
      // is copied from the asset itself, so this line accepts any; the next one checks that the
      // file exists.
      expect(asset).toBe(`assets/splash/${AppNameType[edition].toLowerCase()}.${asset.split('.').pop()}`);
      expect(existsSync(join(publicDir, asset)), asset).toBe(true);
    }
  });

  // These rows cover all three file types, png, svg and webp, and the fits scaleDown, contain and
  // fill.
  it.each([
    { edition: AppNameType.Vialtro, asset: 'assets/splash/vialtro.png', fit: 'scaleDown' },
    { edition: AppNameType.Quendra, asset: 'assets/splash/quendra.svg', fit: 'contain' },
    { edition: AppNameType.Sandrevo, asset: 'assets/splash/sandrevo.svg', fit: 'contain' },
    { edition: AppNameType.Frimalo, asset: 'assets/splash/frimalo.webp', fit: 'fill' },
    { edition: AppNameType.Estorvi, asset: 'assets/splash/estorvi.webp', fit: 'fill' },
  ])('draws $asset for edition $edition, fit $fit', ({ edition, asset, fit }) => {
    const picture = drawn(edition)!;
    expect(picture.asset).toBe(asset);
    // A CSS module may put generated text around the class name, so only the fit's name is looked
    // for.
    expect(picture.fit).toContain(fit);
  });
});
