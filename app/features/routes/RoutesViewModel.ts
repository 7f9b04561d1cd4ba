/*
 * Loads the lines into one observable box per line and serves the rows that pass the current
 * filters. Loading runs in a fixed order: download and save if needed, read the stored copy back,
 * then mark alerts. The row actions obtain a timetable through a shared helper, put the selection
 * into the shared managers and only then navigate, so the opened page finds its data there.
 * Because answers may arrive late, methods check after waiting whether the model was disposed, and
 * the timetable and map actions also whether the list was left meanwhile.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction, type IObservableValue } from 'mobx';
import { createElement } from 'react';
import { container } from '../../platform/Container.ts';
import { VialtroRouteTimetableDirectionView } from '../../core/components/VialtroRouteTimetableDirectionView.tsx';
import { VialtroRouteTimetableTripView } from '../../core/components/VialtroRouteTimetableTripView.tsx';
import { VialtroTextController } from '../../core/components/VialtroTextController.ts';
import type { ProjectDetailsAgencyModel } from '../../core/data/models/ProjectDetailsAgencyModel.ts';
import type { RouteModel } from '../../core/data/models/RouteModel.ts';
import type { RouteTimetableModel } from '../../core/data/models/RouteTimetableModel.ts';
import type { RouteTimetableTimetableDirectionModel } from '../../core/data/models/RouteTimetableTimetableDirectionModel.ts';
import type { RouteTimetableTimetableTripModel } from '../../core/data/models/RouteTimetableTimetableTripModel.ts';
import { VialtroValidator } from '../../core/data/utils/VialtroValidator.ts';
import { LoadingManager } from '../../core/managers/LoadingManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { NewsAndAlertsManager } from '../../core/managers/NewsAndAlertsManager.ts';
import { ProjectDetailsManager } from '../../core/managers/ProjectDetailsManager.ts';
import { RoutesManager } from '../../core/managers/RoutesManager.ts';
import { RouteTimetableManager } from '../../core/managers/RouteTimetableManager.ts';
import { TimetableManager } from '../../core/managers/TimetableManager.ts';
import { TripDetailsManager } from '../../core/managers/TripDetailsManager.ts';
import { RoutesRepository } from '../../core/repositories/RoutesRepository.ts';
import { RouteTimetableRepository } from '../../core/repositories/RouteTimetableRepository.ts';
import { AlertFullView } from '../news_and_alerts/AlertFullView.tsx';
import { setLineFavorite } from '../timetable/LineFavorite.ts';
import { SelectAgencyView } from './SelectAgencyView.tsx';

/** A copy of the line, so that a row's observable sees a new value and redraws. */
function copyOf(route: RouteModel): RouteModel {
  // Starting from the prototype keeps the model's methods and accessors, which a plain object
  // spread would lose. The copy is shallow, so nested objects are shared with the original.
  return Object.assign(Object.create(Object.getPrototypeOf(route) as object) as RouteModel, route);
}

/**
 * The lines screen: the city's stored lines (downloaded again when due, on a pull and on every return from a
 * timetable), filtered by a search text and an agency, and the row actions (timetable, favourite, map, alert).
 */
export class RoutesViewModel {
  /**
   * All loaded lines, unfiltered. The array is tracked by reference, so it must be replaced as a
   * whole; changing it in place would not reach the observers.
   */
  routesNotifiers: IObservableValue<RouteModel>[] = [];
  isSearching = false;
  searchText = '';
  /**
   * Undefined means that lines of all agencies pass.
   */
  selectedAgency: ProjectDetailsAgencyModel | undefined = undefined;
  readonly searchController = new VialtroTextController();
  /**
   * Set once and never cleared. Running requests are not cancelled; their continuations check this
   * flag instead.
   */
  private disposed = false;
  /** Counts the times the passenger left the list (its tab hidden): an answer asked for before opens nothing. */
  private leaves = 0;

