interface Scheduler {
  yield?: () => Promise<void>;
}

/** The browser's event loop, for work that gives it back between pieces so that no task runs long. */
export class EventLoop {
  /**
   * Lets other tasks run: the browser's scheduler where it has one, else a new task. Not a zero timer:
   * browsers hold nested timers back 4 ms after the fifth, and Node at least 1 ms each, which work done in
   * many pieces would pay at every piece; a posted message (or Node's `setImmediate`) runs at once.
   */
  static yield(): Promise<void> {
    const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
    if (typeof scheduler?.yield === 'function') return scheduler.yield();
    return new Promise((resolve) => EventLoop.nextTask(resolve));
  }

  /** Runs `callback` in a task of its own, after the tasks already queued. */
  private static nextTask(callback: () => void): void {
    // Looked up at each call, so that a test's fake clock holds these tasks as it holds timers.
    const immediate = (globalThis as { setImmediate?: (callback: () => void) => unknown }).setImmediate;
    if (typeof immediate === 'function') {
      immediate(callback);
      return;
    }
    if (typeof MessageChannel !== 'function') {
      setTimeout(callback, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      callback();
    };
    channel.port2.postMessage(undefined);
  }
}
