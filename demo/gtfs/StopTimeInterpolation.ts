/**
 * Fills the blank times of one trip's stops. Many feeds time only their timepoints (Porto Alegre times
 * only the first and the last stop); a blank stop gets the time that divides the run between the timed
 * stops around it in proportion to the distance travelled, which is what a vehicle at constant speed does.
 *
 * `times` holds one time per stop in seconds or null (a timed stop's arrival); `distances` the distance
 * travelled at each stop (shape_dist_traveled, or the distance along the stops), never decreasing;
 * `leaving` the timed stops' departures where they wait there: the stretch after such a stop starts
 * when the vehicle leaves it, so the next blank stop is never reached before it has left. Answers null
 * when the first or the last stop is blank, since nothing can be said about such a trip.
 */
export function interpolateStopTimes(
  times: readonly (number | null)[],
  distances: readonly number[],
  leaving: readonly (number | null)[] = times,
): number[] | null {
  const count = times.length;
  if (count === 0 || times[0] === null || times[count - 1] === null) return null;
  const filled = times.slice() as number[];
  let previous = 0;
  for (let next = 1; next < count; next++) {
    if (times[next] === null) continue;
    const span = next - previous;
    if (span > 1) {
      const from = Math.max(filled[previous], leaving[previous] ?? filled[previous]);
      const to = filled[next];
      const run = distances[next] - distances[previous];
      for (let blank = previous + 1; blank < next; blank++) {
        // Stops at one spot (or a feed without usable distances) share the run by their count instead.
        const share = run > 0 ? (distances[blank] - distances[previous]) / run : (blank - previous) / span;
        filled[blank] = Math.round(from + (to - from) * share);
      }
    }
    previous = next;
  }
  return filled;
}
