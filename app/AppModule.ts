import { AppManager } from './core/managers/AppManager.ts';
import { KeyboardManager } from './core/managers/KeyboardManager.ts';
import { LoadingManager } from './core/managers/LoadingManager.ts';
import { NavigatorManager } from './core/managers/NavigatorManager.ts';
import { NotificationManager } from './core/managers/NotificationManager.ts';
import { StorageManager } from './core/managers/StorageManager.ts';
import type { Container } from './platform/Container.ts';
import type { RouteTable } from './platform/RouteTable.ts';

/**
 * The root module: every shared manager and repository, registered in a fixed order (the container creates
 * the singletons in that order at start), and the route table, the navigation contract between screens.
 */
export class AppModule {
  binds(container: Container): void {
    container
      .singleton(AppManager, () => AppManager.instance)
      .singleton(NavigatorManager, () => NavigatorManager.instance)
      .singleton(LoadingManager, () => LoadingManager.instance)
      .singleton(StorageManager, () => StorageManager.instance)
      .singleton(KeyboardManager, () => KeyboardManager.instance)
      .singleton(NotificationManager, () => NotificationManager.instance);
  }

  routes(_routes: RouteTable): void {
    // Screens join the table, in its fixed order, as they are built.
  }
}
