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
  private pendingDrop: ReturnType<typeof setTimeout> | undefined;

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

  /**
   * Keeps a guard entry exactly while the stack can pop. Dropping it waits for the current task to end: a
   * pop is often followed at once by the page under it taking the gesture again (its scaffold's back action
   * comes back when the popped page unmounts), and a `back()` the browser runs only after a new guard was
   * pushed would step past the app's own entry.
   */
  setCanPop(canPop: boolean): void {
    if (canPop) {
      if (this.pendingDrop !== undefined) {
        clearTimeout(this.pendingDrop);
        this.pendingDrop = undefined;
      }
      if (!this.hasGuard) {
        this.history.pushState({ vialtroGuard: true }, '');
        this.hasGuard = true;
      }
      return;
    }
    if (!this.hasGuard || this.pendingDrop !== undefined) return;
    this.pendingDrop = setTimeout(() => {
      this.pendingDrop = undefined;
      if (!this.hasGuard) return;
      this.hasGuard = false;
      this.ignoredPops += 1;
      this.history.back();
    }, 0);
  }

  private handlePop(): void {
    if (this.ignoredPops > 0) {
      this.ignoredPops -= 1;
      return;
    }
    this.hasGuard = false;
    if (this.pendingDrop !== undefined) {
      // The user's back took the guard that was about to be dropped.
      clearTimeout(this.pendingDrop);
      this.pendingDrop = undefined;
    }
    this.onBack();
  }
}
