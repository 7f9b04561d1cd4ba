/**
 * Reading big answers into models, against a bare `JSON.parse` of the same text: reading (parse + `fromJson`)
 * may cost at most 2.5 times the parse alone. The answers are built here, deterministically, at about 5 MB.
 */
import { DepartureTripModel } from '../app/core/data/models/DepartureTripModel.ts';
import { DepartureStopModel } from '../app/core/data/models/DepartureStopModel.ts';
import { RouteModel } from '../app/core/data/models/RouteModel.ts';
import { RouteTimetableModel } from '../app/core/data/models/RouteTimetableModel.ts';
import { VehicleModel } from '../app/core/data/models/VehicleModel.ts';
import { AnswerReader } from '../app/core/data/utils/AnswerReader.ts';
import { JsonReader } from '../app/core/data/utils/JsonReader.ts';
import { setFlagsFromString } from 'node:v8';
import { route } from './LinesAnswer.ts';
import { runInNewContext } from 'node:vm';

const targetRatio = 2.5;
const targetBytes = 5_000_000;
const warmUpRounds = 4;
const measuredRounds = 15;

const pad2 = (n: number): string => String(n).padStart(2, '0');
/**
 * Hours wrap at midnight: 1,499 minutes is hour 24, minute 59, and gives `00:59`.
 */
const clock = (minutes: number): string => `${pad2(Math.floor(minutes / 60) % 24)}:${pad2(minutes % 60)}`;

/** Repeats `element(i)` until the JSON list text reaches the target size. */
function listOfSize(element: (i: number) => unknown): unknown[] {
  const list: unknown[] = [];
  // Starts at 2 for the brackets, and each element adds one for its comma. Lengths are counted in
  // characters, which stand in for bytes here.
  let bytes = 2;
  for (let i = 0; bytes < targetBytes; i++) {
    const value = element(i);
    bytes += JSON.stringify(value).length + 1;
    list.push(value);
  }
  return list;
}

/**
 * Grows by whole directions, each with 3 services of 400 departures and so 1,200 trips. The size
 * is checked only between directions, so the text passes the target by up to one direction.
 */
function timetable(): unknown {
  let seq = 0;
  const trips: unknown[] = [];
  const directions: unknown[] = [];
  let bytes = 0;
  for (let d = 0; bytes < targetBytes; d++) {
    const services: unknown[] = [];
    for (let s = 0; s < 3; s++) {
      const departures: unknown[] = [];
      for (let k = 0; k < 400; k++) {
        // Departures run every 3 minutes from 05:00, shifted by a minute per service: k = 10 in
        // service 1 gives 331, so `05:31`, arriving at `06:26`.
        const minutes = 300 + k * 3 + s;
        departures.push({
          dep: clock(minutes),
          arr: clock(minutes + 55),
          wa: k % 2,
          extra: k % 17 === 0,
          seq: seq,
          ckpt: k % 5 === 0,
        });
        // The trip carries the same `seq` as the departure pushed just before it, which is what
        // pairs the two lists; increment it only after both pushes.
        trips.push({ tripId: 900_000 + seq, tripDesc: `Bairro ${d}`, shortName: '123', directionId: d, seq });
        seq++;
      }
      // The flags in `days` begin with Sunday: `Domingo` (s = 2) sets the first, `Sábado` (s = 1)
      // the last and `Dias úteis` the five between.
      services.push({
        serviceId: d * 10 + s,
        desc: ['Dias úteis', 'Sábado', 'Domingo'][s],
        start: '2024-01-01',
        end: '2024-12-31',
        days: [s === 2, s === 0, s === 0, s === 0, s === 0, s === 0, s === 1],
        departures,
      });
    }
    directions.push({ directionId: d, desc: `Sentido ${d}`, services });
    // Serialises everything again for each direction, which is slow but happens before any timing.
    bytes = JSON.stringify({ directions, trips }).length;
  }
  return {
    routeId: 123,
    shortName: '123',
    longName: 'Centro - Bairro Novo',
    desc: 'Linha diurna',
    type: 3,
    color: '1A2B3C',
    textColor: 'FFFFFF',
    ac: true,
    price: '4.50',
    timetable: {
      directions,
      trips,
      exceptions: [
        { date: '2024-12-25', serviceId: 2, type: 1 },
        { date: '2024-12-25', serviceId: 0, type: -1 },
      ],
    },
  };
}

function departures(): unknown {
  const stops = Array.from({ length: 4 }, (_, s) => ({
    stopId: 5000 + s,
    name: `Parada ${s}`,
    platformCode: s,
    tzOffset: -3,
    type: 3,
  }));
  // Only the trips count towards the target size. Their `stopId` cycles through the four stops
  // above, so each trip refers to a stop in the same answer.
  const trips = listOfSize((t) => ({
    tripId: 700_000 + t,
    stopId: 5000 + (t % 4),
    headsign: 'Terminal Central via Avenida Brasil',
    directionId: t % 2,
    routeId: 500 + (t % 80),
    shortName: '123A',
    longName: 'Centro - Bairro Novo',
    color: '1A2B3C',
    ac: true,
    price: '4.50',
    stopSequence: 12,
    departures: Array.from({ length: 8 }, (_, k) => {
      // One departure in three has live values and the others have nulls in the same fields, so
      // reading meets both forms. With t = 1, k = 2 is live because 3 divides by 3.
      const live = (t + k) % 3 === 0;
      return {
        tripFeedId: `F${t}-${k}`,
        time: `${clock(300 + ((t * 8 + k) % 1100))}:00`,
        nextDay: false,
        wa: k % 2 === 0,
        ac: true,
        bikes: false,
        extra: false,
        stopId: 5000 + (t % 4),
        positionAge: live ? 12 : null,
        vehicleId: live ? `V${t}` : null,
        gpsTime: live ? '14:02:11' : null,
        bearing: live ? (t * 37) % 360 : null,
        delay: live ? 60 : null,
        stopSequence: k,
        cutTime: null,
      };
    }),
  }));
  return { stops, trips };
}

