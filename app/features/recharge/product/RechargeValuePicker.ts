import { action, makeObservable, observable } from 'mobx';
import type { RechargeProductModel } from '../../../core/data/models/recharge/RechargeProductModel.ts';

export const defaultMinValue = 20;
export const defaultMaxValue = 80;
export const valueStep = 10;

/** The value sheet's picker: steps of 10 held within the product's limits, and the value chips. */
export class RechargeValuePicker {
  readonly minValue: number;
  readonly maxValue: number;
  /** The product's own limits around the usual values; repeats kept. */
  readonly chips: readonly number[];
  value: number;

  constructor(product: RechargeProductModel) {
    this.minValue = product.minValue ?? defaultMinValue;
    this.maxValue = product.maxValue ?? defaultMaxValue;
    this.value = this.minValue;
    this.chips = [
      ...(product.minValue === undefined ? [] : [product.minValue]),
      20,
      30,
      50,
      80,
      ...(product.maxValue === undefined ? [] : [product.maxValue]),
    ];
    makeObservable(this, { value: observable, plus: action, minus: action, choose: action });
  }

  get atMin(): boolean {
    return this.value === this.minValue;
  }

  get atMax(): boolean {
    return this.value === this.maxValue;
  }

  /** A chip outside the product's limits cannot be chosen: the vendor would refuse the order. */
  canChoose(chip: number): boolean {
    return chip >= this.minValue && chip <= this.maxValue;
  }

  choose(chip: number): void {
    if (this.canChoose(chip)) this.value = chip;
  }

  plus(): void {
    const next = this.value + valueStep;
    this.value = next >= this.maxValue ? this.maxValue : next;
  }

  minus(): void {
    const next = this.value - valueStep;
    this.value = next <= this.minValue ? this.minValue : next;
  }
}
