// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNameType } from '../data/enum/AppNameType.ts';
import { ApiVialtro } from '../data/http_client/ApiVialtro.ts';
import { recordEdition, resetKit } from './__fixtures__/kitFixture.ts';
import { VialtroMenuHeaderView } from './VialtroMenuHeaderView.tsx';

beforeEach(resetKit);
afterEach(cleanup);

describe('VialtroMenuHeaderView', () => {
  it.each([
    { edition: AppNameType.Quendra, light: true, picture: ApiVialtro.branding(AppNameType.Quendra) },
    { edition: AppNameType.Dorvel, light: false, picture: ApiVialtro.branding(AppNameType.Dorvel) },
    { edition: AppNameType.Vialtro, light: false, picture: '/assets/splash/vialtro.png' },
    { edition: undefined, light: true, picture: ApiVialtro.branding(AppNameType.Quendra) },
  ])('edition $edition: light grey $light, picture $picture', ({ edition, light, picture }) => {
    if (edition !== undefined) recordEdition(edition);
    render(<VialtroMenuHeaderView />);
    expect(screen.getByRole('img').getAttribute('src')).toBe(picture);
    expect(screen.getByTestId('menu-header').className.includes('light')).toBe(light);
  });
});