/**
 * Ids are unique while the other values cycle. Vehicle 1,234 gets the time `10:34:34`, `seq` 35
 * and an offset of 0.0234 degrees on both axes.
 */
function vehicle(i: number): unknown {
  return {
    vehicleId: `V${i}`,
    positionTime: `2024-05-06 ${clock(600 + (i % 600))}:${pad2(i % 60)}`,
    lat: -23.55 - (i % 1000) / 10_000,
    lng: -46.63 + (i % 1000) / 10_000,
    heading: (i * 37) % 360,
    routeId: 500 + (i % 80),
    tripId: 700_000 + i,
    seq: 1 + (i % 40),
    percTravelled: (i % 100) / 100,
    startTime: clock(300 + (i % 900)),
    delay: i % 120,
  };
}

/**
 * `text` is decoded anew for each timed phase, so `read` gets an object that no earlier round has
 * touched.
 */
interface Case {
  name: string;
  text: string;
  read: (decoded: unknown) => unknown;
}

/**
 * A full collection before each timed phase, so that neither pays for the garbage the other left behind.
 * Node keeps `gc` hidden unless asked for at start; this asks for it from inside the run.
 */
setFlagsFromString('--expose-gc');
/**
 * The flag takes effect in contexts created after it is set, so the function is fetched from a new
 * context and the order of these two statements matters.
 */
const collectGarbage = runInNewContext('gc') as () => void;

/**
 * Sorts a copy, so the caller's array keeps its order. With 15 rounds it takes index 7; an even
 * count would give the upper of the two middle values, and an empty list gives undefined.
 */
function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median parse time against median read time, the two measured alternately in the same run. */
async function measure(benchCase: Case): Promise<{ parseMs: number; readMs: number; kept: number }> {
  const parse: number[] = [];
  const read: number[] = [];
  let kept = 0;
  // Runs 19 rounds; the first 4 let the engine compile the hot code and are left out of the
  // medians.
  for (let round = 0; round < warmUpRounds + measuredRounds; round++) {
    collectGarbage();
    let start = performance.now();
    const parsed: unknown = JSON.parse(benchCase.text);
    const parseMs = performance.now() - start;
    kept += parsed === null ? 0 : 1;
    collectGarbage();
    start = performance.now();
    // The parse is repeated inside the timed phase, so a ratio of 1 would mean that building the
    // models costs nothing.
    const models: unknown = await benchCase.read(JSON.parse(benchCase.text));
    const readMs = performance.now() - start;
    // Keep both results reachable until measured, so neither is optimised away.
    kept += models === null ? 0 : 1;
    if (round >= warmUpRounds) {
      parse.push(parseMs);
      read.push(readMs);
    }
  }
  return { parseMs: median(parse), readMs: median(read), kept };
}

/**
 * Collects the counts from `measure` and is tested at the end of `run`, which gives the results a
 * visible use.
 */
let sink = 0;

export async function run(): Promise<void> {
  // All four texts are built here, before the first measurement, so generating them does not fall
  // into a timed phase.
  const cases: Case[] = [
    {
      name: 'lines',
      text: JSON.stringify(listOfSize(route)),
      read: (decoded) => AnswerReader.requiredList(decoded, 'RouteModel', RouteModel),
    },
    {
      name: 'line timetable',
      text: JSON.stringify(timetable()),
      read: (decoded) => RouteTimetableModel.fromJson(decoded),
    },
    {
      name: 'departures',
      text: JSON.stringify(departures()),
      // This answer is an object with two lists rather than one list, so both are read and
      // returned together to stay reachable.
      read: (decoded) => {
        const answer = JsonReader.object(decoded, 'departures');
        return [
          JsonReader.listOrEmpty(answer, 'stops', 'departures', DepartureStopModel),
          JsonReader.listOrEmpty(answer, 'trips', 'departures', DepartureTripModel),
        ];
      },
    },
    {
      name: 'vehicles',
      text: JSON.stringify(listOfSize(vehicle)),
      read: (decoded) => AnswerReader.requiredList(decoded, 'VehicleModel', VehicleModel),
    },
  ];
  for (const benchCase of cases) {
    const { parseMs, readMs, kept } = await measure(benchCase);
    sink += kept;
    const ratio = readMs / parseMs;
    const megabytes = (benchCase.text.length / 1_000_000).toFixed(1);
    const verdict = ratio <= targetRatio ? '' : '  MISSED';
    console.log(
      `${benchCase.name}: read/parse ${ratio.toFixed(2)}x (target <= ${targetRatio}x)` +
        ` [${megabytes} MB, parse ${parseMs.toFixed(1)} ms, read ${readMs.toFixed(1)} ms]${verdict}`,
    );
    // Sets the exit code instead of throwing, so the remaining cases are still measured and
    // printed.
    if (ratio > targetRatio) process.exitCode = 1;
    // Gives the event loop a turn before the next case.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  if (sink === 0) console.log('no results were read');
}
