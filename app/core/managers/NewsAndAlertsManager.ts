import { action, computed, makeObservable, observableRef } from 'mobx';
import type { AlertModel } from '../data/models/AlertModel.ts';
import type { NewsModel } from '../data/models/NewsModel.ts';

/**
 * The selected city's news and service alerts, and which lines and stops the alerts concern. Replacing
 * the alerts rebuilds the indexes at once, so marks of the previous city never linger.
 */
export class NewsAndAlertsManager {
  news: NewsModel[] | undefined = undefined;
  private heldAlerts: AlertModel[] | undefined = undefined;
  /** Replaced whole on every rebuild, so views that read them follow the change. */
  private affectedRouteIds: ReadonlySet<number> = new Set();
  private affectedStopIds: ReadonlySet<number> = new Set();

  constructor() {
    makeObservable<NewsAndAlertsManager, 'heldAlerts' | 'affectedRouteIds' | 'affectedStopIds'>(this, {
      news: observableRef,
      heldAlerts: observableRef,
      affectedRouteIds: observableRef,
      affectedStopIds: observableRef,
      alerts: computed,
      setUp: action,
      setNewsAndAlerts: action,
    });
  }

  get alerts(): AlertModel[] | undefined {
    return this.heldAlerts;
  }

  set alerts(alerts: AlertModel[] | undefined) {
    this.heldAlerts = alerts;
    this.setUp();
  }

  /** Replaces both lists, as each pass of the start-up does. */
  setNewsAndAlerts(news: NewsModel[] | undefined, alerts: AlertModel[] | undefined): void {
    this.news = news;
    this.alerts = alerts;
  }

  /** Rebuilds the ids of the lines and stops named by the held alerts. */
  setUp(): void {
    const routeIds = new Set<number>();
    const stopIds = new Set<number>();
    for (const alert of this.heldAlerts ?? []) {
      const entities = alert.affectedEntities;
      if (entities === undefined) continue;
      for (const stop of entities.stops) {
        if (stop.stopId !== undefined) stopIds.add(stop.stopId);
      }
      for (const routeId of entities.routeIds) routeIds.add(routeId);
    }
    this.affectedRouteIds = routeIds;
    this.affectedStopIds = stopIds;
  }

  isAffectedRoute(routeId: number): boolean {
    return this.affectedRouteIds.has(routeId);
  }

  isAffectedStop(stopId: number): boolean {
    return this.affectedStopIds.has(stopId);
  }

  /** A copy: changing it does not change the manager. */
  get affectedRoutes(): Set<number> {
    return new Set(this.affectedRouteIds);
  }

  get affectedStops(): Set<number> {
    return new Set(this.affectedStopIds);
  }

  /** The first alert, in list order, that names the line. */
  getAlertByRouteId(routeId: number): AlertModel | undefined {
    return this.heldAlerts?.find((alert) => alert.affectedEntities?.routeIds.includes(routeId) === true);
  }

  /** The first alert, in list order, that names the stop. */
  getAlertByStopId(stopId: number): AlertModel | undefined {
    return this.heldAlerts?.find((alert) => alert.affectedEntities?.stops.some((stop) => stop.stopId === stopId) === true);
  }
}