  constructor() {
    // The extra type argument is needed because setRows is private and would otherwise not be
    // accepted as a key.
    makeObservable<RoutesViewModel, 'setRows'>(this, {
      routesNotifiers: observableRef,
      isSearching: observable,
      searchText: observable,
      selectedAgency: observableRef,
      visibleRows: computed,
      onTapSearch: action,
      onSearchChanged: action,
      setRows: action,
      setSelectedAgency: action,
    });
  }

  /**
   * This and the getters below resolve their manager at each use, so the model holds no instance
   * that a changed container would leave behind.
   */
  private get loading(): LoadingManager {
    return container.get(LoadingManager);
  }
  private get navigator(): NavigatorManager {
    return container.get(NavigatorManager);
  }
  private get routesManager(): RoutesManager {
    return container.get(RoutesManager);
  }
  private get routeTimetableManager(): RouteTimetableManager {
    return container.get(RouteTimetableManager);
  }
  private get alerts(): NewsAndAlertsManager {
    return container.get(NewsAndAlertsManager);
  }

  get agencies(): ProjectDetailsAgencyModel[] {
    return container.get(ProjectDetailsManager).agencies ?? [];
  }

  get hasManyAgencies(): boolean {
    // With no agency or just one there is nothing to choose between; initialize selects a single
    // one by itself.
    return this.agencies.length >= 2;
  }

  get hasFilter(): boolean {
    return this.searchText.trim() !== '';
  }

  /** The rows that pass the search and the agency filter together. */
  get visibleRows(): IObservableValue<RouteModel>[] {
    // Without filters the result is the routesNotifiers array itself, not a copy, so callers must
    // not alter it.
    let rows = this.routesNotifiers;
    if (this.hasFilter) rows = rows.filter((row) => VialtroValidator.filterRoute(row.get(), this.searchText));
    const agency = this.selectedAgency;
    // Agencies are compared by id, so a separately built object for the same agency selects the
    // same lines.
    if (agency !== undefined) rows = rows.filter((row) => row.get().agencyId === agency.agencyId);
    return rows;
  }

  getRoutesNotifiers(): IObservableValue<RouteModel>[] {
    return this.visibleRows;
  }

  /**
   * The steps depend on each other: the download must be saved before the stored copy is read
   * back, and the alert marks come last because the rebuilt rows would otherwise lack them. The
   * selected agency is changed only when exactly one exists, so a passenger's choice among several
   * survives a reload. With forceUpdate the age check is not even asked.
   */
  async initialize({ forceUpdate = true }: { forceUpdate?: boolean } = {}): Promise<void> {
    const agencies = this.agencies;
    if (agencies.length === 1) this.setSelectedAgency(agencies[0]);
    if (forceUpdate || (await this.routesManager.canDownload())) await this._onGetRoutes();
    if (this.disposed) return;
    await this._onGetRoutesDownloaded();
    if (this.disposed) return;
    this._onGetAlerts();
  }

  async _onGetRoutes(): Promise<void> {
    this.loading.start();
    try {
      const routes = await container.get(RoutesRepository).getAll();
      // Undefined means the request failed and must not overwrite anything, whereas an empty array
      // passes this test.
      if (routes !== undefined && !this.disposed) {
        // The rows change before the save is awaited, so the list does not wait for the storage
        // write.
        this.setRows(routes);
        // This screen's own download is trusted even when empty: the city really has no lines now.
        await this.routesManager.save(routes);
      }
    } catch {
      // A failed download leaves the stored copy and its time as they were.
    } finally {
      // Stands in finally so that each start has its stop, even when the request or the save
      // throws.
      this.loading.stop();
    }
  }

  async _onGetRoutesDownloaded(): Promise<void> {
    this.loading.start();
    try {
      const routes = await this.routesManager.getAll();
      if (!this.disposed) this.setRows(routes);
    } catch {
      // The previous rows stay until the next successful read.
    } finally {
      this.loading.stop();
    }
  }

