/**
 * The JSON records the app reads, key for key in wire order. Optional texts and the real-time fields of
 * a scheduled departure travel as null.
 */

export interface ProjectRecord {
  projectId: number;
  name: string;
  city: string;
  country: string;
  code: string;
}

export interface AgencyRecord {
  agencyId: number;
  name: string;
  lat: number;
  /**
   * Longitude is `lon` for agencies and project details but `lng` for stops and vehicles; the keys
   * are not interchangeable.
   */
  lon: number;
}

export interface ProjectDetailsRecord {
  projectId: number;
  code: string;
  name: string;
  city: string;
  country: string;
  lat: number;
  lon: number;
  hash: string;
  supportAlerts: boolean;
  supportContactMessages: boolean;
  charter: boolean;
  hasPointOfSale: boolean;
  otpUri: string;
  apiUri: string;
  realtimeUpdateFreqSec: number;
  iconsCollection: string;
  agencies: AgencyRecord[];
  recharge: Record<string, unknown>;
  branding: { duration: number; banners: { url: string; image: string }[] };
}

export interface RouteRecord {
  routeId: number;
  agencyId: number;
  shortName: string;
  longName: string;
  desc: string | null;
  type: number;
  /**
   * Null for a route type that the table of type names lacks, such as 8.
   */
  typeName: string | null;
  color: string;
  textColor: string;
  price: number;
}

/**
 * Carries both the feed's stops and the city's points of sale, told apart by `type` and
 * `locationType`.
 */
export interface StopRecord {
  /**
   * Points of sale count up from 900001 within the project's range, to stay clear of the feed's
   * stops.
   */
  stopId: number;
  projectId: number;
  lat: number;
  lng: number;
  name: string;
  code: string | null;
  platform: string | null;
  /**
   * A route type, or 8 for a point of sale.
   */
  type: number;
  /**
   * The feed's location type, or 10 for a point of sale.
   */
  locationType: number;
  parent: number | null;
  /**
   * For a feed stop this is the stop's description text, null when empty.
   */
  address: string | null;
  city: string;
}

export interface DepartureStopRecord {
  stopId: number;
  name: string;
  platformCode: string | null;
  tzOffset: number;
  type: number;
}

export interface DepartureRecord {
  tripFeedId: string;
  time: string;
  nextDay: boolean;
  wa: boolean;
  ac: boolean;
  bikes: boolean;
  extra: boolean;
  stopId: number;
  positionAge: number | null;
  vehicleId: string | null;
  gpsTime: string | null;
  bearing: number | null;
  delay: number | null;
  stopSequence: number;
  cutTime: string | null;
}

export interface DepartureTripRecord {
  tripId: number;
  stopId: number;
  headsign: string;
  directionId: number;
  routeId: number;
  shortName: string;
  longName: string;
  color: string;
  ac: boolean;
  price: number;
  stopSequence: number;
  departures: DepartureRecord[];
}

export interface DeparturesAnswer {
  stops: DepartureStopRecord[];
  trips: DepartureTripRecord[];
}

export interface VehicleRecord {
  vehicleId: string;
  positionTime: string;
  lat: number;
  lng: number;
  heading: number;
  routeId: number;
  tripId: number;
  seq: number;
  percTravelled: number;
  startTime: string;
  delay: number;
}

export interface TripDetailsRecord {
  tripName: string;
  routeName: string;
  shape: string;
  tzOffset: number;
  price: number;
  stops: { stopId: number; lat: number; lng: number; name: string; int: number }[];
}

/**
 * The frame shared by both timetable answers, which differ only in the shape of a departure.
 */
export interface ServiceRecord<Departure> {
  serviceId: number;
  /**
   * A label made from the weekly pattern, such as "Dias úteis".
   */
  desc: string;
  start: string;
  end: string;
  /** Seven flags, Sunday first. */
  days: boolean[];
  /**
   * In order of departure time, compared in seconds before the times become text.
   */
  departures: Departure[];
}

export interface ExceptionRecord {
  date: string;
  serviceId: number;
  /** 1: runs on that date as well; -1: does not run on that date. */
  type: number;
}

/**
 * One run of a line: `dep` is at its first stop and `arr` at its last.
 */
export interface LineDepartureRecord {
  dep: string;
  arr: string;
  wa: boolean;
  extra: boolean;
  /**
   * The number of the pattern the run follows, matching `seq` in the timetable's `trips`.
   */
  seq: number;
  ckpt: boolean;
}

export interface RouteTimetableRecord {
  routeId: number;
  shortName: string;
  longName: string;
  desc: string | null;
  type: number;
  typeName: string | null;
  color: string;
  textColor: string;
  ac: boolean;
  price: number;
  timetable: {
    /**
     * Ascending by direction id; `desc` is the headsign of the direction's first pattern.
     */
    directions: { directionId: number; desc: string; services: ServiceRecord<LineDepartureRecord>[] }[];
    /**
     * One entry per pattern, not per run: `tripId` holds the pattern's id.
     */
    trips: { tripId: number; tripDesc: string; shortName: string; directionId: number; seq: number }[];
    exceptions: ExceptionRecord[];
  };
}

/**
 * Both times are at the same stop, unlike `LineDepartureRecord`, so `arr` and `dep` differ only by
 * the time spent standing there.
 */
export interface StopDepartureRecord {
  dep: string;
  arr: string;
  /** 1 or 0: the app reads only the number 1 as accessible here. */
  wa: number;
  extra: boolean;
  seq: number;
}

export interface StopTimetableRecord {
  name: string;
  /**
   * The stop's own accessibility, a boolean here although each departure below sends a number.
   */
  wa: boolean;
  timetable: {
    services: ServiceRecord<StopDepartureRecord>[];
    /**
     * Holds the one pattern asked for, as a list like that of the line timetable.
     */
    trips: { tripId: number; tripDesc: string; shortName: string; longName: string; color: string; seq: number }[];
    exceptions: ExceptionRecord[];
  };
}

export interface NewsRecord {
  newsId: number;
  activeFrom: number;
  activeTo: number;
  timezoneOffset: number;
  title: string;
  content: string;
}

export interface AlertRecord {
  alertId: number;
  activeFrom: number;
  activeTo: number;
  timezoneOffset: number;
  cause: string;
  effect: string;
  content: { PT: string[] };
  affectedEntities: {
    agencyIds: string[];
    routeIds: number[];
    routeTypes: number[];
    stops: { stopId: number; code: string | null; name: string }[];
  };
}

export interface PointOfSaleRecord {
  name: string;
  address: string;
  desc: string;
  lat: number;
  lng: number;
}
