/**
 * The grid the app asks stops by. The demo keeps its own arithmetic rather than importing the app's, so a
 * fault in the app's tile numbers shows up as stops missing from the map instead of agreeing with itself.
 *
 * The camera's zoom is bucketed (below 14: 3; 14 to 16: 14; 16 to 18: 16; from 18: 18), and tiles are the
 * usual Web-Mercator ones taken two levels coarser than the bucket, so one request covers more than the
 * screen.
 */
export function stopTileLevel(cameraZoom: number): number {
  const bucket = cameraZoom < 14 ? 3 : cameraZoom < 16 ? 14 : cameraZoom < 18 ? 16 : 18;
  return bucket - 2;
}

export interface StopTile {
  x: number;
  y: number;
}

/** The Web-Mercator tile holding a point at `level` (2^level tiles per axis). */
export function tileAt(lat: number, lng: number, level: number): StopTile {
  const perAxis = 2 ** level;
  const sinLat = Math.sin((lat * Math.PI) / 180);
  const x = Math.floor(((lng + 180) / 360) * perAxis);
  const y = Math.floor((0.5 - Math.log((1 + sinLat) / (1 - sinLat)) / (4 * Math.PI)) * perAxis);
  return { x, y };
}
