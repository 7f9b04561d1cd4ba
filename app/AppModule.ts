import { AppManager } from './core/managers/AppManager.ts';
import { AppReviewManager } from './core/managers/AppReviewManager.ts';
import { AssetsManager } from './core/managers/AssetsManager.ts';
import { ConnectivityManager } from './core/managers/ConnectivityManager.ts';
import { DatabaseLoggerManager } from './core/managers/DatabaseLoggerManager.ts';
import { FavoritesManager } from './core/managers/FavoritesManager.ts';
import { FilePickerManager } from './core/managers/FilePickerManager.ts';
import { KeyboardManager } from './core/managers/KeyboardManager.ts';
import { LiveDeparturesManager } from './core/managers/LiveDeparturesManager.ts';
import { LiveMapManager } from './core/managers/LiveMapManager.ts';
import { LoadingManager } from './core/managers/LoadingManager.ts';
import { LocationManager } from './core/managers/LocationManager.ts';
import { NavigatorManager } from './core/managers/NavigatorManager.ts';
import { NewsAndAlertsManager } from './core/managers/NewsAndAlertsManager.ts';
import { NotificationManager } from './core/managers/NotificationManager.ts';
import { OpenTripPlannerManager } from './core/managers/otp/OpenTripPlannerManager.ts';
import { OpenTripPlannerResultManager } from './core/managers/otp/OpenTripPlannerResultManager.ts';
import { OpenTripPlannerSearchManager } from './core/managers/otp/OpenTripPlannerSearchManager.ts';
import { PackageInfoManager } from './core/managers/PackageInfoManager.ts';
import { PermissionManager } from './core/managers/PermissionManager.ts';
import { PhoneManager } from './core/managers/PhoneManager.ts';
import { ProjectDetailsManager } from './core/managers/ProjectDetailsManager.ts';
import { ProjectPickerManager } from './core/managers/ProjectPickerManager.ts';
import { RoutesManager } from './core/managers/RoutesManager.ts';
import { RouteTimetableManager } from './core/managers/RouteTimetableManager.ts';
import { ShareManager } from './core/managers/ShareManager.ts';
import { StopInViewManager } from './core/managers/StopInViewManager.ts';
import { StorageManager } from './core/managers/StorageManager.ts';
import { TimetableByStopManager } from './core/managers/TimetableByStopManager.ts';
import { TimetableManager } from './core/managers/TimetableManager.ts';
import { TripDetailsManager } from './core/managers/TripDetailsManager.ts';
import { WebviewManager } from './core/managers/WebviewManager.ts';
import { AssetsRepository } from './core/repositories/AssetsRepository.ts';
import { ContactRepository } from './core/repositories/ContactRepository.ts';
import { DeparturesRepository } from './core/repositories/DeparturesRepository.ts';
import { FlagsRepository } from './core/repositories/FlagsRepository.ts';
import { NewsAndAlertsRepository } from './core/repositories/NewsAndAlertsRepository.ts';
import { OpenTripPlannerRepository } from './core/repositories/otp/OpenTripPlannerRepository.ts';
import { PointsOfSaleRepository } from './core/repositories/PointsOfSaleRepository.ts';
import { ProjectsRepository } from './core/repositories/ProjectsRepository.ts';
import { RoutesRepository } from './core/repositories/RoutesRepository.ts';
import { RouteTimetableRepository } from './core/repositories/RouteTimetableRepository.ts';
import { StopsInViewRepository } from './core/repositories/StopsInViewRepository.ts';
import { TripDetailsRepository } from './core/repositories/TripDetailsRepository.ts';
import { VehiclesRepository } from './core/repositories/VehiclesRepository.ts';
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
      .singleton(ProjectDetailsManager, () => ProjectDetailsManager.instance)
      .singleton(RoutesManager, () => RoutesManager.instance)
      .singleton(RouteTimetableManager, () => RouteTimetableManager.instance)
      .singleton(TimetableManager, () => TimetableManager.instance)
      .singleton(TimetableByStopManager, () => TimetableByStopManager.instance)
      .singleton(ProjectPickerManager, () => ProjectPickerManager.instance)
      .singleton(AssetsManager, () => AssetsManager.instance)
      .singleton(StopInViewManager, () => StopInViewManager.instance)
      .singleton(LiveDeparturesManager, () => LiveDeparturesManager.instance)
      .singleton(TripDetailsManager, () => TripDetailsManager.instance)
      .singleton(OpenTripPlannerManager, () => OpenTripPlannerManager.instance)
      .singleton(OpenTripPlannerSearchManager, () => OpenTripPlannerSearchManager.instance)
      .singleton(OpenTripPlannerResultManager, () => OpenTripPlannerResultManager.instance)
      .singleton(WebviewManager, () => WebviewManager.instance)
      .singleton(LiveMapManager, () => LiveMapManager.instance)
      .singleton(NotificationManager, () => NotificationManager.instance)
      .singleton(FilePickerManager, () => FilePickerManager.instance)
      .singleton(NewsAndAlertsManager, () => NewsAndAlertsManager.instance)
      .singleton(DatabaseLoggerManager, () => DatabaseLoggerManager.instance)
      .singleton(AppReviewManager, () => AppReviewManager.instance)
      .singleton(FavoritesManager, () => FavoritesManager.instance)
      .singleton(ShareManager, () => ShareManager.instance)
      .singleton(ProjectsRepository, () => ProjectsRepository.instance)
      .singleton(NewsAndAlertsRepository, () => NewsAndAlertsRepository.instance)
      .singleton(PointsOfSaleRepository, () => PointsOfSaleRepository.instance)
      .singleton(RoutesRepository, () => RoutesRepository.instance)
      .singleton(RouteTimetableRepository, () => RouteTimetableRepository.instance)
      .singleton(StopsInViewRepository, () => StopsInViewRepository.instance)
      .singleton(DeparturesRepository, () => DeparturesRepository.instance)
      .singleton(TripDetailsRepository, () => TripDetailsRepository.instance)
      .singleton(VehiclesRepository, () => VehiclesRepository.instance)
      .singleton(AssetsRepository, () => AssetsRepository.instance)
      .singleton(OpenTripPlannerRepository, () => OpenTripPlannerRepository.instance)
      .singleton(ContactRepository, () => ContactRepository.instance)
      .singleton(FlagsRepository, () => FlagsRepository.instance);
  }

  routes(_routes: RouteTable): void {
    // Screens join the table, in its fixed order, as they are built.
  }
}
