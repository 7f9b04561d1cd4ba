// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNameType } from '../data/enum/AppNameType.ts';
import { runInAction } from 'mobx';
import { ProjectDetailsBrandingBannerModel } from '../data/models/ProjectDetailsBrandingBannerModel.ts';
import { ProjectDetailsBrandingModel } from '../data/models/ProjectDetailsBrandingModel.ts';
import { ProjectDetailsModel } from '../data/models/ProjectDetailsModel.ts';
import { NavigatorManager } from '../managers/NavigatorManager.ts';
import { ProjectDetailsManager } from '../managers/ProjectDetailsManager.ts';
import { recordEdition, resetKit } from './__fixtures__/kitFixture.ts';
import { VialtroBannerView } from './VialtroBannerView.tsx';
import { container } from '../../platform/Container.ts';

const banner = (n: number, url?: string) => ({ image: `https://cdn.example/banner-${n}.webp`, url });

/** Holds a selected city with this branding, as a city pick would. */
function holdCity(banners: { image?: string; url?: string }[], duration?: number): void {
  const branding = Object.assign(new ProjectDetailsBrandingModel(), {
    duration,
    banners: banners.map((b) => Object.assign(new ProjectDetailsBrandingBannerModel(), b)),
  });
  runInAction(() => {
    container.get(ProjectDetailsManager).projectDetails = Object.assign(new ProjectDetailsModel(), { branding });
  });
}
const shown = () => document.querySelector('img')?.getAttribute('src');
const after = (seconds: number) =>
  act(() => {
    vi.advanceTimersByTime(seconds * 1000);
  });

beforeEach(() => {
  resetKit();
  recordEdition(AppNameType.Dorvel);
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('VialtroBannerView', () => {
  it('steps through the banners every branding duration and wraps to the first', () => {
    holdCity([banner(0), banner(1), banner(2)], 8);
    render(<VialtroBannerView />);
    const seen = [shown()];
    for (let i = 0; i < 3; i++) {
      after(7.9);
      expect(shown()).toBe(seen[seen.length - 1]);
      after(0.1);
      seen.push(shown());
    }
    expect(seen).toEqual([0, 1, 2, 0].map((n) => banner(n).image));
  });

  it.each([
    { duration: undefined, seconds: 5 },
    { duration: 0, seconds: 5 },
    { duration: 2.6, seconds: 3 },
  ])('with duration $duration rotates every $seconds s', ({ duration, seconds }) => {
    holdCity([banner(0), banner(1)], duration);
    render(<VialtroBannerView />);
    after(seconds - 0.5);
    expect(shown()).toBe(banner(0).image);
    after(0.5);
    expect(shown()).toBe(banner(1).image);
  });

  it('keeps showing a single banner', () => {
    holdCity([banner(0)], 1);
    render(<VialtroBannerView />);
    after(10);
    expect(shown()).toBe(banner(0).image);
  });

  it.each([AppNameType.Vialtro, AppNameType.Quendra])('never shows in edition %s', (edition) => {
    resetKit();
    recordEdition(edition);
    holdCity([banner(0)], 5);
    const { container } = render(<VialtroBannerView />);
    expect(container.childElementCount).toBe(0);
  });

  it('opens only web links, named by their site; a banner without one is a picture that does nothing', () => {
    const launch = vi.spyOn(container.get(NavigatorManager), 'launchUrl').mockResolvedValue();
    holdCity([banner(0, 'https://city.example/fares')]);
    render(<VialtroBannerView />);
    fireEvent.click(screen.getByRole('button', { name: 'banner city.example' }));
    for (const url of ['javascript:alert(1)', undefined]) {
      act(() => holdCity([banner(0, url)]));
      expect(screen.queryByRole('button')).toBeNull();
      fireEvent.click(document.querySelector('img')!);
    }
    expect(launch.mock.calls).toEqual([['https://city.example/fares']]);
  });

  it.each([
    { how: 'focus', hold: (el: Element) => fireEvent.focus(el), leave: (el: Element) => fireEvent.blur(el) },
    { how: 'pointer', hold: (el: Element) => fireEvent.pointerEnter(el), leave: (el: Element) => fireEvent.pointerLeave(el) },
  ])('holds still while it has the $how, then takes a full turn again', ({ hold, leave }) => {
    holdCity([banner(0, 'https://a.example/'), banner(1, 'https://b.example/')], 5);
    render(<VialtroBannerView />);
    after(3);
    hold(screen.getByRole('button'));
    after(30);
    expect(shown()).toBe(banner(0).image);
    leave(screen.getByRole('button'));
    after(4.9);
    expect(shown()).toBe(banner(0).image);
    after(0.1);
    expect(shown()).toBe(banner(1).image);
  });

  it('shows nothing for a banner without a picture and moves on at the next tick', () => {
    holdCity([{ url: 'https://a.example', image: undefined }, banner(1)], 5);
    render(<VialtroBannerView />);
    expect(screen.queryByRole('button')).toBeNull();
    after(5);
    expect(shown()).toBe(banner(1).image);
  });

  it('keeps picture and link together when the list shrinks under a running carousel', () => {
    const launch = vi.spyOn(container.get(NavigatorManager), 'launchUrl').mockResolvedValue();
    holdCity([banner(0, 'https://a.example/'), banner(1), banner(2, 'https://c.example/')], 5);
    render(<VialtroBannerView />);
    after(10);
    expect(shown()).toBe(banner(2).image);
    act(() => holdCity([banner(7, 'https://h.example/')], 5));
    expect(shown()).toBe(banner(7).image);
    fireEvent.click(screen.getByRole('button', { name: 'banner h.example' }));
    expect(launch.mock.calls).toEqual([['https://h.example/']]);
  });

  it('set up before the banners are known, shows the first one once they arrive, without rotating', () => {
    holdCity([], 5);
    render(<VialtroBannerView />);
    expect(shown()).toBeUndefined();
    act(() => holdCity([banner(0), banner(1)], 5));
    after(20);
    expect(shown()).toBe(banner(0).image);
  });
});
