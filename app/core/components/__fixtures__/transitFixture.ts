import { vi } from 'vitest';
import { DepartureStopModel } from '../../data/models/DepartureStopModel.ts';
import { DepartureTripDepartureModel } from '../../data/models/DepartureTripDepartureModel.ts';
import { DepartureTripModel } from '../../data/models/DepartureTripModel.ts';
import { RouteTimetableModel } from '../../data/models/RouteTimetableModel.ts';
import { TripDetailsModel } from '../../data/models/TripDetailsModel.ts';
import { VehicleModel } from '../../data/models/VehicleModel.ts';
import { VialtroDateTime } from '../../data/utils/VialtroDateTime.ts';
import { AssetsRepository, type MarkerFile, type MarkerRequest } from '../../repositories/AssetsRepository.ts';
import departuresAnswer from './departures-live.json';
import timetableAnswer from './timetable-101.json';
import tripAnswer from './trip-details.json';
import { container } from '../../../platform/Container.ts';

/** The city clock of the captured answers: Monday 2024-05-06, 14:40:00, a minute before the live bus. */
export const capturedNow = new Date(2024, 4, 6, 14, 40, 0);

/** Freezes the clock (timers stay real unless asked) and puts the city in the device's time zone. */
export function freezeClock(now: Date = capturedNow, options: { timers?: boolean } = {}): void {
  vi.useFakeTimers(options.timers === true ? undefined : { toFake: ['Date'] });
  vi.setSystemTime(now);
  VialtroDateTime.currentProjectTimezoneOffset = VialtroDateTime.deviceOffsetHours(now);
}

export function capturedStop(): DepartureStopModel {
  return DepartureStopModel.fromJson(departuresAnswer.stops[0]);
}

/** The captured trip: its first departure is followed live (bus 10039), the next two are scheduled. */
export function capturedTrip(): DepartureTripModel {
  return DepartureTripModel.fromJson(departuresAnswer.trips[0]);
}

export function capturedTripDetails(): TripDetailsModel {
  return TripDetailsModel.fromJson(tripAnswer);
}

export function capturedTimetable(): RouteTimetableModel {
  return RouteTimetableModel.fromJson(timetableAnswer);
}

const liveDeparture = departuresAnswer.trips[0].departures[0];
const scheduledDeparture = departuresAnswer.trips[0].departures[1];

/** A departure like the captured ones, live or scheduled, with the given fields replaced. */
export function departure(live: boolean, fields: Record<string, unknown> = {}): DepartureTripDepartureModel {
  return DepartureTripDepartureModel.fromJson({ ...(live ? liveDeparture : scheduledDeparture), ...fields });
}

/** A local time of the captured day as the wire writes it. */
export function wireTime(hours: number, minutes: number, seconds = 0): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `2024-05-06 ${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}

export function vehicle(fields: Record<string, unknown> = {}): VehicleModel {
  return VehicleModel.fromJson({ vehicleId: '10039', positionTime: wireTime(14, 39, 46), seq: 3, ...fields });
}

/** A marker picture named after its request, so a test can tell which one was drawn. */
export function markerFile({ type, routeType, angle }: MarkerRequest): MarkerFile {
  const name = `${type ?? 'stop'}-${routeType ?? 'bus'}-${angle ?? 'null'}.svg`;
  return { name, svg: '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20"></svg>' };
}

/** The marker repository answering every request with a picture at once (or with none). */
export function stubMarkers(answer: 'picture' | 'none' = 'picture') {
  return vi
    .spyOn(container.get(AssetsRepository), 'get')
    .mockImplementation((request: MarkerRequest = {}) => Promise.resolve(answer === 'picture' ? markerFile(request) : undefined));
}