  /**
   * Marks the manager's lines and then puts the current rows' lines into new boxes, so the list
   * redraws. A line without an id is looked up as 0.
   */
  _onGetAlerts(): void {
    try {
      const alerts = this.alerts;
      for (const route of this.routesManager.routes) route.hasAlert = alerts.isAffectedRoute(route.routeId ?? 0);
    } catch {
      // Marks stay as they were.
    }
    this.setRows(this.routesNotifiers.map((row) => row.get()));
  }

  async onPressedRoute(route: RouteModel): Promise<void> {
    // Taken before the first await. If it were read after the download, a passenger who had
    // already left would go unnoticed and a page would open over another tab.
    const leaves = this.leaves;
    const timetable = await this._onDownloadTimetable(route);
    if (timetable === undefined || this.disposed || leaves !== this.leaves) return;
    const directions = timetable.timetable?.directions ?? [];
    // Exactly one direction leaves nothing to ask. Two directions open the picker, and so does an
    // empty list.
    if (directions.length === 1) {
      await this._onPressedRouteTimetableDirection(route, timetable, directions[0]);
      return;
    }
    const view = createElement(VialtroRouteTimetableDirectionView, {
      timetable,
      onChoose: async (direction: RouteTimetableTimetableDirectionModel) => {
        // The picker is closed first so that the timetable page is not stacked on top of it.
        this.navigator.pop();
        await this._onPressedRouteTimetableDirection(route, timetable, direction);
      },
    });
    await this.navigator.fullModal(view);
  }

  async _onPressedRouteTimetableDirection(
    route: RouteModel,
    timetable: RouteTimetableModel,
    direction: RouteTimetableTimetableDirectionModel,
  ): Promise<void> {
    // Must precede the navigation, since the timetable page takes its line and direction from this
    // manager.
    container.get(TimetableManager).setRouteTimetableDirection({ direction, route, timetable });
    // The promise settles when the page is left again, so the lines below run on the way back. A
    // refused navigation is swallowed and continues the same way.
    await this.navigator.to('/Timetable/').catch(() => undefined);
    if (this.disposed) return;
    await this.initialize({ forceUpdate: true });
  }

  /** The line's alert in full, in a full-height sheet; a line without a findable alert opens nothing. */
  async onPressedInfo(route: RouteModel): Promise<void> {
    const alert = this.alerts.getAlertByRouteId(route.routeId ?? 0);
    if (alert === undefined) return;
    await this.navigator.fullModal(createElement(AlertFullView, { alert }));
  }

  async onPressedAgency(): Promise<void> {
    // The sheet receives the agencies and selection as they are now; the choice comes back through
    // _onSelectedAgency.
    const view = createElement(SelectAgencyView, {
      selectedAgency: this.selectedAgency,
      agencies: this.agencies,
      onSelected: (agency: ProjectDetailsAgencyModel | undefined) => this._onSelectedAgency(agency),
    });
    await this.navigator.fullModal(view);
  }

  onTapSearch(): void {
    this.isSearching = true;
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
  }

  /** Does what the row's control showed; a write the store refuses puts the flag back as it was and says so. */
  async onFavoriteRoute(route: RouteModel): Promise<void> {
    const favorite = !route.isFavorite;
    route.isFavorite = favorite;
    // The flag is already switched at this point. For a line that was no favourite, favorite is
    // true, and a refused write returns the flag to false without touching the row or its
    // timetable.
    if (!(await setLineFavorite(route, favorite))) {
      route.isFavorite = !favorite;
      return;
    }
    if (this.disposed) return;
    await this._onUpdateRoute(route);
  }

  async _onUpdateRoute(route: RouteModel): Promise<void> {
    // Looked up by id because the rows may have been rebuilt while the write was running. If the
    // line has gone, no row is redrawn, but a favourite's timetable is still fetched.
    const row = this.routesNotifiers.find((candidate) => candidate.get().routeId === route.routeId);
    if (row !== undefined) this.replaceRow(row, copyOf(route));
    // A favourite line keeps its timetable for use without a connection.
    if (route.isFavorite) await this._onDownloadTimetable(route, { saveTimetable: true });
  }

