import { makeObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { VialtroTextController } from '../../core/components/VialtroTextController.ts';
import { OTPGeocodeResultModel } from '../../core/data/models/otp/OTPGeocodeResultModel.ts';
import type { OTPGeocodeModel } from '../../core/data/models/otp/OTPGeocodeModel.ts';
import { RouteModel } from '../../core/data/models/RouteModel.ts';
import { StopInViewModel } from '../../core/data/models/StopInViewModel.ts';
import { VialtroDebouncer } from '../../core/data/utils/VialtroDebouncer.ts';
import { LiveDeparturesManager } from '../../core/managers/LiveDeparturesManager.ts';
import { LoadingManager } from '../../core/managers/LoadingManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { OpenTripPlannerManager } from '../../core/managers/otp/OpenTripPlannerManager.ts';
import { OpenTripPlannerSearchManager } from '../../core/managers/otp/OpenTripPlannerSearchManager.ts';
import { RoutesManager } from '../../core/managers/RoutesManager.ts';
import { StopInViewManager } from '../../core/managers/StopInViewManager.ts';
import { OpenTripPlannerRepository } from '../../core/repositories/otp/OpenTripPlannerRepository.ts';
import { container } from '../../platform/Container.ts';
import { hybridMatches, type HybridItem } from './HybridSearchMatches.ts';

/** Whole digits only: anything else is not a stop id of the transit service. */
const stopIdOf = (id: string | undefined): number | undefined => (id !== undefined && /^\d+$/.test(id) ? Number(id) : undefined);

/**
 * The home screen's combined search, in a full-height sheet: local favourites, history, favourite stops and
 * lines at every keystroke, the trip planner's places a second after the last one. A choice closes the sheet
 * and opens the screen that fits it.
 */
export class HybridSearchViewModel {
  readonly queryController = new VialtroTextController();
  localResults: HybridItem[] = [];
  geocodeResults: OTPGeocodeModel | undefined = undefined;
  readonly debouncer = new VialtroDebouncer(1000);

  /** The sheet has no disposal step of its own: its view marks it closed when it unmounts. */
  private closed = false;
  private searchRun = 0;
  private lookupRun = 0;

  constructor() {
    makeObservable(this, { localResults: observableShallow, geocodeResults: observableRef });
  }

  private get loading(): LoadingManager {
    return container.get(LoadingManager);
  }

  async onChanged(text: string): Promise<void> {
    const query = text.toLowerCase();
    const run = ++this.lookupRun;
    try {
      const [history, favoritePlaces, favoriteStops] = [
        await container.get(OpenTripPlannerSearchManager).getAllSearchHistory(),
        await container.get(OpenTripPlannerManager).favorites(),
        await container.get(StopInViewManager).favorites(),
      ];
      const matches = hybridMatches(query, { routes: container.get(RoutesManager).routes, history, favoritePlaces, favoriteStops });
      // A later keystroke's lookup may have finished first; only the latest keystroke's list is shown.
      if (this.closed || run !== this.lookupRun) return;
      runInAction(() => (this.localResults = matches));
    } catch {
      // The previous local list stays, and no server search starts for this keystroke.
      return;
    }
    this.debouncer.run(() => void this.searchFor(query));
  }

  private async searchFor(query: string): Promise<void> {
    const run = ++this.searchRun;
    const answer = await this.onGetGeocode(query);
    if (this.closed || run !== this.searchRun) return;
    runInAction(() => (this.geocodeResults = answer));
  }

  private async onGetGeocode(text: string): Promise<OTPGeocodeModel | undefined> {
    if (text === '') return undefined;
    this.loading.start({ isMinified: true });
    try {
      return await container.get(OpenTripPlannerRepository).geocode(text);
    } catch {
      return undefined;
    } finally {
      this.loading.stop();
    }
  }

  /** Closes the sheet first, so the back button of the opened screen returns to the home screen. */
  onTapItem(item: HybridItem): void {
    const navigator = container.get(NavigatorManager);
    this.loading.start();
    let target: string | undefined;
    try {
      target = this.target(item);
      navigator.pop();
    } catch {
      target = undefined;
    }
    this.loading.stop();
    if (target !== undefined) navigator.to(target).catch(() => undefined);
  }

  private target(item: HybridItem): string | undefined {
    const departures = container.get(LiveDeparturesManager);
    if (item instanceof OTPGeocodeResultModel) {
      const stopId = stopIdOf(item.id);
      if (item.isTransitStop && stopId !== undefined) {
        const stop = new StopInViewModel();
        stop.stopId = stopId;
        stop.type = item.routeType;
        stop.locationType = item.locationType!;
        stop.isFavorite = false;
        // The departures screen hands the stop's position on to the trip search; without it that ends nowhere.
        stop.lat = item.lat;
        stop.lng = item.lng;
        // A station's departures keep this stop, and a favourite saved there is listed by its name.
        stop.name = item.place ?? item.description;
        runInAction(() => (departures.stop = stop));
        return '/Departures/';
      }
      runInAction(() => (container.get(OpenTripPlannerSearchManager).toGeocode = item));
      return '/OTPSearch/';
    }
    if (item instanceof RouteModel) {
      runInAction(() => (departures.route = item));
      return '/LiveMapDetails/';
    }
    if (item instanceof StopInViewModel) {
      runInAction(() => (departures.stop = item));
      return '/Departures/';
    }
    return undefined;
  }

  close(): void {
    this.closed = true;
    this.debouncer.dispose();
  }
}
