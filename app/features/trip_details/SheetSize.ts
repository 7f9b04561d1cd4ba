/** The stop sheet's sizes, as fractions of the screen height. */
export const sheetSnaps = [0.1, 0.3, 0.7] as const;
export const sheetInitial = 0.3;

/** The handle cycles 0.3 -> 0.7 -> 0.1 -> 0.3. */
export function nextSheetSize(size: number): number {
  if (size >= 0.7) return 0.1;
  if (size >= 0.3) return 0.7;
  return 0.3;
}

/** Where a released drag settles: the nearest snap. */
export function snapSheetSize(size: number): number {
  return sheetSnaps.reduce((best, snap) => (Math.abs(snap - size) < Math.abs(best - size) ? snap : best), sheetSnaps[0]);
}
