/*
 * Keeps the state behind a line's timetable and answers its taps. `initState` pins the line,
 * direction and alert from the managers and resets the days; `_initialize` then awaits the
 * manager's departures, publishes them and reads the favourite flag. A tapped day is written to
 * the manager first and runs through `_initialize` again. The pinned inputs stay fixed, while the
 * days, the chosen day and the exception flag are read from the manager on each access. Another
 * direction or the full route is handed over by writing to a manager before navigating.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';
import { container } from '../../platform/Container.ts';
import { VialtroRouteTimetableDirectionView } from '../../core/components/VialtroRouteTimetableDirectionView.tsx';
import type { AlertModel } from '../../core/data/models/AlertModel.ts';
import type { RouteModel } from '../../core/data/models/RouteModel.ts';
import type { RouteTimetableModel } from '../../core/data/models/RouteTimetableModel.ts';
import type { RouteTimetableTimetableDirectionModel } from '../../core/data/models/RouteTimetableTimetableDirectionModel.ts';
import type { RouteTimetableTimetableDirectionServiceDepartureModel } from '../../core/data/models/RouteTimetableTimetableDirectionServiceDepartureModel.ts';
import type { RouteTimetableTimetableTripModel } from '../../core/data/models/RouteTimetableTimetableTripModel.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { NewsAndAlertsManager } from '../../core/managers/NewsAndAlertsManager.ts';
import { TimetableManager } from '../../core/managers/TimetableManager.ts';
import { TripDetailsManager } from '../../core/managers/TripDetailsManager.ts';
import { readLineFavorite, setLineFavorite } from './LineFavorite.ts';
import { TimetableInformationView } from './TimetableInformationView.tsx';

/**
 * What the screen pins at first use, so that a later write to the manager cannot swap the line
 * under an open screen. `alert` is undefined when the lookup finds none for the route.
 */
interface Held {
  route: RouteModel;
  timetable: RouteTimetableModel;
  direction: RouteTimetableTimetableDirectionModel;
  alert: AlertModel | undefined;
}

/**
 * The route timetable screen: one direction of the line the caller handed to `TimetableManager`, the 91 days
 * it offers and the departures of the service running on the chosen day. It downloads nothing itself.
 */
export class TimetableViewModel {
  isFavorite = false;
  departures: readonly RouteTimetableTimetableDirectionServiceDepartureModel[] = [];
  private held: Held | undefined;
  /**
   * The key may be undefined because a trip may lack `seq`; a departure without `seq` then finds
   * the first such trip.
   */
  private tripsBySeq: Map<number | undefined, RouteTimetableTimetableTripModel> | undefined;
  /**
   * Set once by `dispose` and tested after each wait for departures or a favourite change, so that
   * late results are dropped.
   */
  private disposed = false;

  constructor() {
    // The second type argument lets the private `setDepartures` be named here. `departures` is
    // tracked by reference: assign a new array to redraw, since changing the current one in place
    // notifies nobody.
    makeObservable<TimetableViewModel, 'setDepartures'>(this, {
      isFavorite: observable,
      departures: observableRef,
      setDepartures: action,
    });
  }

  private get manager(): TimetableManager {
    return container.get(TimetableManager);
  }
  private get navigator(): NavigatorManager {
    return container.get(NavigatorManager);
  }

  /** The line, read once from the manager at first use and kept for the screen's life. */
  private get inputs(): Held {
    if (this.held === undefined) {
      const manager = this.manager;
      const timetable = manager.timetable;
      // A missing `routeId` is looked up as 0, and a fraction is cut off, so 7.9 would be looked
      // up as 7.
      const alert = container.get(NewsAndAlertsManager).getAlertByRouteId(Math.trunc(timetable.routeId ?? 0));
      this.held = { route: manager.route, timetable, direction: manager.direction, alert };
    }
    return this.held;
  }

  get route(): RouteModel {
    return this.inputs.route;
  }
  get timetable(): RouteTimetableModel {
    return this.inputs.timetable;
  }
  get direction(): RouteTimetableTimetableDirectionModel {
    return this.inputs.direction;
  }
  get trips(): RouteTimetableTimetableTripModel[] | undefined {
    return this.timetable.timetable?.trips;
  }
  get price(): number | undefined {
    return this.timetable.price;
  }
  get alert(): AlertModel | undefined {
    return this.inputs.alert;
  }

