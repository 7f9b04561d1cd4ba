/*
 * Handles the presses on the favourites screen and reloads the lists. A press usually puts the
 * chosen item into the shared manager that the next screen works with, navigates there, and on
 * return runs initialize again. Opening a line takes more steps: its timetable comes from the
 * store or the server, and a modal may ask for the direction first. After long waits the disposed
 * flag is checked, so a screen that has gone away starts no further work.
 */
import { createElement } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { VialtroRouteTimetableDirectionView } from '../../core/components/VialtroRouteTimetableDirectionView.tsx';
import type { OTPGeocodeResultModel } from '../../core/data/models/otp/OTPGeocodeResultModel.ts';
import type { OTPPlanRequestModel } from '../../core/data/models/otp/OTPPlanRequestModel.ts';
import type { RouteModel } from '../../core/data/models/RouteModel.ts';
import type { RouteTimetableModel } from '../../core/data/models/RouteTimetableModel.ts';
import type { RouteTimetableTimetableDirectionModel } from '../../core/data/models/RouteTimetableTimetableDirectionModel.ts';
import type { StopInViewModel } from '../../core/data/models/StopInViewModel.ts';
import { ConnectivityManager } from '../../core/managers/ConnectivityManager.ts';
import { FavoritesManager } from '../../core/managers/FavoritesManager.ts';
import { LiveDeparturesManager } from '../../core/managers/LiveDeparturesManager.ts';
import { LiveMapManager } from '../../core/managers/LiveMapManager.ts';
import { LoadingManager } from '../../core/managers/LoadingManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { NewsAndAlertsManager } from '../../core/managers/NewsAndAlertsManager.ts';
import { OpenTripPlannerSearchManager } from '../../core/managers/otp/OpenTripPlannerSearchManager.ts';
import { RouteTimetableManager } from '../../core/managers/RouteTimetableManager.ts';
import { TimetableManager } from '../../core/managers/TimetableManager.ts';
import { RouteTimetableRepository } from '../../core/repositories/RouteTimetableRepository.ts';
import { container } from '../../platform/Container.ts';
import { AlertFullView } from '../news_and_alerts/AlertFullView.tsx';

/** The trips of the timetable that run in one of its directions. */
export function tripsInDirections(timetable: RouteTimetableModel): number {
  // A set makes a direction listed twice count once. With directions 0 and 1 and trips in
  // directions 0, 1 and 5, the result is 2; without timetable data both lists are empty and the
  // result is 0.
  const directions = new Set((timetable.timetable?.directions ?? []).map((direction) => direction.directionId));
  return (timetable.timetable?.trips ?? []).filter((trip) => directions.has(trip.directionId)).length;
}

/**
 * The favourites of the selected city. Every action that leaves the screen reloads the lists on return,
 * so a line or stop unmarked elsewhere disappears at once.
 */
export class FavoritesViewModel {
  currentTab = 0;
  /**
   * Goes from false to true once and is never reset; it is not observable because only the async
   * methods read it, not the view.
   */
  private disposed = false;

  constructor() {
    // Only currentTab is made observable here. The favourites and the connection state are read
    // through to their managers at each access, so this class holds no copy that could go stale.
    makeObservable(this, { currentTab: observable, selectTab: action });
  }

  private get navigator(): NavigatorManager {
    return container.get(NavigatorManager);
  }

  private get loading(): LoadingManager {
    return container.get(LoadingManager);
  }

  get favorites(): FavoritesManager {
    return container.get(FavoritesManager);
  }

  get hasInternet(): boolean {
    return container.get(ConnectivityManager).hasInternet;
  }

  selectTab(tab: number): void {
    this.currentTab = tab;
  }

  /**
   * Serves both the first load and each reload. A failed load is swallowed, so callers awaiting it
   * carry on, and the finally block pairs each start of the loading state with a stop.
   */
  async initialize(): Promise<void> {
    this.loading.start();
    try {
      await this.favorites.initialize();
    } catch {
      // The lists keep what they held.
    } finally {
      this.loading.stop();
    }
  }

