import { action, makeObservable, observable } from 'mobx';
import { AppReviewManager } from '../../core/managers/AppReviewManager.ts';
import { ConnectivityManager } from '../../core/managers/ConnectivityManager.ts';
import { container } from '../../platform/Container.ts';

/** The main page: which of its three tabs shows; while offline every choice shows the home tab. */
export class MainPageViewModel {
  selectedIndex = 0;
  /**
   * Counts the tab changes. The home tab's map card is built again at each one (and only then), since a new
   * card disposes the old map and, with it, the live departures an open departures screen reads.
   */
  tabChanges = 0;
  private disposed = false;
  private readonly connectivity = container.get(ConnectivityManager);

  constructor() {
    makeObservable(this, { selectedIndex: observable, tabChanges: observable, onSelectedItem: action });
  }

  get hasInternet(): boolean {
    return this.connectivity.hasInternet;
  }

  onSelectedItem(index: number): void {
    const next = this.hasInternet ? index : 0;
    if (next !== this.selectedIndex) this.tabChanges += 1;
    this.selectedIndex = next;
  }

  /** The back gesture on a tab other than home: back to home, the page stays. */
  onPopInvoked = (_didPop: boolean): void => {
    if (this.selectedIndex !== 0) this.onSelectedItem(0);
  };

  /** After the first frame: the store review prompt, when its counter and the platform allow. */
  async initialize(): Promise<void> {
    const review = container.get(AppReviewManager);
    if (!(await review.isAvailable()) || this.disposed) return;
    await review.request();
  }

  dispose(): void {
    this.disposed = true;
  }
}
