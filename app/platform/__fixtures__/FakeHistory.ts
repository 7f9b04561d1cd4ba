import type { HistoryLike } from '../BrowserHistory.ts';

/** A browser history whose back gesture and `back()` deliver popstate as the browser would. */
export class FakeHistory implements HistoryLike {
  depth = 1;
  /** The app's own calls of `back()`. */
  backs = 0;
  private listener: () => void = () => undefined;
  pushState(): void {
    this.depth += 1;
  }
  back(): void {
    this.backs += 1;
    this.step();
  }
  addEventListener(_type: 'popstate', listener: () => void): void {
    this.listener = listener;
  }
  /** The user's back gesture. */
  gesture(): void {
    this.step();
  }
  private step(): void {
    this.depth -= 1;
    queueMicrotask(() => this.listener());
  }
}
