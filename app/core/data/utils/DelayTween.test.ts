/*
 * Checks the sine swing of the tween, first at the quarters of one period and then across twelve
 * tweens that differ only in delay, as the spinner uses them.
 */
import { describe, expect, it } from 'vitest';
import { DelayTween } from './DelayTween.ts';

describe('DelayTween', () => {
  it('swings between begin and end once a period, starting half way', () => {
    const tween = new DelayTween(0, 1, 0);
    expect([0, 0.25, 0.5, 0.75, 1].map((t) => Number(tween.transform(t).toFixed(6)))).toEqual([0.5, 1, 0.5, 0, 0.5]);
  });

  it('makes the twelve spinner dots peak one after the other, a twelfth of the period apart', () => {
    const steps = 1200;
    const peaks = Array.from({ length: 12 }, (_, i) => {
      const tween = new DelayTween(0, 1, i / 12);
      let best = 0;
      // The scan stops before `steps` because that is the same phase as 0. Dot 9 therefore peaks
      // at step 0: 300 + 900 = 1200, which wraps to 0.
      for (let k = 1; k < steps; k++) if (tween.transform(k / steps) > tween.transform(best / steps)) best = k;
      return best;
    });
    // 1200 steps of one period: the peaks are 100 steps (100 ms) apart, dot 0 a quarter in.
    expect(peaks).toEqual(Array.from({ length: 12 }, (_, i) => (300 + 100 * i) % 1200));
  });
});
