/*
 * Builds two timetable answers, one for a whole line and one for a single pattern at a single
 * stop. Both turn trips into runs that pair a trip with its sort time in seconds and its finished
 * wire record, then group those runs by service and list the dated exceptions beside them. Both
 * halves take the same service order and the same `today`, read from the feed's clock, so a
 * service the calendar cannot shift to the current dates is missing from the services and the
 * exceptions alike.
 */
import { formatClock, formatDay } from '../gtfs/GtfsTime.ts';
import type { FeedService } from '../gtfs/ServiceCalendar.ts';
import type { FeedPattern, FeedRoute, FeedStop, FeedTrip } from '../gtfs/TransitFeed.ts';
import type { DemoProject } from './DemoCatalog.ts';
import { textOrNull } from './QueryParams.ts';
import { airConditioned, typeName } from './WireRecords.ts';
import type { ExceptionRecord, RouteTimetableRecord, ServiceRecord, StopTimetableRecord } from './WireTypes.ts';

/**
 * Monday first, the order of the weekday flags in the feed's services.
 */
const WEEKDAY_TEXTS = ['Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb', 'Dom'];

/** A label for a day pattern, as a passenger reads it on a timetable. */
export function serviceLabel(weekdays: readonly boolean[]): string {
  // Monday to Friday becomes "1111100", so the position of each digit matters as much as the
  // count.
  const key = weekdays.map((on) => (on ? '1' : '0')).join('');
  const named: Record<string, string> = {
    '1111100': 'Dias úteis',
    '0000010': 'Sábados',
    '0000001': 'Domingos e feriados',
    '1111111': 'Todos os dias',
    '1111110': 'Segunda a sábado',
    '0000011': 'Sábados e domingos',
    '0000000': 'Dias especiais',
  };
  // A pattern without a name of its own lists its days: "1010100" reads "Seg, Qua, Sex".
  return named[key] ?? WEEKDAY_TEXTS.filter((_, index) => weekdays[index]).join(', ');
}

/** The seven weekday flags in wire order: Sunday first. */
function sundayFirst(weekdays: readonly boolean[]): boolean[] {
  // Sunday is the seventh flag and moves to the front, so Monday to Friday becomes false, five
  // times true, false. The comparison with true turns a missing flag into false.
  return [weekdays[6], ...weekdays.slice(0, 6)].map((on) => on === true);
}

/**
 * The services of some runs, in the order the app needs: the app shows the last listed service that
 * runs on a day, so services with a weekly pattern come first and special-day services last.
 */
function orderedServices(trips: readonly FeedTrip[]): FeedService[] {
  // The set tells services apart by object identity, as does the filter in `servicesOf`. It also
  // yields a fresh array that can be sorted in place.
  const services = [...new Set(trips.map((trip) => trip.service))];
  const special = (service: FeedService) => (service.weekdays.includes(true) ? 0 : 1);
  // The id settles ties: weekly services 9 and 4 with special-day service 2 come out as 4, 9, 2.
  return services.sort((a, b) => special(a) - special(b) || a.id - b.id);
}

function exceptionsOf(project: DemoProject, services: readonly FeedService[], today: number): ExceptionRecord[] {
  // Dates stay numbers until the list is sorted, and only then become text.
  const exceptions: { date: number; serviceId: number; type: number }[] = [];
  for (const service of services) {
    const shifted = project.feed.calendar.shifted(service, today);
    // The same test as in `servicesOf`, so no exception names a service that the answer leaves
    // out.
    if (!shifted) continue;
    for (const date of shifted.added) exceptions.push({ date, serviceId: service.id, type: 1 });
    for (const date of shifted.removed) exceptions.push({ date, serviceId: service.id, type: -1 });
  }
  return exceptions
    .sort((a, b) => a.date - b.date || a.serviceId - b.serviceId)
    .map(({ date, serviceId, type }) => ({ date: formatDay(date), serviceId, type }));
}

/** Services with their departures, skipping services that never run on the current dates. */
function servicesOf<Departure>(
  project: DemoProject,
  trips: readonly { trip: FeedTrip; seconds: number; record: Departure }[],
  today: number,
): ServiceRecord<Departure>[] {
  const answer: ServiceRecord<Departure>[] = [];
  for (const service of orderedServices(trips.map(({ trip }) => trip))) {
    const shifted = project.feed.calendar.shifted(service, today);
    if (!shifted) continue;
    // The label and the flags come from the weekly pattern, while the dates come from the shifted
    // calendar. Filtering makes a new array for each service, so sorting the departures leaves the
    // caller's runs as they were.
    answer.push({
      serviceId: service.id,
      desc: serviceLabel(service.weekdays),
      start: formatDay(shifted.start),
      end: formatDay(shifted.end),
      days: sundayFirst(service.weekdays),
      departures: trips
        .filter(({ trip }) => trip.service === service)
        .sort((a, b) => a.seconds - b.seconds)
        .map(({ record }) => record),
    });
  }
  return answer;
}