  /** Opens a screen and reloads on return; quietly nothing while the screen is not part of the app. */
  private async openAndReload(path: string): Promise<void> {
    if (!this.navigator.hasRoute(path)) return;
    // This wait lasts until the user comes back, which may be long after the favourites screen
    // itself was disposed; hence the check before reloading.
    await this.navigator.to(path);
    if (!this.disposed) await this.initialize();
  }

  async onPressedPlanRequest(plan: OTPPlanRequestModel): Promise<void> {
    const search = container.get(OpenTripPlannerSearchManager);
    // Both ends change in one action, so observers never see the new origin paired with the old
    // destination. They are set before navigating, so the search screen finds them in place.
    runInAction(() => {
      search.fromGeocode = plan.fromGeocode;
      search.toGeocode = plan.toGeocode;
    });
    await this.openAndReload('/OTPSearch/');
  }

  /**
   * Tries the stored timetable first and downloads only when there is none, which is what lets
   * lines open offline. A download is saved for next time; an empty answer clears the entry for
   * that line instead.
   */
  async onPressedRoute(line: RouteModel): Promise<void> {
    const routeId = line.routeId ?? 0;
    const timetables = container.get(RouteTimetableManager);
    let timetable: RouteTimetableModel | undefined;
    this.loading.start();
    try {
      timetable = await timetables.get(routeId);
      if (timetable === undefined) {
        timetable = await container.get(RouteTimetableRepository).get(routeId);
        // The variable is assigned before the save, so if saving throws, the catch is passed with
        // a timetable in hand and it still opens.
        if (timetable !== undefined) await timetables.save(timetable);
        else await timetables.clear(routeId);
      }
    } catch {
      // Neither stored nor downloaded: the press does nothing.
    } finally {
      // Ends the loading state before any modal or screen opens, so it does not stay on while the
      // user chooses a direction.
      this.loading.stop();
    }
    if (timetable === undefined || this.disposed) return;
    // A const keeps the narrowed type inside the onChoose callback, which runs later.
    const found = timetable;
    // With exactly one trip there is nothing to choose, so the modal is skipped. None, or two and
    // more, goes on to the direction choice.
    if (tripsInDirections(found) === 1) {
      const first = found.timetable?.directions[0];
      if (first !== undefined) await this.openTimetable(first, line, found);
      return;
    }
    await this.navigator.modal(
      createElement(VialtroRouteTimetableDirectionView, {
        timetable: found,
        onChoose: async (direction: RouteTimetableTimetableDirectionModel) => {
          // Closes the direction modal first, so the timetable opens on the favourites screen and
          // going back does not land on the modal.
          this.navigator.pop();
          await this.openTimetable(direction, line, found);
        },
      }),
    );
  }

  private async openTimetable(direction: RouteTimetableTimetableDirectionModel, route: RouteModel, timetable: RouteTimetableModel): Promise<void> {
    // The selection is handed over through the manager, because the path carries no parameters; it
    // must be set before navigating.
    container.get(TimetableManager).setRouteTimetableDirection({ direction, route, timetable });
    await this.openAndReload('/Timetable/');
  }

  async onPressedInfo(line: RouteModel): Promise<void> {
    // A line without an alert ignores the press. The alert opens as a modal over the list and no
    // reload follows.
    const alert = container.get(NewsAndAlertsManager).getAlertByRouteId(line.routeId ?? 0);
    if (alert === undefined) return;
    await this.navigator.fullModal(createElement(AlertFullView, { alert }));
  }

  async onPressedStop(stop: StopInViewModel): Promise<void> {
    const departures = container.get(LiveDeparturesManager);
    runInAction(() => (departures.stop = stop));
    await this.openAndReload('/Departures/');
  }

  async onPressedGeocodeResult(place: OTPGeocodeResultModel): Promise<void> {
    const map = container.get(LiveMapManager);
    // Checked here rather than through openAndReload, because the selected place must be cleared
    // between the return and the reload, and must not be set at all when the route does not exist.
    if (!this.navigator.hasRoute('/LiveMapDetails/')) return;
    runInAction(() => (map.selectedPlace = place));
    await this.navigator.to('/LiveMapDetails/');
    // Runs even after disposal: the map manager is shared, and the place would otherwise stay
    // selected for the next use of the map.
    runInAction(() => (map.selectedPlace = undefined));
    if (!this.disposed) await this.initialize();
  }

  dispose(): void {
    this.disposed = true;
  }
}
