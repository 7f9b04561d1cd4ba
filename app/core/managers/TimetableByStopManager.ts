import { action, makeObservable, observable, observableRef } from 'mobx';
import type { RouteModel } from '../data/models/RouteModel.ts';
import type { RouteTimetableByStopTimetableModel } from '../data/models/RouteTimetableByStopTimetableModel.ts';
import type { RouteTimetableByStopTimetableServiceDepartureModel } from '../data/models/RouteTimetableByStopTimetableServiceDepartureModel.ts';
import type { RouteTimetableByStopTimetableServiceModel } from '../data/models/RouteTimetableByStopTimetableServiceModel.ts';
import type { RouteTimetableByStopTimetableTripModel } from '../data/models/RouteTimetableByStopTimetableTripModel.ts';
import type { StopInViewModel } from '../data/models/StopInViewModel.ts';
import { chooseRunningService, hasExceptionOn, selectableDays, serviceDay } from './RunningService.ts';

/**
 * What the stop timetable screen shows: one line's timetable at one stop, the days it offers and the
 * service running on the chosen day. The departures screen writes timetable, stop, line and trip before
 * it opens the screen.
 */
export class TimetableByStopManager {
  timetable: RouteTimetableByStopTimetableModel | undefined = undefined;
  stop: StopInViewModel | undefined = undefined;
  /** The line of the chosen trip, for the screen's favourite button. */
  route: RouteModel | undefined = undefined;
  /** The timetable's trip of the chosen departure. */
  trip: RouteTimetableByStopTimetableTripModel | undefined = undefined;
  /** The service chosen by the last `refresh`. */
  service: RouteTimetableByStopTimetableServiceModel | undefined = undefined;
  selectedDateTime: Date = new Date();
  dateTimes: readonly Date[] = [];
  hasException = false;

  constructor() {
    makeObservable(this, {
      timetable: observableRef,
      stop: observableRef,
      route: observableRef,
      trip: observableRef,
      service: observableRef,
      selectedDateTime: observableRef,
      dateTimes: observableRef,
      hasException: observable,
      selectDateTime: action,
      setupDateTimes: action,
      refresh: action,
      dipose: action,
    });
  }

  /** Offers today and the next 90 days, today selected; a timetable without services offers none. */
  setupDateTimes(): void {
    this.dateTimes = [];
    if ((this.timetable?.services ?? []).length === 0) return;
    this.dateTimes = selectableDays(new Date());
    this.selectedDateTime = this.dateTimes[0];
  }

  selectDateTime(date: Date): void {
    this.selectedDateTime = date;
  }

  /** Chooses the service running on the selected day and answers its departures. */
  refresh(): Promise<RouteTimetableByStopTimetableServiceDepartureModel[]> {
    const day = serviceDay(this.selectedDateTime);
    const services = this.timetable?.services ?? [];
    const exceptions = this.timetable?.exceptions ?? [];
    this.hasException = hasExceptionOn(day, exceptions);
    // Even 200 services with 1000 exceptions are decided in about 0.1 ms: no worker is worth its start-up.
    const chosen = chooseRunningService(day, services, exceptions);
    this.service = chosen;
    return Promise.resolve([...(chosen?.departures ?? [])]);
  }

  /** Drops the stop's timetable when its screen closes; the chosen day and service stay. */
  dipose(): void {
    this.timetable = undefined;
    this.stop = undefined;
    this.route = undefined;
    this.trip = undefined;
  }
}