/** "/timetable": a line's directions, each with its services and their first-stop departures. */
export function routeTimetable(project: DemoProject, route: FeedRoute, now: number): RouteTimetableRecord {
  const today = project.feed.clock.moment(now).day;
  // Each id is taken from a pattern, so the pattern list of a direction below has at least one
  // entry and `patterns[0]` exists.
  const directionIds = [...new Set(route.patterns.map((pattern) => pattern.directionId))].sort((a, b) => a - b);
  const directions = directionIds.map((directionId) => {
    const patterns = route.patterns.filter((pattern) => pattern.directionId === directionId);
    // Offsets hold two numbers per stop, arrival then departure. With 5 stops the arrival at the
    // last one is offset 5 * 2 - 2 = 8.
    const runs = patterns.flatMap((pattern) =>
      pattern.trips.map((trip) => ({
        trip,
        seconds: trip.start,
        record: {
          dep: formatClock(trip.start, false),
          arr: formatClock(trip.start + trip.offsets[pattern.stops.length * 2 - 2], false),
          wa: trip.wheelchair,
          extra: false,
          seq: pattern.seq,
          ckpt: trip.estimated,
        },
      })),
    );
    // Patterns of one direction may have different headsigns; the first one names the direction.
    return { directionId, desc: patterns[0].headsign, services: servicesOf(project, runs, today) };
  });
  // Exceptions are gathered once over the trips of all directions, so a service running both ways
  // is not listed twice.
  return {
    routeId: route.id,
    shortName: route.shortName,
    longName: route.longName,
    desc: textOrNull(route.desc),
    type: route.type,
    typeName: typeName(route.type),
    color: route.color,
    textColor: route.textColor,
    ac: airConditioned(route),
    price: route.price,
    timetable: {
      directions,
      trips: route.patterns.map((pattern) => ({
        tripId: pattern.id,
        tripDesc: pattern.headsign,
        shortName: route.shortName,
        directionId: pattern.directionId,
        seq: pattern.seq,
      })),
      exceptions: exceptionsOf(project, orderedServices(route.patterns.flatMap((pattern) => pattern.trips)), today),
    },
  };
}

/**
 * "/timetable-by-stop": one pattern's times at one stop (at any platform of a station), or null when
 * the pattern does not board there.
 */
export function stopTimetable(project: DemoProject, stop: FeedStop, pattern: FeedPattern, now: number): StopTimetableRecord | null {
  const today = project.feed.clock.moment(now).day;
  const boarding = new Set(project.feed.boardingStops(stop).map((entry) => entry.id));
  // The last stop is left out because nobody boards there. A pattern that calls at the stop twice
  // before its end keeps both visits, and each trip then gives two departures.
  const visits = pattern.stops
    .map((entry, index) => index)
    .filter((index) => index < pattern.stops.length - 1 && boarding.has(pattern.stops[index].id));
  if (visits.length === 0) return null;
  // Index 2 reads offset 4 for the arrival and offset 5 for the departure; runs are sorted by the
  // departure.
  const runs = pattern.trips.flatMap((trip) =>
    visits.map((index) => ({
      trip,
      seconds: trip.start + trip.offsets[index * 2 + 1],
      record: {
        dep: formatClock(trip.start + trip.offsets[index * 2 + 1], true),
        arr: formatClock(trip.start + trip.offsets[index * 2], true),
        wa: trip.wheelchair ? 1 : 0,
        extra: false,
        seq: pattern.seq,
      },
    })),
  );
  const { route } = pattern;
  // Name and accessibility are those of the stop asked for, even when the times belong to one of
  // its platforms.
  return {
    name: stop.name,
    wa: stop.wheelchair,
    timetable: {
      services: servicesOf(project, runs, today),
      trips: [
        {
          tripId: pattern.id,
          tripDesc: pattern.headsign,
          shortName: route.shortName,
          longName: route.longName,
          color: route.color,
          seq: pattern.seq,
        },
      ],
      exceptions: exceptionsOf(project, orderedServices(pattern.trips), today),
    },
  };
}
