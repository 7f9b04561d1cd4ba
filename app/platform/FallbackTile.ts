/**
 * The address of the plain tile shown where a street tile cannot load: the fallback template filled with
 * the tile's grid position, its column wrapped round the world. None off the grid (no such picture).
 */
export function fallbackTileAddress(template: string, x: number, y: number, z: number): string | undefined {
  if (template === '' || !Number.isInteger(z) || z < 0) return undefined;
  const size = 2 ** z;
  if (!Number.isInteger(x) || !Number.isInteger(y) || y < 0 || y >= size) return undefined;
  const column = ((x % size) + size) % size;
  return template.replaceAll('{z}', String(z)).replaceAll('{x}', String(column)).replaceAll('{y}', String(y));
}
