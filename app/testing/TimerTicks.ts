/**
 * Work that gives the event loop back lets timers run while it goes on; work that holds it lets none.
 * Counted, not timed, so a loaded machine that stretches every gap changes nothing.
 */
export class TimerTicks {
  private count = 0;
  private ticking = true;

  constructor() {
    const tick = (): void => {
      this.count += 1;
      if (this.ticking) setTimeout(tick, 0);
    };
    setTimeout(tick, 0);
  }

  /** Stops counting; the turns the timers had so far. */
  stop(): number {
    this.ticking = false;
    return this.count;
  }

  /** Holds the thread for about `ms`, as a heavy piece of work on a slow phone does. */
  static busy(ms: number): void {
    const end = performance.now() + ms;
    while (performance.now() < end) {
      // spin
    }
  }
}
