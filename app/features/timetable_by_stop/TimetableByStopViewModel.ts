/*
 * Feeds the stop timetable and keeps it fresh while the screen is open. `initState` builds the
 * days and starts the interval; `_initialize` makes the first request and then reads the favourite
 * flag. Each answer goes into the shared manager, whose `refresh` yields the chosen day's
 * departures, and these are published here. A tapped day takes the same path without a request.
 * `dispose` ends the interval and empties the manager, so a new opening needs a new hand-over.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { container } from '../../platform/Container.ts';
import { LocationType } from '../../core/data/enum/LocationType.ts';
import { I18n } from '../../core/data/i18n/I18n.ts';
import type { RouteTimetableByStopTimetableServiceDepartureModel } from '../../core/data/models/RouteTimetableByStopTimetableServiceDepartureModel.ts';
import { LoadingManager } from '../../core/managers/LoadingManager.ts';
import { ProjectDetailsManager } from '../../core/managers/ProjectDetailsManager.ts';
import { TimetableByStopManager } from '../../core/managers/TimetableByStopManager.ts';
import { DeparturesRepository } from '../../core/repositories/DeparturesRepository.ts';
import { readLineFavorite, setLineFavorite } from '../timetable/LineFavorite.ts';

/**
 * The stop timetable screen: the times of one trip pattern at one stop on a chosen day, fetched again every
 * real-time period. The departures screen hands the stop, line, trip and first timetable over beforehand.
 */
export class TimetableByStopViewModel {
  departures: readonly RouteTimetableByStopTimetableServiceDepartureModel[] = [];
  isFavorite = false;
  /**
   * Undefined before `initState` and again after `dispose`.
   */
  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor() {
    makeObservable<TimetableByStopViewModel, 'setDepartures'>(this, {
      departures: observableRef,
      isFavorite: observable,
      setDepartures: action,
    });
  }

  private get manager(): TimetableByStopManager {
    return container.get(TimetableByStopManager);
  }

  get isException(): boolean {
    return this.manager.hasException;
  }
  get dateTimes(): readonly Date[] {
    return this.manager.dateTimes;
  }
  get selectedDateTime(): Date {
    return this.manager.selectedDateTime;
  }

  get _stopName(): string {
    return this.manager.stop?.name ?? '';
  }

  get stopStopName(): string {
    const strings = I18n.strings;
    // Location types not listed here have no prefix, and their title is the stop's name alone.
    const prefixes: Partial<Record<LocationType, string>> = {
      [LocationType.stopOrPlatform]: strings.stoppingPoint,
      [LocationType.station]: strings.station,
      [LocationType.enterOrExit]: strings.entrance,
      [LocationType.pointOfSale]: strings.pointsOfSale,
    };
    const stop = this.manager.stop;
    const prefix = stop === undefined ? undefined : prefixes[stop.locationType];
    // The line break puts the name on a second line under the kind of stop. Without a stop the
    // title is empty.
    return prefix === undefined ? this._stopName : `${prefix}\n${this._stopName}`;
  }

  /** The days come from the timetable handed over; the periodic refresh starts at once. */
  initState(): void {
    this.manager.setupDateTimes();
    // Whole seconds are used: 20.9 becomes 20, giving a 20,000 ms interval. The first tick comes
    // after one full period, so the opening request is left to `_initialize`.
    const seconds = Math.trunc(container.get(ProjectDetailsManager).realtimeUpdateFreqSec);
    this.refreshTimer = setInterval(() => void this._refresh(true), seconds * 1000);
  }

  async _initialize(): Promise<void> {
    await this._refresh();
    if (this.disposed) return;
    // Reached after a failed request too, since `_refresh` catches the error itself.
    this._getIsFavorite();
  }

  /** A failed request keeps the times on screen; the last answer to arrive wins. */
  async _refresh(isMinified = false): Promise<void> {
    const manager = this.manager;
    const stopId = manager.stop?.stopId ?? 0;
    const tripId = manager.trip?.tripId ?? 0;
    const loading = container.get(LoadingManager);
    // Paired with `stop` in the `finally` block, which also runs on the early return, so no path
    // leaves the loading state open.
    loading.start({ isMinified });
    try {
      const answer = await container.get(DeparturesRepository).timetableByStopId(stopId, tripId);
      // The disposed test must come before the write below: `dispose` has emptied the manager, and
      // a late answer would put a timetable back into it.
      if (answer === undefined || this.disposed) return;
      // Stored before `refresh`, which takes no argument and works from what the manager holds.
      runInAction(() => (manager.timetable = answer.timetable));
      const departures = await manager.refresh();
      if (!this.disposed) this.setDepartures(departures);
    } catch {
      // The previous times stay.
    } finally {
      loading.stop();
    }
  }

  _getIsFavorite(): void {
    const favorite = readLineFavorite(this.manager.route?.routeId ?? 0);
    // An undefined answer keeps the current flag.
    if (favorite !== undefined && !this.disposed) runInAction(() => (this.isFavorite = favorite));
  }

  async onFavorite(): Promise<void> {
    const route = this.manager.route;
    if (route === undefined) return;
    // The flag changes by being read back after a successful save, not in advance.
    if ((await setLineFavorite(route, !this.isFavorite)) && !this.disposed) this._getIsFavorite();
  }

  /** The chosen day's times at once, without waiting for the next refresh. */
  async onPressedDateTime(day: Date): Promise<void> {
    const manager = this.manager;
    manager.selectDateTime(day);
    const departures = await manager.refresh();
    if (!this.disposed) this.setDepartures(departures);
  }

  dispose(): void {
    // Raised before the manager is emptied, so that a request still under way finds it and writes
    // nothing.
    this.disposed = true;
    if (this.refreshTimer !== undefined) clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
    this.manager.dipose();
  }

  private setDepartures(departures: readonly RouteTimetableByStopTimetableServiceDepartureModel[]): void {
    this.departures = departures;
  }
}