  /** The stored timetable while it is fresh, else a download; a failed download falls back to the stored copy. */
  async _onDownloadTimetable(route: RouteModel, { saveTimetable = false }: { saveTimetable?: boolean } = {}): Promise<RouteTimetableModel | undefined> {
    const routeId = route.routeId ?? 0;
    const manager = this.routeTimetableManager;
    let stored: RouteTimetableModel | undefined;
    // Starts as true so that a failing age check leads to a download rather than to trusting an
    // unknown copy.
    let due = true;
    try {
      due = await manager.canDownload(routeId);
      stored = await manager.get(routeId);
    } catch {
      stored = undefined;
    }
    // Both conditions are needed: a copy that is not due but could not be read still calls for a
    // download.
    if (!due && stored !== undefined) return stored;
    this.loading.start();
    try {
      const downloaded = await container.get(RouteTimetableRepository).get(routeId);
      // Stored may itself be undefined here, so callers must handle a line with no timetable at
      // all.
      if (downloaded === undefined) return stored;
      // Other calls, such as opening a line, use the download without storing it.
      if (saveTimetable) await manager.save(downloaded);
      return downloaded;
    } catch {
      return stored;
    } finally {
      this.loading.stop();
    }
  }

  async onPressedMap(route: RouteModel): Promise<void> {
    const leaves = this.leaves;
    const timetable = await this._onDownloadTimetable(route);
    if (timetable === undefined || this.disposed || leaves !== this.leaves) return;
    const trips = timetable.timetable?.trips ?? [];
    const directions = timetable.timetable?.directions ?? [];
    // Only trips whose direction is listed can be offered. With directions 1 and 2 and trips 51
    // and 52, both remain and the picker opens.
    const ids = new Set(directions.map((direction) => direction.directionId));
    const candidates = trips.filter((trip) => ids.has(trip.directionId));
    if (candidates.length === 1) {
      await this._onMap(route, timetable, directions[0], candidates[0]);
      return;
    }
    const view = createElement(VialtroRouteTimetableTripView, {
      timetable,
      onChoose: (trip: RouteTimetableTimetableTripModel, direction: RouteTimetableTimetableDirectionModel) => {
        this.navigator.pop();
        void this._onMap(route, timetable, direction, trip);
      },
    });
    await this.navigator.fullModal(view);
  }

  async _onMap(
    route: RouteModel,
    timetable: RouteTimetableModel,
    direction: RouteTimetableTimetableDirectionModel,
    trip: RouteTimetableTimetableTripModel,
  ): Promise<void> {
    container.get(TimetableManager).setRouteTimetableTrip({ direction, route, timetable, trip });
    const tripDetails = container.get(TripDetailsManager);
    // One action groups both assignments, so observers never see the new line paired with the
    // previous trip.
    runInAction(() => {
      tripDetails.route = route;
      tripDetails.tripId = trip.tripId;
    });
    await this.navigator.to('/TripDetails/').catch(() => undefined);
  }

  _onSelectedAgency(agency: ProjectDetailsAgencyModel | undefined): void {
    this.navigator.pop();
    this.setSelectedAgency(agency);
  }

  setSelectedAgency(agency: ProjectDetailsAgencyModel | undefined): void {
    // The search text is left alone, so both filters keep working together.
    this.selectedAgency = agency;
  }

  /** The passenger left the list for another tab: answers still on their way open nothing. */
  onLeft(): void {
    // A counter rather than a flag: after leaving and coming back the number still differs from
    // the one an earlier press noted, so its late answer stays ignored.
    this.leaves += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  private setRows(routes: RouteModel[]): void {
    // With deep set to false the box holds the very object it was given and reports only its
    // replacement. That is why a changed line is put back as a copy.
    this.routesNotifiers = routes.map((route) => observable.box(route, { deep: false }));
  }

  private replaceRow(row: IObservableValue<RouteModel>, route: RouteModel): void {
    // Wrapped in an action because MobX expects observable state to change inside one. Only this
    // row's box changes; the array and the other rows stay.
    action(() => row.set(route))();
  }
}
