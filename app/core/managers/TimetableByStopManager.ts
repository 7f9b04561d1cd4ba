import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';
import type { RouteModel } from '../data/models/RouteModel.ts';
import type { RouteTimetableByStopTimetableModel } from '../data/models/RouteTimetableByStopTimetableModel.ts';
import type { RouteTimetableByStopTimetableServiceDepartureModel } from '../data/models/RouteTimetableByStopTimetableServiceDepartureModel.ts';
import type { RouteTimetableByStopTimetableServiceModel } from '../data/models/RouteTimetableByStopTimetableServiceModel.ts';
import type { RouteTimetableByStopTimetableTripModel } from '../data/models/RouteTimetableByStopTimetableTripModel.ts';
import type { StopInViewModel } from '../data/models/StopInViewModel.ts';
import type { CalendarService } from './RunningService.ts';
import { ServiceDayChoice } from './ServiceDayChoice.ts';

/**
 * What the stop timetable screen shows: one line's timetable at one stop, the days it offers and the
 * service running on the chosen day. The departures screen writes timetable, stop, line and trip before
 * it opens the screen.
 */
export class TimetableByStopManager extends ServiceDayChoice {
  private heldTimetable: RouteTimetableByStopTimetableModel | undefined = undefined;
  stop: StopInViewModel | undefined = undefined;
  /** The line of the chosen trip, for the screen's favourite button. */
  route: RouteModel | undefined = undefined;
  /** The timetable's trip of the chosen departure. */
  trip: RouteTimetableByStopTimetableTripModel | undefined = undefined;
  /** The service chosen by the last `refresh`. */
  service: RouteTimetableByStopTimetableServiceModel | undefined = undefined;
  constructor() {
    super();
    makeObservable<TimetableByStopManager, 'heldTimetable'>(this, {
      heldTimetable: observableRef,
      stop: observableRef,
      route: observableRef,
      trip: observableRef,
      service: observableRef,
      timetable: computed,
      refresh: action,
      dipose: action,
    });
  }

  get timetable(): RouteTimetableByStopTimetableModel | undefined {
    return this.heldTimetable;
  }

  /**
   * Holds the stop's timetable. When the screen opened before it arrived (no days offered yet), the days
   * are offered now, today selected: a day picked on an earlier visit never carries over to this one.
   */
  set timetable(timetable: RouteTimetableByStopTimetableModel | undefined) {
    runInAction(() => {
      this.heldTimetable = timetable;
      if (this.dateTimes.length === 0) this.setupDateTimes();
    });
  }

  protected get offeredServices(): readonly CalendarService[] {
    return this.heldTimetable?.services ?? [];
  }

  /** Chooses the service running on the selected day and answers its departures. */
  refresh(): Promise<RouteTimetableByStopTimetableServiceDepartureModel[]> {
    const timetable = this.heldTimetable;
    const chosen = this.chooseService(timetable?.services ?? [], timetable?.exceptions ?? []);
    this.service = chosen;
    return Promise.resolve([...(chosen?.departures ?? [])]);
  }

  /** Drops the stop's timetable when its screen closes; the chosen day and service stay. */
  dipose(): void {
    this.heldTimetable = undefined;
    this.stop = undefined;
    this.route = undefined;
    this.trip = undefined;
  }
}
