import { action, makeObservable, observableRef } from 'mobx';
import { RouteModel } from '../data/models/RouteModel.ts';
import { RouteTimetableModel } from '../data/models/RouteTimetableModel.ts';
import { RouteTimetableTimetableDirectionModel } from '../data/models/RouteTimetableTimetableDirectionModel.ts';
import type { RouteTimetableTimetableDirectionServiceDepartureModel } from '../data/models/RouteTimetableTimetableDirectionServiceDepartureModel.ts';
import { RouteTimetableTimetableDirectionServiceModel } from '../data/models/RouteTimetableTimetableDirectionServiceModel.ts';
import type { RouteTimetableTimetableTripModel } from '../data/models/RouteTimetableTimetableTripModel.ts';
import type { CalendarService } from '../data/utils/RunningService.ts';
import { ServiceDayChoice } from './ServiceDayChoice.ts';

interface LineTimetable {
  direction: RouteTimetableTimetableDirectionModel;
  route: RouteModel;
  timetable: RouteTimetableModel;
}

/**
 * What the line timetable screen shows: one line, its timetable, one direction, the days it offers and the
 * service running on the chosen day. The screen that opens the timetable writes the line in first.
 */
export class TimetableManager extends ServiceDayChoice {
  private heldRoute: RouteModel | undefined = undefined;
  private heldTimetable: RouteTimetableModel | undefined = undefined;
  private heldDirection: RouteTimetableTimetableDirectionModel | undefined = undefined;
  private heldService: RouteTimetableTimetableDirectionServiceModel | undefined = undefined;

  constructor() {
    super();
    makeObservable<TimetableManager, 'heldRoute' | 'heldTimetable' | 'heldDirection' | 'heldService'>(this, {
      heldRoute: observableRef,
      heldTimetable: observableRef,
      heldDirection: observableRef,
      heldService: observableRef,
      setRouteTimetableDirection: action,
      setRouteTimetableTrip: action,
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

  protected get offeredServices(): readonly CalendarService[] {
    return this.heldDirection?.services ?? [];
  }

  /** Chooses the service running on the selected day and answers its departures. */
  refresh(): Promise<readonly RouteTimetableTimetableDirectionServiceDepartureModel[]> {
    const chosen = this.chooseService(this.heldDirection?.services ?? [], this.heldTimetable?.timetable?.exceptions ?? []);
    this.heldService = chosen;
    return Promise.resolve(this.departuresOf(chosen));
  }

  dispose(): void {
    this.hasException = false;
    this.heldRoute = undefined;
    this.heldTimetable = undefined;
    this.heldDirection = undefined;
    this.heldService = undefined;
  }
}
