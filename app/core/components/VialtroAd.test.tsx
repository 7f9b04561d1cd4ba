// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNameType } from '../data/enum/AppNameType.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { GoogleMobileAdManager } from '../managers/GoogleMobileAdManager.ts';
import { openPages, recordEdition, resetKit } from './__fixtures__/kitFixture.ts';
import { VialtroAppWidget } from './VialtroAppWidget.tsx';
import { container } from '../../platform/Container.ts';

/** The ad manager's answers, released by the test one at a time. */
function pendingAds() {
  const answers: Array<(view: ReactNode) => void> = [];
  vi.spyOn(container.get(GoogleMobileAdManager), 'adWidget').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return answers;
}

beforeEach(resetKit);
afterEach(cleanup);

describe('VialtroAd', () => {
  it.each([
    { edition: AppNameType.Quendra, path: '/', strip: false },
    { edition: AppNameType.Quendra, path: '/Onboarding/', strip: false },
    { edition: AppNameType.Quendra, path: '/MainPage/', strip: true },
    { edition: AppNameType.Vialtro, path: '/MainPage/', strip: false },
    { edition: AppNameType.Dorvel, path: '/Departures/', strip: false },
  ])('edition $edition on $path: strip $strip', ({ edition, path, strip }) => {
    recordEdition(edition);
    pendingAds();
    openPages(path);
    render(<VialtroAppWidget child={<p>page</p>} />);
    expect(screen.queryByRole('complementary', { name: 'Publicidade' }) !== null).toBe(strip);
    expect(container.get(GoogleMobileAdManager).adWidget).toHaveBeenCalledTimes(strip ? 1 : 0);
  });

  it('covers the top inset first, then holds the ad once it has loaded', async () => {
    recordEdition(AppNameType.Quendra);
    container.get(VialtroConstants).topPadding = 24;
    const answers = pendingAds();
    const navigator = openPages('/');
    render(<VialtroAppWidget child={<p>page</p>} />);
    expect(screen.queryByRole('complementary')).toBeNull();

    act(() => void navigator.to('/MainPage/'));
    const strip = screen.getByRole('complementary', { name: 'Publicidade' });
    expect(strip.style.paddingTop).toBe('24px');
    expect(strip.children).toHaveLength(0);

    await act(async () => {
      answers[0](<div data-testid="banner" />);
      await Promise.resolve();
    });
    expect(screen.getByTestId('banner')).toBeTruthy();
  });

  it('shows no ad answered for a page that is no longer on top', async () => {
    recordEdition(AppNameType.Quendra);
    const answers = pendingAds();
    const navigator = openPages('/MainPage/');
    render(<VialtroAppWidget child={<p>page</p>} />);
    act(() => void navigator.to('/Departures/'));
    await act(async () => {
      answers[0](<div data-testid="late banner" />);
      await Promise.resolve();
    });
    expect(screen.queryByTestId('late banner')).toBeNull();
    await act(async () => {
      answers[1](<div data-testid="banner" />);
      await Promise.resolve();
    });
    expect(screen.getByTestId('banner')).toBeTruthy();
  });

  it('keeps only the coloured inset when the ad cannot be loaded', async () => {
    recordEdition(AppNameType.Quendra);
    vi.spyOn(container.get(GoogleMobileAdManager), 'adWidget').mockRejectedValue(new Error('no fill'));
    openPages('/MainPage/');
    render(<VialtroAppWidget child={<p>page</p>} />);
    await act(() => Promise.resolve());
    expect(screen.getByRole('complementary').children).toHaveLength(0);
  });
});
