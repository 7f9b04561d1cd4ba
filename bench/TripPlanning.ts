/**
 * The demo trip planner on the biggest demo city: plan time over random stop pairs, median and worst,
 * depart-at and arrive-by mixed. Goal: a median under 50 ms.
 */
import { defaultFeeds } from '../demo/DefaultFeeds.ts';
import { loadFeed } from '../demo/gtfs/FeedLoader.ts';
import { TripPlanner } from '../demo/otp/TripPlanner.ts';

/**
 * Milliseconds; a median of exactly 50 still passes, because the verdict compares with `<=`.
 */
const targetMedianMs = 50;
const pairs = 200;

/** A small fixed-seed generator, so every run plans the same pairs. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // `Math.imul` keeps the low 32 bits of the product as a signed number and `>>> 0` makes the
    // sum unsigned again, so `state` stays within 0 to 2^32 - 1 and the quotient below never
    // reaches 1. An index of `floor(next() * length)` therefore stays inside the array.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

export async function run(): Promise<void> {
  const feeds = await Promise.all(defaultFeeds().map((source, index) => loadFeed(source, index + 1)));
  // On a tie the earlier feed stays, since the comparison is strict.
  const feed = feeds.reduce((biggest, candidate) => (candidate.stops.length > biggest.stops.length ? candidate : biggest));
  const now = Date.now();
  const moment = feed.clock.moment(now);
  const built = performance.now();
  const planner = new TripPlanner(feed, () => moment.day);
  const layoutMs = performance.now() - built;
  const next = random(14);
  const times: number[] = [];
  let found = 0;
  for (let i = 0; i < pairs; i++) {
    const from = planner.stops[Math.floor(next() * planner.stops.length)];
    const to = planner.stops[Math.floor(next() * planner.stops.length)];
    // Times run from 06:00:00 to 19:59:59. Cycles of 4 and 3 share no factor, so arrive-by meets
    // each reluctance: i = 3, 7, 11 give 2, 5, 20.
    const query = {
      from: { lat: from.lat, lng: from.lng },
      to: { lat: to.lat, lng: to.lng },
      day: moment.day,
      seconds: 6 * 3600 + Math.floor(next() * 14 * 3600),
      arriveBy: i % 4 === 3,
      walkReluctance: [2, 5, 20][i % 3],
    };
    const started = performance.now();
    const answer = planner.plan(query, moment.offsetMinutes);
    times.push(performance.now() - started);
    if ('plan' in answer) found++;
  }
  times.sort((a, b) => a - b);
  // With 200 sorted times this is index 100, the upper of the two middle values.
  const median = times[Math.floor(times.length / 2)];
  const worst = times[times.length - 1];
  const verdict = median <= targetMedianMs ? 'ok' : 'MISSED';
  console.log(
    `demo trip planner, ${feed.stops.length} stops (${planner.stops.length} served), network laid out in ${layoutMs.toFixed(0)} ms:` +
      ` ${pairs} plans, ${found} with a journey; median ${median.toFixed(1)} ms, worst ${worst.toFixed(1)} ms` +
      ` (goal: median under ${targetMedianMs} ms) ${verdict}`,
  );
  if (verdict !== 'ok') process.exitCode = 1;
}
