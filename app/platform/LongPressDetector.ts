/** How long a finger must rest for a long press, and how far it may wander meanwhile. */
export const longPressMs = 500;
export const longPressSlopPx = 10;

interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: Timers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Tells a long press from a tap and a drag: a single pointer resting within a few pixels of where it went
 * down for the press time. A second pointer (a pinch), a move beyond the slop or a lift ends it. The click
 * that a browser sends after a long press is marked as swallowed, so it is not also a tap.
 */
export class LongPressDetector {
  private timer: unknown;
  private start: { id: number; x: number; y: number } | undefined;
  private pointers = 0;
  private fired = false;

  constructor(
    private readonly onLongPress: (x: number, y: number) => void,
    private readonly timers: Timers = realTimers,
  ) {}

  down(id: number, x: number, y: number): void {
    this.pointers += 1;
    this.fired = false;
    if (this.pointers > 1) {
      this.cancel();
      return;
    }
    this.start = { id, x, y };
    this.timer = this.timers.setTimeout(() => {
      this.timer = undefined;
      const start = this.start;
      if (start === undefined) return;
      this.fired = true;
      this.start = undefined;
      this.onLongPress(start.x, start.y);
    }, longPressMs);
  }

  move(id: number, x: number, y: number): void {
    const start = this.start;
    if (start === undefined || start.id !== id) return;
    if (Math.hypot(x - start.x, y - start.y) > longPressSlopPx) this.cancel();
  }

  up(): void {
    this.pointers = Math.max(0, this.pointers - 1);
    this.cancel();
  }

  /** The camera moved (a drag or an animation): no long press now. */
  cancel(): void {
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = undefined;
    this.start = undefined;
  }

  /** Whether the click now arriving ends a long press; asking resets it. */
  takeClick(): boolean {
    const fired = this.fired;
    this.fired = false;
    return fired;
  }
}
