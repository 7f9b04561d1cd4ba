import { container } from '../../platform/Container.ts';
import { I18n } from '../../core/data/i18n/I18n.ts';
import type { RouteModel } from '../../core/data/models/RouteModel.ts';
import { LoadingManager } from '../../core/managers/LoadingManager.ts';
import { NotificationManager } from '../../core/managers/NotificationManager.ts';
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

/**
 * Makes the line a favourite or not, as the bookmark showed; whether the store holds it so (a failure
 * counts as no, and the passenger is told, since the bookmark stays as it was).
 */
export async function setLineFavorite(route: RouteModel, favorite: boolean): Promise<boolean> {
  let stored: boolean;
  try {
    stored = await container.get(RoutesManager).favorite(route, favorite);
  } catch {
    stored = false;
  }
  if (!stored) container.get(NotificationManager).show(I18n.strings.weHadAError);
  return stored;
}
