import type { HistoryLike } from '../BrowserHistory.ts';

/** A browser history whose back gesture and `back()` deliver popstate as the browser would. */
export class FakeHistory implements HistoryLike {
  depth = 1;
  private listener: () => void = () => undefined;
  pushState(): void {
    this.depth += 1;
  }
  back(): void {
    this.depth -= 1;
    queueMicrotask(() => this.listener());
  }
  addEventListener(_type: 'popstate', listener: () => void): void {
    this.listener = listener;
  }
  /** The user's back gesture. */
  gesture(): void {
    this.back();
  }
}
