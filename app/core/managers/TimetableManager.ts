import { action, makeObservable, observable, observableRef } from 'mobx';
import { RouteModel } from '../data/models/RouteModel.ts';
import { RouteTimetableModel } from '../data/models/RouteTimetableModel.ts';
import { RouteTimetableTimetableDirectionModel } from '../data/models/RouteTimetableTimetableDirectionModel.ts';
import type { RouteTimetableTimetableDirectionServiceDepartureModel } from '../data/models/RouteTimetableTimetableDirectionServiceDepartureModel.ts';
import { RouteTimetableTimetableDirectionServiceModel } from '../data/models/RouteTimetableTimetableDirectionServiceModel.ts';
import type { RouteTimetableTimetableTripModel } from '../data/models/RouteTimetableTimetableTripModel.ts';
import { chooseRunningService, hasExceptionOn, selectableDays, serviceDay } from './RunningService.ts';

interface LineTimetable {
  direction: RouteTimetableTimetableDirectionModel;
  route: RouteModel;
  timetable: RouteTimetableModel;
}

/**
 * What the line timetable screen shows: one line, its timetable, one direction, the days it offers and the
 * service running on the chosen day. The screen that opens the timetable writes the line in first.
 */
export class TimetableManager {
  private heldRoute: RouteModel | undefined = undefined;
  private heldTimetable: RouteTimetableModel | undefined = undefined;
  private heldDirection: RouteTimetableTimetableDirectionModel | undefined = undefined;
  private heldService: RouteTimetableTimetableDirectionServiceModel | undefined = undefined;

  /** The day the user picked; its clock time plays no part in the choice of the service. */
  selectedDateTime: Date = new Date();
  dateTimes: readonly Date[] = [];
  /** A calendar exception of the timetable falls on the selected day. */
  hasException = false;

  constructor() {
    makeObservable<TimetableManager, 'heldRoute' | 'heldTimetable' | 'heldDirection' | 'heldService'>(this, {
      heldRoute: observableRef,
      heldTimetable: observableRef,
      heldDirection: observableRef,
      heldService: observableRef,
      selectedDateTime: observableRef,
      dateTimes: observableRef,
      hasException: observable,
      selectDateTime: action,
      setRouteTimetableDirection: action,
      setRouteTimetableTrip: action,
      setupDateTimes: action,
      refresh: action,
      dispose: action,
    });
  }

  /** Opens a line's direction afresh: whatever the previous timetable left is dropped first. */
  setRouteTimetableDirection({ direction, route, timetable }: LineTimetable): void {
    this.dispose();
    this.heldDirection = direction;
    this.heldRoute = route;
    this.heldTimetable = timetable;
  }

  /** Keeps the line of a chosen trip without clearing the chosen day or service; the trip itself is not kept. */
  setRouteTimetableTrip({ direction, route, timetable }: LineTimetable & { trip: RouteTimetableTimetableTripModel }): void {
    this.heldDirection = direction;
    this.heldRoute = route;
    this.heldTimetable = timetable;
  }

  /** A copy, so that the screen's favourite toggles never change the line list's own record. */
  get route(): RouteModel {
    if (this.heldRoute === undefined) return new RouteModel();
    return RouteModel.fromJson(JSON.parse(JSON.stringify(this.heldRoute.toJson())));
  }

  get timetable(): RouteTimetableModel {
    return this.heldTimetable ?? new RouteTimetableModel();
  }

  get direction(): RouteTimetableTimetableDirectionModel {
    return this.heldDirection ?? new RouteTimetableTimetableDirectionModel();
  }

  get service(): RouteTimetableTimetableDirectionServiceModel {
    return this.heldService ?? new RouteTimetableTimetableDirectionServiceModel();
  }

  /** Offers today and the next 90 days, today selected; a direction without services offers none. */
  setupDateTimes(): void {
    this.dateTimes = [];
    if ((this.heldDirection?.services ?? []).length === 0) return;
    this.dateTimes = selectableDays(new Date());
    this.selectedDateTime = this.dateTimes[0];
  }

  selectDateTime(date: Date): void {
    this.selectedDateTime = date;
  }

  /** Chooses the service running on the selected day and answers its departures. */
  refresh(): Promise<RouteTimetableTimetableDirectionServiceDepartureModel[]> {
    const day = serviceDay(this.selectedDateTime);
    const services = this.heldDirection?.services ?? [];
    const exceptions = this.heldTimetable?.timetable?.exceptions ?? [];
    this.hasException = hasExceptionOn(day, exceptions);
    // Even 200 services with 1000 exceptions are decided in about 0.1 ms: no worker is worth its start-up.
    const chosen = chooseRunningService(day, services, exceptions);
    this.heldService = chosen;
    return Promise.resolve([...(chosen?.departures ?? [])]);
  }

  dispose(): void {
    this.hasException = false;
    this.heldRoute = undefined;
    this.heldTimetable = undefined;
    this.heldDirection = undefined;
    this.heldService = undefined;
  }
}
