import { action, makeObservable, observable, observableRef } from 'mobx';
import { chooseRunningService, hasExceptionOn, selectableDays, serviceDay, type CalendarException, type CalendarService } from '../data/utils/RunningService.ts';

/**
 * The day choice of the timetable screens, shared by the line and the stop timetable: the days offered,
 * the day picked, whether an exception falls on it, and the service that runs that day.
 */
export abstract class ServiceDayChoice {
  /** The day the user picked; its clock time plays no part in the choice of the service. */
  selectedDateTime: Date = new Date();
  dateTimes: readonly Date[] = [];
  /** A calendar exception of the timetable falls on the selected day. */
  hasException = false;
  /** One read-only copy of each service's departures, so that days sharing a service share one list. */
  private readonly departureLists = new WeakMap<object, readonly unknown[]>();

  constructor() {
    makeObservable<ServiceDayChoice, 'chooseService'>(this, {
      selectedDateTime: observableRef,
      dateTimes: observableRef,
      hasException: observable,
      selectDateTime: action,
      setupDateTimes: action,
      chooseService: action,
    });
  }

  /** The services of the held timetable; the days are offered only when there is one. */
  protected abstract get offeredServices(): readonly CalendarService[];

  /** Offers today and the next 90 days, today selected; a timetable without services offers none. */
  setupDateTimes(): void {
    this.dateTimes = [];
    if (this.offeredServices.length === 0) return;
    this.dateTimes = selectableDays(new Date());
    this.selectedDateTime = this.dateTimes[0];
  }

  selectDateTime(date: Date): void {
    this.selectedDateTime = date;
  }

  /** Marks an exception on the selected day and answers the service running that day, none when none runs. */
  protected chooseService<S extends CalendarService>(services: readonly S[], exceptions: readonly CalendarException[]): S | undefined {
    const day = serviceDay(this.selectedDateTime);
    this.hasException = hasExceptionOn(day, exceptions);
    // Even 200 services with 1000 exceptions are decided in about 0.1 ms: no worker is worth its start-up.
    return chooseRunningService(day, services, exceptions);
  }

  /**
   * The departures of a chosen service as one list per service: a day that keeps the previous day's service
   * gives the very same list, so a screen sees nothing new to draw. The copy is frozen, so no caller can
   * change the service's own list through it.
   */
  protected departuresOf<D>(service: { departures?: D[] } | undefined): readonly D[] {
    if (service === undefined) return noDepartures as readonly D[];
    const kept = this.departureLists.get(service) as readonly D[] | undefined;
    if (kept !== undefined) return kept;
    const list = Object.freeze([...(service.departures ?? [])]);
    this.departureLists.set(service, list);
    return list;
  }
}

const noDepartures: readonly unknown[] = Object.freeze([]);
