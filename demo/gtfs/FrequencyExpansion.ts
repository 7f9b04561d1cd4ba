/** One row of frequencies.txt for a trip: first departures from `start` (inclusive) to `end` (exclusive). */
export interface HeadwayWindow {
  start: number;
  end: number;
  headway: number;
}

/**
 * The first-stop departure times that a headway-based trip stands for, in seconds of the service day,
 * sorted and without repeats (windows of one trip may touch or overlap in messy feeds). A window with a
 * headway that is not positive stands for no trip.
 */
export function expandHeadways(windows: readonly HeadwayWindow[]): number[] {
  const starts = new Set<number>();
  for (const { start, end, headway } of windows) {
    if (!(headway > 0)) continue;
    for (let time = start; time < end; time += headway) starts.add(time);
  }
  return [...starts].sort((a, b) => a - b);
}
