/** What a rider compares two ways of making the same trip by. Times are seconds from the query day's midnight. */
export interface JourneyTerms {
  start: number;
  end: number;
  transfers: number;
  walkMetres: number;
  /** A walk alone keeps no timetable: the rider leaves it whenever suits. */
  walkOnly: boolean;
}

/**
 * Whether `a` is at least as good as `b` on every count a rider weighs (leaving no earlier, arriving no later,
 * no more transfers, no more walking) and better on one. A walk alone is weighed as leaving when `b` leaves,
 * so it beats a journey that takes longer and walks as far; `b` is weighed at the times it is answered at.
 */
export function dominates(a: JourneyTerms, b: JourneyTerms): boolean {
  const shifted = a.walkOnly && !b.walkOnly;
  const start = shifted ? b.start : a.start;
  const end = shifted ? b.start + a.end - a.start : a.end;
  const noWorse = start >= b.start && end <= b.end && a.transfers <= b.transfers && a.walkMetres <= b.walkMetres;
  return noWorse && (start > b.start || end < b.end || a.transfers < b.transfers || a.walkMetres < b.walkMetres);
}

/**
 * The journeys no other of them dominates, best first: the earliest arrival (arriving by: the latest
 * departure), then fewer transfers, then less walking, then the later departure (earlier arrival).
 */
export function bestFirst<T extends JourneyTerms>(journeys: readonly T[], arriveBy: boolean): T[] {
  const kept = journeys.filter((journey) => !journeys.some((other) => other !== journey && dominates(other, journey)));
  const time = (a: T, b: T): number => (arriveBy ? b.start - a.start : a.end - b.end);
  const tie = (a: T, b: T): number => (arriveBy ? a.end - b.end : b.start - a.start);
  return kept.sort((a, b) => time(a, b) || a.transfers - b.transfers || a.walkMetres - b.walkMetres || tie(a, b));
}
