/**
 * A tween that swings between its begin and end values once per period along a sine, shifted by a delay
 * (a fraction of the period). The spinner's dots share one period and differ only in their delay.
 */
export class DelayTween {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly delay: number,
  ) {}

  /** The value at `t`, the period's fraction elapsed (0 to 1). */
  transform(t: number): number {
    return this.begin + ((this.end - this.begin) * (Math.sin(2 * Math.PI * (t - this.delay)) + 1)) / 2;
  }
}
