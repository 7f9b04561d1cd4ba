import type { PointOfSaleModel } from '../../core/data/models/PointOfSaleModel.ts';

/** The mean Earth radius, in metres, the distances of this screen use. */
export const earthRadiusMetres = 6371008.7714;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance in metres between two positions (haversine); an absent coordinate is 0. */
export function haversineMetres(from: { latitude?: number; longitude?: number }, to: { lat?: number; lng?: number }): number {
  const φ1 = radians(from.latitude ?? 0);
  const φ2 = radians(to.lat ?? 0);
  const Δφ = φ2 - φ1;
  const Δλ = radians((to.lng ?? 0) - (from.longitude ?? 0));
  const h = Math.sin(Δφ / 2) ** 2 + Math.cos(φ1) * Math.cos(φ2) * Math.sin(Δλ / 2) ** 2;
  return 2 * Math.asin(Math.sqrt(Math.min(1, h))) * earthRadiusMetres;
}

/** Sets each point's distance from the device and answers the points nearest first. */
export function sortByDistance(points: readonly PointOfSaleModel[], device: { latitude?: number; longitude?: number }): PointOfSaleModel[] {
  for (const point of points) point.distance = haversineMetres(device, point);
  return [...points].sort((a, b) => a.distance - b.distance);
}

/** The points whose name, address or description holds the text, lower-cased on both sides, untrimmed. */
export function filterPointsOfSale(points: readonly PointOfSaleModel[], text: string): PointOfSaleModel[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...points];
  return points.filter((point) => [point.address, point.desc, point.name].some((field) => (field ?? '').toLowerCase().includes(wanted)));
}
