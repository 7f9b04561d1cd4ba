/*
 * Checks the value picker's limits, steps and chips with products of different minimum and maximum
 * values. run plays a list of steps on one picker and records the value after each, so a row
 * expects as many values as it has steps. A limit given as undefined falls back to the picker's
 * defaults, 20 and 80.
 */
import { describe, expect, it } from 'vitest';
import { RechargeProductModel } from '../../../core/data/models/recharge/RechargeProductModel.ts';
import { RechargeValuePicker } from './RechargeValuePicker.ts';

type Step = 'plus' | 'minus' | number;

function run(min: number | undefined, max: number | undefined, steps: Step[]): number[] {
  const picker = new RechargeValuePicker(new RechargeProductModel(1, 'Recarga', min, max));
  // The steps share one picker, so their order matters; a refused choice simply repeats the
  // previous value in the result.
  return steps.map((step) => {
    if (step === 'plus') picker.plus();
    else if (step === 'minus') picker.minus();
    else picker.choose(step);
    return picker.value;
  });
}

describe('the value picker', () => {
  it.each([
    ['no limits', undefined, undefined, [20, 30, 50, 80]],
    ['5 to 100', 5, 100, [5, 20, 30, 50, 80, 100]],
    ['a minimum of 20, listed twice', 20, undefined, [20, 20, 30, 50, 80]],
  ])('chips with %s', (_name, min, max, chips) => {
    expect(new RechargeValuePicker(new RechargeProductModel(1, 'x', min, max)).chips).toEqual(chips);
  });

  it.each<[string, number | undefined, number | undefined, Step[], number[]]>([
    ['no limits: starts at 20, minus stays', undefined, undefined, ['minus'], [20]],
    ['no limits: plus from 70 gives 80, then stays', undefined, undefined, [50, 'plus', 'plus', 'plus'], [50, 60, 70, 80]],
    ['no limits: plus at 80 stays', undefined, undefined, [80, 'plus'], [80, 80]],
    ['5 to 100: minus stays at 5, plus gives 15', 5, 100, ['minus', 'plus'], [5, 15]],
    ['a step past the maximum clamps', 30, 55, [50, 'plus'], [50, 55]],
    ['30 to 50: the chips 80 and 20 cannot be chosen', 30, 50, [80, 20, 'plus', 'plus', 'plus'], [30, 30, 40, 50, 50]],
  ])('%s', (_name, min, max, steps, values) => {
    // With 30 to 55, choosing 50 and adding 10 gives 60, which is cut to 55. With 30 to 50, the
    // refused 80 and 20 leave the starting 30 in place.
    expect(run(min, max, steps)).toEqual(values);
  });

  it('tells which end the value is at', () => {
    const picker = new RechargeValuePicker(new RechargeProductModel(1, 'x', 30, 50));
    expect([picker.atMin, picker.atMax, picker.canChoose(30), picker.canChoose(50), picker.canChoose(80)]).toEqual([true, false, true, true, false]);
    // Two steps go from 30 through 40 to 50, the maximum.
    picker.plus();
    picker.plus();
    expect([picker.atMin, picker.atMax]).toEqual([false, true]);
  });
});
