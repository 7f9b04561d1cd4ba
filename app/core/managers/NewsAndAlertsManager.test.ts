/*
 * Checks that the sets of affected lines and stops follow the alert list, whether it is set
 * through `alerts` or `setNewsAndAlerts`. The yes-or-no questions are answered from those sets,
 * while the lookups by id search the held list itself, so both paths are tested. Alerts are built
 * from JSON, which runs the model's parsing as well.
 */
import { describe, expect, it } from 'vitest';
import { AlertModel } from '../data/models/AlertModel.ts';
import { NewsModel } from '../data/models/NewsModel.ts';
import { NewsAndAlertsManager } from './NewsAndAlertsManager.ts';

/**
 * Stops are given by id alone, and a null makes a stop without one. The stop name is filler that
 * no test reads.
 */
function alert(alertId: number, routeIds: number[] = [], stopIds: Array<number | null> = []): AlertModel {
  return AlertModel.fromJson({
    alertId,
    affectedEntities: { routeIds, routeTypes: [], stops: stopIds.map((stopId) => ({ stopId, name: 'Parada' })) },
  });
}

describe('NewsAndAlertsManager', () => {
  it('answers false and none for everything while no alerts are held', () => {
    const manager = new NewsAndAlertsManager();
    expect([manager.isAffectedRoute(1), manager.isAffectedStop(1), manager.getAlertByRouteId(1), manager.getAlertByStopId(1)]).toEqual([
      false,
      false,
      undefined,
      undefined,
    ]);
  });

  it('indexes the lines and stops the alerts name, each once, skipping stops without an id', () => {
    const manager = new NewsAndAlertsManager();
    // Alert 2 has empty lists and alert 3 no entities at all, which the rebuild must step over
    // without losing what alert 1 gave.
    manager.setNewsAndAlerts([NewsModel.fromJson({ newsId: 1 })], [alert(1, [10, 10, 11], [500, null]), alert(2), AlertModel.fromJson({ alertId: 3 })]);
    expect(manager.affectedRoutes).toEqual(new Set([10, 11]));
    expect(manager.affectedStops).toEqual(new Set([500]));
    expect([manager.isAffectedRoute(10), manager.isAffectedRoute(12), manager.isAffectedStop(500)]).toEqual([true, false, true]);
    expect(manager.news?.map((news) => news.newsId)).toEqual([1]);
  });

  it('answers the earlier of two alerts that name the same line or stop', () => {
    const manager = new NewsAndAlertsManager();
    manager.alerts = [alert(1, [7]), alert(2, [7, 8], [500]), alert(3, [8], [500])];
    expect(manager.getAlertByRouteId(7)?.alertId).toBe(1);
    expect(manager.getAlertByRouteId(8)?.alertId).toBe(2);
    expect(manager.getAlertByStopId(500)?.alertId).toBe(2);
    expect(manager.getAlertByStopId(501)).toBeUndefined();
  });

  it('forgets the previous city\'s lines and stops as soon as the alerts are replaced', () => {
    const manager = new NewsAndAlertsManager();
    manager.alerts = [alert(1, [7], [500, 501])];
    manager.alerts = [alert(9, [8])];
    expect([manager.isAffectedStop(500), manager.isAffectedStop(501), manager.isAffectedRoute(7), manager.isAffectedRoute(8)]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // The rebuild reads undefined as an empty list, so this empties the sets too.
    manager.alerts = undefined;
    expect(manager.isAffectedRoute(8)).toBe(false);
  });

  it('hands out copies of its sets', () => {
    const manager = new NewsAndAlertsManager();
    manager.alerts = [alert(1, [7], [500])];
    manager.affectedRoutes.add(99);
    manager.affectedStops.clear();
    expect([manager.isAffectedRoute(99), manager.isAffectedStop(500)]).toEqual([false, true]);
  });
});
