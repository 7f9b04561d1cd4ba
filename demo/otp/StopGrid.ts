import { distanceMetres, type LatLng } from '../gtfs/Polyline.ts';

/** About 1 km of latitude per cell: a search within a few hundred metres looks at nine cells at most. */
const CELL_DEGREES = 0.009;

/** Points bucketed by position, for the "what lies within r metres" questions of the planner. */
export class StopGrid {
  private readonly cells = new Map<string, number[]>();

  constructor(private readonly points: readonly LatLng[]) {
    points.forEach((point, index) => {
      const key = StopGrid.key(Math.floor(point.lat / CELL_DEGREES), Math.floor(point.lng / CELL_DEGREES));
      const cell = this.cells.get(key);
      if (cell) cell.push(index);
      else this.cells.set(key, [index]);
    });
  }

  private static key(row: number, column: number): string {
    return `${row}:${column}`;
  }

  /** Indices and distances of the points within `radius` metres (at most about 1 km), nearest first. */
  within(at: LatLng, radius: number): Array<{ index: number; distance: number }> {
    const row = Math.floor(at.lat / CELL_DEGREES);
    const column = Math.floor(at.lng / CELL_DEGREES);
    const span = Math.ceil(radius / 1000) + 1;
    const found: Array<{ index: number; distance: number }> = [];
    for (let r = row - span; r <= row + span; r++) {
      for (let c = column - span; c <= column + span; c++) {
        for (const index of this.cells.get(StopGrid.key(r, c)) ?? []) {
          const distance = distanceMetres(at, this.points[index]);
          if (distance <= radius) found.push({ index, distance });
        }
      }
    }
    return found.sort((a, b) => a.distance - b.distance);
  }
}
