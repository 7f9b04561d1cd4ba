// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNameType } from '../data/enum/AppNameType.ts';
import { Settings } from '../../platform/Settings.ts';
import { recordEdition, resetKit } from './__fixtures__/kitFixture.ts';
import { VialtroMenuHeaderView } from './VialtroMenuHeaderView.tsx';

beforeEach(resetKit);
afterEach(cleanup);

describe('VialtroMenuHeaderView', () => {
  it.each([
    { edition: AppNameType.Quendra, light: true, picture: `${Settings.staticHost}/app/quendra-header.webp` },
    { edition: AppNameType.Dorvel, light: false, picture: `${Settings.staticHost}/app/dorvel-header.webp` },
    { edition: AppNameType.Vialtro, light: false, picture: '/assets/splash/vialtro.png' },
    { edition: undefined, light: true, picture: `${Settings.staticHost}/app/quendra-header.webp` },
  ])('edition $edition: light grey $light, picture $picture', ({ edition, light, picture }) => {
    // The undefined case records nothing, so it checks the edition that applies after a reset: it
    // expects the same picture and light box as Quendra.
    if (edition !== undefined) recordEdition(edition);
    render(<VialtroMenuHeaderView />);
    // Reads the attribute as written; the src property would resolve '/assets/splash/vialtro.png'
    // to an absolute URL.
    expect(screen.getByRole('img').getAttribute('src')).toBe(picture);
    // Looks for a part of the class name, since a CSS module may generate a longer one. Only
    // Quendra's header adds the light class.
    expect(screen.getByTestId('menu-header').className.includes('light')).toBe(light);
  });
});
