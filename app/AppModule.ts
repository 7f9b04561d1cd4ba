import { AppManager } from './core/managers/AppManager.ts';
import { AppReviewManager } from './core/managers/AppReviewManager.ts';
import { ConnectivityManager } from './core/managers/ConnectivityManager.ts';
import { DatabaseLoggerManager } from './core/managers/DatabaseLoggerManager.ts';
import { FilePickerManager } from './core/managers/FilePickerManager.ts';
import { KeyboardManager } from './core/managers/KeyboardManager.ts';
import { LoadingManager } from './core/managers/LoadingManager.ts';
import { LocationManager } from './core/managers/LocationManager.ts';
import { NavigatorManager } from './core/managers/NavigatorManager.ts';
import { NotificationManager } from './core/managers/NotificationManager.ts';
import { PackageInfoManager } from './core/managers/PackageInfoManager.ts';
import { PermissionManager } from './core/managers/PermissionManager.ts';
import { PhoneManager } from './core/managers/PhoneManager.ts';
import { ShareManager } from './core/managers/ShareManager.ts';
import { StorageManager } from './core/managers/StorageManager.ts';
import { WebviewManager } from './core/managers/WebviewManager.ts';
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
      .singleton(ConnectivityManager, () => ConnectivityManager.instance)
      .singleton(PackageInfoManager, () => PackageInfoManager.instance)
      .singleton(PermissionManager, () => PermissionManager.instance)
      .singleton(LocationManager, () => LocationManager.instance)
      .singleton(PhoneManager, () => PhoneManager.instance)
      .singleton(WebviewManager, () => WebviewManager.instance)
      .singleton(NotificationManager, () => NotificationManager.instance)
      .singleton(FilePickerManager, () => FilePickerManager.instance)
      .singleton(DatabaseLoggerManager, () => DatabaseLoggerManager.instance)
      .singleton(AppReviewManager, () => AppReviewManager.instance)
      .singleton(ShareManager, () => ShareManager.instance);
  }

  routes(_routes: RouteTable): void {
    // Screens join the table, in its fixed order, as they are built.
  }
}
