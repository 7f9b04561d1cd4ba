/*
 * Checks when a banner is created and how often, with a counted factory and a slot switch passed
 * to the constructor. The edition is read from the shared constants in the container, so each test
 * sets it there before asking for the widget.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdBanner } from '../../platform/AdBanner.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { GoogleMobileAdManager } from './GoogleMobileAdManager.ts';
import { container } from '../../platform/Container.ts';
import { freshContainer } from '../../testing/TestContainer.ts';

function manager(slotEnabled = true) {
  const createBanner = vi.fn((id: string) => new AdBanner(id));
  return { createBanner, ads: new GoogleMobileAdManager(createBanner, () => slotEnabled) };
}

afterEach(() => freshContainer());

describe('GoogleMobileAdManager', () => {
  // Each row turns off one condition and leaves the other on, so neither check can hide behind the
  // other.
  it.each([
    ['another edition', false, true],
    ['Quendra with the slot switched off', true, false],
  ])('gives an empty box in %s and never creates a banner', async (_case, isQuendra, slotEnabled) => {
    container.get(VialtroConstants).isQuendra = isQuendra;
    const { ads, createBanner } = manager(slotEnabled);
    expect(await ads.adWidget()).toBeNull();
    expect(createBanner).not.toHaveBeenCalled();
  });

  it('creates and loads one 320 x 50 banner in Quendra, even for calls made during its load', async () => {
    container.get(VialtroConstants).isQuendra = true;
    const { ads, createBanner } = manager();
    // The second call starts while the first still awaits the load; it finds the banner already
    // stored and creates none.
    const [first, second] = await Promise.all([ads.adWidget(), ads.adWidget()]);
    await ads.adWidget();
    expect(createBanner).toHaveBeenCalledTimes(1);
    expect(ads.banner?.loaded).toBe(true);
    for (const box of [first, second]) {
      expect(isValidElement(box)).toBe(true);
      expect((box as ReactElement<{ style: object }>).props.style).toMatchObject({ width: 320, height: 50 });
    }
  });
});
