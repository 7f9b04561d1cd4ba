export interface TileNumber {
  x: number;
  y: number;
}

/**
 * Web-Mercator tile numbers for the live map's stop tiles. Tiles are taken two zoom levels coarser than
 * the camera's bucketed zoom, so one request covers more than the visible screen.
 */
export class VialtroCoordinates {
  /** Buckets a camera zoom: below 14 → 3, [14, 16) → 14, [16, 18) → 16, 18 and more → 18. */
  static clampZoom(zoom: number): number {
    if (zoom < 14) return 3;
    if (zoom < 16) return 14;
    if (zoom < 18) return 16;
    return 18;
  }

  static coordinateToTileNumber(latitude: number, longitude: number, zoom: number): TileNumber {
    const n = 2 ** (zoom - 2);
    const rad = (latitude * Math.PI) / 180;
    const x = Math.floor(((longitude + 180) / 360) * n);
    const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n);
    return { x, y };
  }

  /** Every tile between two corners given as [latitude, longitude], the corners' own tiles first, no repeats. */
  static boundsToTileNumbers(first: [number, number], second: [number, number], zoom: number): TileNumber[] {
    const a = VialtroCoordinates.coordinateToTileNumber(first[0], first[1], zoom);
    const b = VialtroCoordinates.coordinateToTileNumber(second[0], second[1], zoom);
    const tiles: TileNumber[] = [a, b];
    for (let x = Math.min(a.x, b.x); x <= Math.max(a.x, b.x); x++) {
      for (let y = Math.min(a.y, b.y); y <= Math.max(a.y, b.y); y++) {
        if (x >= 0 && y >= 0) tiles.push({ x, y });
      }
    }
    const seen = new Set<string>();
    return tiles.filter((tile) => {
      const key = `${tile.x},${tile.y}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }
}
