import type { DepartureStopModel } from '../../core/data/models/DepartureStopModel.ts';
import type { DepartureTripDepartureModel } from '../../core/data/models/DepartureTripDepartureModel.ts';
import type { DepartureTripModel } from '../../core/data/models/DepartureTripModel.ts';
import type { ProjectModel } from '../../core/data/models/ProjectModel.ts';
import type { RouteModel } from '../../core/data/models/RouteModel.ts';
import type { RouteTimetableTimetableExceptionModel } from '../../core/data/models/RouteTimetableTimetableExceptionModel.ts';
import { DateTimeExtension } from '../../core/data/extensions/DateTimeExtension.ts';

/** A typed id: a whole or decimal number; an empty or unreadable text is 0. */
export function readNumberInput(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** An id between braces, the word null for none. */
export function braced(id: number | string | undefined): string {
  return `{${id ?? 'null'}}`;
}

/**
 * Each stop of the answer, in its order, with the trips listed for it. A trip that names no stop of the answer
 * is left out; of two stops with one id, the first takes the trips.
 */
export function departureGroups(stops: readonly DepartureStopModel[], trips: readonly DepartureTripModel[]): Array<[DepartureStopModel, DepartureTripModel[]]> {
  const groups = stops.map((stop): [DepartureStopModel, DepartureTripModel[]] => [stop, []]);
  for (const trip of trips) groups.find(([stop]) => stop.stopId === trip.stopId)?.[1].push(trip);
  return groups;
}

/** Whether a departure carries every real-time field. */
export function hasRealTime(departure: DepartureTripDepartureModel): boolean {
  return [departure.vehicleId, departure.gpsTime, departure.delay, departure.positionAge, departure.bearing].every((field) => field !== undefined);
}

/** A chip's text: the short name, else the long name when the short one is absent or empty, else nothing. */
export function routeChipText(route: RouteModel): string {
  return route.shortName !== undefined && route.shortName !== '' ? route.shortName : (route.longName ?? '');
}

/** The distinct city codes in order of first appearance; an absent code counts once, as none. */
export function distinctCodes(projects: readonly ProjectModel[]): Array<string | undefined> {
  return [...new Set(projects.map((project) => project.code))];
}

export function exceptionText(exception: RouteTimetableTimetableExceptionModel): string {
  const date = exception.date === undefined ? 'null' : DateTimeExtension.toIso8601String(exception.date);
  return `{{${exception.serviceId ?? 'null'}}} - type: ${exception.type ?? 'null'} - ${date}`;
}

/** The degrees shown above a slider at a position from 0 to 1. */
export function shownDegrees(position: number): number {
  return Math.round(position * 360);
}

/** The angle a released slider asks the marker for: the fraction of a degree is cut off. */
export function releasedAngle(position: number): number {
  return Math.trunc(position * 360);
}
