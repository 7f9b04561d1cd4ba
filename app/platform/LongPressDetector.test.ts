/*
 * Drives the detector with vitest's fake clock, so the press time passes without real waiting.
 * Each test starts with a new detector whose callback records coordinates in `presses`, then feeds
 * it pointer calls and advances the clock. Real timers return after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LongPressDetector, longPressMs } from './LongPressDetector.ts';

describe('LongPressDetector', () => {
  let presses: Array<[number, number]>;
  let detector: LongPressDetector;

  beforeEach(() => {
    vi.useFakeTimers();
    presses = [];
    detector = new LongPressDetector((x, y) => presses.push([x, y]));
  });
  afterEach(() => vi.useRealTimers());

  it('fires once where the finger went down, after resting for the press time, and swallows the click after it', () => {
    detector.down(1, 50, 60);
    // Moves 4 right and 3 down: a distance of 5, within the slop of 10. The press still reports
    // 50, 60, the starting point.
    detector.move(1, 54, 63);
    vi.advanceTimersByTime(longPressMs - 1);
    expect(presses).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(presses).toEqual([[50, 60]]);
    detector.up();
    expect(detector.takeClick()).toBe(true);
    expect(detector.takeClick()).toBe(false);
  });

  it.each([
    ['a lift before the time', (d: LongPressDetector) => d.up()],
    ['a drag beyond the slop', (d: LongPressDetector) => d.move(1, 50, 80)],
    ['a second finger (a pinch)', (d: LongPressDetector) => d.down(2, 200, 200)],
    ['a camera move', (d: LongPressDetector) => d.cancel()],
  ])('does not fire after %s, and the next click is a tap', (_name, interrupt) => {
    detector.down(1, 50, 60);
    vi.advanceTimersByTime(200);
    interrupt(detector);
    vi.advanceTimersByTime(longPressMs * 2);
    expect(presses).toEqual([]);
    expect(detector.takeClick()).toBe(false);
  });

  it('starts afresh after a pinch ends', () => {
    detector.down(1, 0, 0);
    detector.down(2, 10, 10);
    // Both fingers must lift: with one still counted, the next `down` would count as a second
    // pointer and start no timer.
    detector.up();
    detector.up();
    detector.down(3, 5, 5);
    vi.advanceTimersByTime(longPressMs);
    expect(presses).toEqual([[5, 5]]);
  });
});
