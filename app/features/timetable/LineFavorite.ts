import { container } from '../../platform/Container.ts';
import type { RouteModel } from '../../core/data/models/RouteModel.ts';
import { LoadingManager } from '../../core/managers/LoadingManager.ts';
import { RoutesManager } from '../../core/managers/RoutesManager.ts';

/**
 * The timetable screens' bookmark: whether the line is a favourite, read inside the loading overlay; none
 * when the read failed, so the bookmark keeps what it showed.
 */
export function readLineFavorite(routeId: number): boolean | undefined {
  const loading = container.get(LoadingManager);
  loading.start();
  try {
    return container.get(RoutesManager).isFavorite(routeId);
  } catch {
    return undefined;
  } finally {
    loading.stop();
  }
}

/** Toggles the line in the stored favourites; whether the store took the write (a failure counts as no). */
export async function toggleLineFavorite(route: RouteModel): Promise<boolean> {
  try {
    return await container.get(RoutesManager).favorite(route);
  } catch {
    return false;
  }
}
