import { AppStateMachine } from '../../core/managers/AppStateMachine.ts';
import { LiveMapManager } from '../../core/managers/LiveMapManager.ts';
import { LoadingManager } from '../../core/managers/LoadingManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { ProjectDetailsManager } from '../../core/managers/ProjectDetailsManager.ts';
import { container } from '../../platform/Container.ts';

/** The home tab: cards to the transit card and the favourites, the search box and the live map. */
export class HomeViewModel {
  private disposed = false;
  readonly navigatorManager = container.get(NavigatorManager);
  readonly projectDetailsManager = container.get(ProjectDetailsManager);
  readonly loadingManager = container.get(LoadingManager);

  constructor() {
    // The embedded map needs its manager to exist before the card is drawn.
    container.get(LiveMapManager);
  }

  get canRecharge(): boolean {
    return this.projectDetailsManager.canRecharge;
  }

  /** The read-only search box opens the combined search in a full-height sheet, loaded when first asked for. */
  onTapSearch(): void {
    void import('../hybrid_search/HybridSearch.tsx').then((search) => search.openHybridSearch()).catch(() => undefined);
  }

  onTapMap(): void {
    void this.navigatorManager.to('/LiveMapDetails/').catch(() => undefined);
  }

  /** The favourites may change what the start-up loads, so the app starts over when the user comes back. */
  async onTapFavorites(): Promise<void> {
    try {
      await this.navigatorManager.to('/Favorites/');
    } catch {
      return;
    }
    if (this.disposed) return;
    this.loadingManager.start();
    try {
      this.navigatorManager.toReplaceAll(await container.get(AppStateMachine).nextStep());
    } finally {
      this.loadingManager.stop();
    }
  }

  onTapMyCard(): void {
    // The way into recharge is not part of the home tab's first look: its code comes with the tap.
    void import('../recharge/RechargeEntry.ts').then((entry) => entry.RechargeEntry.open()).catch(() => undefined);
  }

  dispose(): void {
    this.disposed = true;
  }
}
