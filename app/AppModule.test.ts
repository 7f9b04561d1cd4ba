import { describe, expect, it } from 'vitest';
import { AppModule } from './AppModule.ts';
import { NavigatorManager } from './core/managers/NavigatorManager.ts';
import { Container } from './platform/Container.ts';

/** The fixed registration order; the container creates the singletons in it at start. */
const order = [
  'AppStateMachine', 'AppManager', 'NavigatorManager', 'LoadingManager', 'StorageManager', 'KeyboardManager',
  'ConnectivityManager', 'PackageInfoManager', 'PermissionManager', 'LocationManager', 'PhoneManager',
  'ProjectDetailsManager', 'RoutesManager', 'RouteTimetableManager', 'TimetableManager', 'TimetableByStopManager',
  'ProjectPickerManager', 'AssetsManager', 'StopInViewManager', 'LiveDeparturesManager', 'TripDetailsManager',
  'OpenTripPlannerManager', 'OpenTripPlannerSearchManager', 'OpenTripPlannerResultManager', 'WebviewManager',
  'LiveMapManager', 'NotificationManager', 'FilePickerManager', 'NewsAndAlertsManager', 'DatabaseLoggerManager',
  'AppReviewManager', 'FavoritesManager', 'ShareManager', 'GoogleMapFactory', 'LiveMapGoogleMapFactory',
  'TripDetailsGoogleMapFactory', 'OTPGoogleMapFactory', 'PointsOfSaleGoogleMapFactory', 'ProjectsRepository',
  'NewsAndAlertsRepository', 'PointsOfSaleRepository', 'RoutesRepository', 'RouteTimetableRepository',
  'StopsInViewRepository', 'DeparturesRepository', 'TripDetailsRepository', 'VehiclesRepository', 'AssetsRepository',
  'OpenTripPlannerRepository', 'ContactRepository', 'FlagsRepository', 'Recharge', 'RechargeManager', 'RechargeRepository',
];

describe('AppModule', () => {
  const container = new Container();
  new AppModule().binds(container);

  it('registers every class in the fixed order', () => {
    const names = container.entries().map((entry) => entry.token.name);
    expect(names.every((name) => order.includes(name))).toBe(true);
    expect([...names].sort((a, b) => order.indexOf(a) - order.indexOf(b))).toEqual(names);
  });

  it('answers the static instance of a singleton from every lookup', () => {
    container.start();
    expect(container.get(NavigatorManager)).toBe(NavigatorManager.instance);
    expect(container.get(NavigatorManager)).toBe(container.get(NavigatorManager));
  });
});
