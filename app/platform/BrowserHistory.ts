/**
 * Mirrors the navigation stack in the browser's history so the phone's back gesture pops it. The history
 * holds the page's own entry plus at most one guard entry while the stack has something to pop: a back
 * gesture consumes the guard and asks the stack to pop; the stack then puts a guard back while it can
 * still pop. With nothing left to pop there is no guard, and back leaves the app as it would on a phone.
 */
export interface HistoryLike {
  pushState(data: unknown, unused: string): void;
  back(): void;
}

export interface PopStateSource {
  addEventListener(type: 'popstate', listener: () => void): void;
}

export class BrowserHistory {
  private hasGuard = false;
  private ignoredPops = 0;

  constructor(
    private readonly history: HistoryLike,
    events: PopStateSource,
    private readonly onBack: () => void,
  ) {
    events.addEventListener('popstate', () => this.handlePop());
  }

  static forWindow(onBack: () => void): BrowserHistory | undefined {
    if (typeof window === 'undefined') return undefined;
    return new BrowserHistory(window.history, window, onBack);
  }

  /** Keeps a guard entry exactly while the stack can pop. */
  setCanPop(canPop: boolean): void {
    if (canPop && !this.hasGuard) {
      this.history.pushState({ vialtroGuard: true }, '');
      this.hasGuard = true;
    } else if (!canPop && this.hasGuard) {
      this.hasGuard = false;
      this.ignoredPops += 1;
      this.history.back();
    }
  }

  private handlePop(): void {
    if (this.ignoredPops > 0) {
      this.ignoredPops -= 1;
      return;
    }
    this.hasGuard = false;
    this.onBack();
  }
}
