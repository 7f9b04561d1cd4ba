/*
 * Checks the warming of icons with a fake `Image` whose decodes stay pending until the test
 * releases them. That separates the two stages: every address is asked for first, and `warm`
 * answers only once the decodes have settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimerTicks } from '../testing/TimerTicks.ts';
import { IconPreloader } from './IconPreloader.ts';

afterEach(() => vi.unstubAllGlobals());

describe('IconPreloader.warm', () => {
  it('starts every icon once, gives the event loop back between them, and answers when all are decoded', async () => {
    const asked: string[] = [];
    const decoding: Array<() => void> = [];
    // A picture the browser already holds is decoded inside the task that sets its address.
    class HeldPicture {
      set src(address: string) {
        TimerTicks.busy(2);
        asked.push(address);
      }
      decode(): Promise<void> {
        return new Promise((resolve) => decoding.push(resolve));
      }
    }
    vi.stubGlobal('Image', HeldPicture);
    const preloader = new IconPreloader();
    const icons = Array.from({ length: 60 }, (_, i) => `assets/icons/${i}.svg`);
    const ticks = new TimerTicks();
    let settled = false;
    // The list holds 61 addresses, the first one twice; the repeat is skipped because an address
    // is marked as warmed before its decode starts.
    const warmed = preloader.warm([...icons, icons[0]]).then(() => (settled = true));
    await vi.waitFor(() => expect(asked).toHaveLength(60));
    expect(ticks.stop()).toBeGreaterThanOrEqual(3);
    // All 60 are asked for but none is decoded, so `warm` must still be waiting.
    expect(settled).toBe(false);
    for (const resolve of decoding) resolve();
    await warmed;
    expect(asked).toEqual(icons);
    // Warmed once per preloader.
    await preloader.warm(icons);
    expect(asked).toHaveLength(60);
  });
});