  get title(): string {
    // A missing name leaves its side empty but the separator stays: short name "5" without a long
    // name gives "5 - ".
    return `${this.timetable.shortName ?? ''} - ${this.timetable.longName ?? ''}`;
  }
  get description(): string {
    return this.timetable.desc ?? '';
  }
  get hasInfo(): boolean {
    // A price of 0 still counts as information, because the test is for undefined and not for a
    // falsy value.
    return this.price !== undefined || this.description !== '' || this.alert !== undefined;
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
  get hasCheckpoint(): boolean {
    // A departure whose `ckpt` is missing does not count, and an empty day gives false.
    return this.departures.some((departure) => departure.ckpt === true);
  }

  /** The first trip of the timetable with the departure's `seq`; the trips are indexed once, on first use. */
  tripFromDeparture(departure: RouteTimetableTimetableDirectionServiceDepartureModel): RouteTimetableTimetableTripModel | undefined {
    if (this.tripsBySeq === undefined) {
      const index = new Map<number | undefined, RouteTimetableTimetableTripModel>();
      // Keeping the first trip matters when a `seq` repeats: trips with `seq` 1, 1, 2 leave the
      // first of the two under 1. The index needs no rebuilding because the pinned timetable is
      // not replaced.
      for (const trip of this.trips ?? []) if (!index.has(trip.seq)) index.set(trip.seq, trip);
      this.tripsBySeq = index;
    }
    return this.tripsBySeq.get(departure.seq);
  }

  /** Every opening starts on today: a day chosen on an earlier opening is forgotten. */
  initState(): void {
    // Read for its side effect: it pins the inputs now, and not at some later read when the
    // manager may already hold another line.
    void this.inputs;
    this.manager.setupDateTimes();
  }

  async _initialize(): Promise<void> {
    const departures = await this.manager.refresh();
    // The screen may have closed during the wait; nothing is published after that.
    if (this.disposed) return;
    this.setDepartures(departures);
    this._getIsFavorite();
  }

  _getIsFavorite(): void {
    const favorite = readLineFavorite(this.timetable.routeId ?? 0);
    // An undefined answer leaves the flag as it was. The write is wrapped because this method is
    // not declared as an action.
    if (favorite !== undefined && !this.disposed) runInAction(() => (this.isFavorite = favorite));
  }

  async onPressedDateTime(day: Date): Promise<void> {
    // The day has to be stored first: `refresh` takes no argument, so it can learn the day from
    // the manager alone.
    this.manager.selectDateTime(day);
    await this._initialize();
  }

  async onFavorite(): Promise<void> {
    // The flag is not flipped in advance. After a successful change it is read back, so the
    // bookmark follows the stored state, and a refused change leaves it alone.
    if ((await setLineFavorite(this.route, !this.isFavorite)) && !this.disposed) this._getIsFavorite();
  }

  async onPressedDirection(): Promise<void> {
    const view = createElement(VialtroRouteTimetableDirectionView, {
      timetable: this.timetable,
      selectedDirection: this.direction,
      onChoose: (direction: RouteTimetableTimetableDirectionModel) => this._onPressedDirection(direction),
    });
    await this.navigator.modal(view);
  }

  /** The other direction opens as a fresh screen in this one's place, on today again. */
  async _onPressedDirection(direction: RouteTimetableTimetableDirectionModel): Promise<void> {
    const navigator = this.navigator;
    // The chooser is closed first so that the replacement below applies to the timetable screen
    // and not to the chooser.
    navigator.pop();
    // Must precede the navigation, because the new screen pins its inputs from the manager. This
    // screen keeps its own pinned direction meanwhile.
    this.manager.setRouteTimetableDirection({ direction, route: this.route, timetable: this.timetable });
    await navigator.toReplace('/Timetable/').catch(() => undefined);
  }

  async onTapInformation(): Promise<void> {
    await this.navigator.fullModal(createElement(TimetableInformationView, { timetable: this.timetable, alert: this.alert }));
  }

  async onPressedFullRoute(trip: RouteTimetableTimetableTripModel | undefined): Promise<void> {
    const tripDetails = container.get(TripDetailsManager);
    // Both fields change in one batch, so an observer does not see the new line with the old trip.
    // Without a trip, `tripId` is overwritten with undefined and no earlier choice lingers.
    runInAction(() => {
      tripDetails.route = this.route;
      tripDetails.tripId = trip?.tripId;
    });
    await this.navigator.to('/TripDetails/').catch(() => undefined);
  }

  /** A diagnostic of the generic edition: the line's timetable as a tree; nothing in other editions. */
  async onLongPressDateTime(_day: Date): Promise<void> {
    await this.navigator.modalJson(timetableTree(this.manager.timetable));
  }

  dispose(): void {
    // Waiting calls still run to their end but no longer write here. The manager keeps its line.
    this.disposed = true;
  }

  private setDepartures(departures: readonly RouteTimetableTimetableDirectionServiceDepartureModel[]): void {
    this.departures = departures;
  }
}

/** The line's timetable as the diagnostic tree lists it, keys in their fixed order. */
export function timetableTree(timetable: RouteTimetableModel): Record<string, unknown> {
  // Without an inner timetable, `trips` and `exceptions` are undefined, while the line's own
  // fields are still listed.
  const part = timetable.timetable;
  return {
    price: timetable.price,
    ac: timetable.ac,
    type: timetable.type,
    color: timetable.color,
    textColor: timetable.textColor,
    longName: timetable.longName,
    shortName: timetable.shortName,
    desc: timetable.desc,
    routeId: timetable.routeId,
    trips: part?.trips?.map((trip) => trip.toJson()),
    exceptions: part?.exceptions?.map((exception) => exception.toJson()),
  };
}
