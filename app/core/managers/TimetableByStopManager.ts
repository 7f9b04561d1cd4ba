import { action, makeObservable, observableRef, override } from 'mobx';
import type { RouteModel } from '../data/models/RouteModel.ts';
import type { RouteTimetableByStopTimetableModel } from '../data/models/RouteTimetableByStopTimetableModel.ts';
import type { RouteTimetableByStopTimetableServiceDepartureModel } from '../data/models/RouteTimetableByStopTimetableServiceDepartureModel.ts';
import type { RouteTimetableByStopTimetableServiceModel } from '../data/models/RouteTimetableByStopTimetableServiceModel.ts';
import type { RouteTimetableByStopTimetableTripModel } from '../data/models/RouteTimetableByStopTimetableTripModel.ts';
import type { StopInViewModel } from '../data/models/StopInViewModel.ts';
import type { CalendarService } from '../data/utils/RunningService.ts';
import { ServiceDayChoice } from './ServiceDayChoice.ts';

/**
 * What the stop timetable screen shows: one line's timetable at one stop, the days it offers and the
 * service running on the chosen day. The departures screen writes timetable, stop, line and trip before
 * it opens the screen.
 */
export class TimetableByStopManager extends ServiceDayChoice {
  timetable: RouteTimetableByStopTimetableModel | undefined = undefined;
  stop: StopInViewModel | undefined = undefined;
  /** The line of the chosen trip, for the screen's favourite button. */
  route: RouteModel | undefined = undefined;
  /** The timetable's trip of the chosen departure. */
  trip: RouteTimetableByStopTimetableTripModel | undefined = undefined;
  /** The service chosen by the last `refresh`. */
  service: RouteTimetableByStopTimetableServiceModel | undefined = undefined;
  constructor() {
    super();
    makeObservable(this, {
      timetable: observableRef,
      setupDateTimes: override,
      stop: observableRef,
      route: observableRef,
      trip: observableRef,
      service: observableRef,
      refresh: action,
      dipose: action,
    });
  }

  /**
   * As for the line timetable, and a screen opened before its timetable's services are known starts on
   * today too: a day picked on an earlier visit would otherwise carry over, with no day list to show it.
   */
  override setupDateTimes(): void {
    super.setupDateTimes();
    if (this.dateTimes.length === 0) this.selectedDateTime = new Date();
  }

  protected get offeredServices(): readonly CalendarService[] {
    return this.timetable?.services ?? [];
  }

  /** Chooses the service running on the selected day and answers its departures. */
  refresh(): Promise<readonly RouteTimetableByStopTimetableServiceDepartureModel[]> {
    const timetable = this.timetable;
    const chosen = this.chooseService(timetable?.services ?? [], timetable?.exceptions ?? []);
    this.service = chosen;
    return Promise.resolve(this.departuresOf(chosen));
  }

  /** Drops the stop's timetable when its screen closes; the chosen day and service stay. */
  dipose(): void {
    this.timetable = undefined;
    this.stop = undefined;
    this.route = undefined;
    this.trip = undefined;
  }
}
