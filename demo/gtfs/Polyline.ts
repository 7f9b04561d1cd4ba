const EARTH_RADIUS_M = 6_371_000;
const RAD = Math.PI / 180;

export interface LatLng {
  lat: number;
  lng: number;
}

/** Great-circle distance in metres. */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const dLat = (b.lat - a.lat) * RAD;
  const dLng = (b.lng - a.lng) * RAD;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * RAD) * Math.cos(b.lat * RAD) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Initial heading from a to b in whole degrees, 0 = north, clockwise, in [0, 360). */
export function bearingDegrees(a: LatLng, b: LatLng): number {
  const y = Math.sin((b.lng - a.lng) * RAD) * Math.cos(b.lat * RAD);
  const x =
    Math.cos(a.lat * RAD) * Math.sin(b.lat * RAD) -
    Math.sin(a.lat * RAD) * Math.cos(b.lat * RAD) * Math.cos((b.lng - a.lng) * RAD);
  return Math.round((Math.atan2(y, x) / RAD + 360) % 360) % 360;
}

/** A path with its length measured at every point, for positions and headings along a trip's shape. */
export class Polyline {
  /** Distance from the first point at each point, in metres. */
  readonly measures: Float64Array;

  constructor(readonly points: readonly LatLng[]) {
    this.measures = new Float64Array(points.length);
    for (let i = 1; i < points.length; i++) {
      this.measures[i] = this.measures[i - 1] + distanceMetres(points[i - 1], points[i]);
    }
  }

  get length(): number {
    return this.points.length > 0 ? this.measures[this.points.length - 1] : 0;
  }

  /** The segment that holds the distance `along`: the last point index whose measure is ≤ it. */
  private segmentAt(along: number): number {
    let low = 0;
    let high = this.points.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.measures[middle] <= along) low = middle;
      else high = middle - 1;
    }
    return Math.min(low, Math.max(0, this.points.length - 2));
  }

  /** The point at `along` metres (clamped to the path) and the heading of the path there. */
  locate(along: number): { point: LatLng; bearing: number } {
    if (this.points.length < 2) return { point: this.points[0] ?? { lat: 0, lng: 0 }, bearing: 0 };
    const distance = Math.min(Math.max(along, 0), this.length);
    let segment = this.segmentAt(distance);
    // A zero-length segment has no heading; take the next one that goes somewhere.
    while (segment < this.points.length - 2 && this.measures[segment + 1] === this.measures[segment]) segment++;
    const from = this.points[segment];
    const to = this.points[segment + 1];
    const span = this.measures[segment + 1] - this.measures[segment];
    const share = span > 0 ? (distance - this.measures[segment]) / span : 0;
    const point = { lat: from.lat + (to.lat - from.lat) * share, lng: from.lng + (to.lng - from.lng) * share };
    return { point, bearing: bearingDegrees(from, to) };
  }

  /**
   * Where a stop lies along the path: the distance of the path's closest point, searched from `after` on,
   * so that the stops of a trip keep their order. Of the stretches that pass close (within 10 m of the
   * best), the first is taken, so a loop's first stop is not placed at its end.
   */
  project(stop: LatLng, after: number): number {
    if (this.points.length < 2) return 0;
    const cos = Math.cos(stop.lat * RAD);
    const toXY = (p: LatLng): [number, number] => [
      (p.lng - stop.lng) * cos * RAD * EARTH_RADIUS_M,
      (p.lat - stop.lat) * RAD * EARTH_RADIUS_M,
    ];
    const candidates: { distance: number; along: number }[] = [];
    for (let i = this.segmentAt(after); i < this.points.length - 1; i++) {
      const [ax, ay] = toXY(this.points[i]);
      const [bx, by] = toXY(this.points[i + 1]);
      const dx = bx - ax;
      const dy = by - ay;
      const squared = dx * dx + dy * dy;
      const share = squared > 0 ? Math.min(Math.max(-(ax * dx + ay * dy) / squared, 0), 1) : 0;
      const along = Math.max(after, this.measures[i] + (this.measures[i + 1] - this.measures[i]) * share);
      candidates.push({ distance: Math.hypot(ax + dx * share, ay + dy * share), along });
    }
    if (candidates.length === 0) return Math.max(after, 0);
    const best = Math.min(...candidates.map((candidate) => candidate.distance));
    let chosen = candidates.findIndex((candidate) => candidate.distance <= best + 10);
    while (chosen + 1 < candidates.length && candidates[chosen + 1].distance < candidates[chosen].distance) chosen++;
    return candidates[chosen].along;
  }
}
