/*
 * Wires the app together: it tells a container how to build its shared objects and tells a route
 * table which screen answers each path. Registration passes constructors wrapped in functions, so
 * the container decides when an object comes to life. Routes work in a similar way, pairing a path
 * with a builder whose screen code is imported on demand, apart from the splash. The two halves
 * meet in VialtroConstants, which is registered with the edition's objects and read while the
 * routes are declared. The shared container therefore has to be installed, and the edition
 * recorded in it, before the routes are declared.
 */
import { createElement } from 'react';
import { AppManager } from './core/managers/AppManager.ts';
import { AppStateMachine } from './core/managers/AppStateMachine.ts';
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
import { Recharge } from './core/managers/recharge/Recharge.ts';
import { RechargeManager } from './core/managers/recharge/RechargeManager.ts';
import { RechargeVendorChoice } from './core/managers/recharge/RechargeVendorChoice.ts';
import { RechargeVendorCode } from './core/managers/recharge/RechargeVendorCode.ts';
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
import { GoogleMapFactory } from './core/maps/GoogleMapFactory.ts';
import { LiveMapGoogleMapFactory } from './core/maps/LiveMapGoogleMapFactory.ts';
import { OTPGoogleMapFactory } from './core/maps/OTPGoogleMapFactory.ts';
import { PointsOfSaleGoogleMapFactory } from './core/maps/PointsOfSaleGoogleMapFactory.ts';
import { TripDetailsGoogleMapFactory } from './core/maps/TripDetailsGoogleMapFactory.ts';
import { AssetsRepository } from './core/repositories/AssetsRepository.ts';
import { ContactRepository } from './core/repositories/ContactRepository.ts';
import { DeparturesRepository } from './core/repositories/DeparturesRepository.ts';
import { FlagsRepository } from './core/repositories/FlagsRepository.ts';
import { NewsAndAlertsRepository } from './core/repositories/NewsAndAlertsRepository.ts';
import { OpenTripPlannerRepository } from './core/repositories/otp/OpenTripPlannerRepository.ts';
import { RechargeRepository } from './core/repositories/recharge/RechargeRepository.ts';
import { RechargeRepositoryChoice } from './core/managers/recharge/RechargeRepositoryChoice.ts';
import { PointsOfSaleRepository } from './core/repositories/PointsOfSaleRepository.ts';
import { ProjectsRepository } from './core/repositories/ProjectsRepository.ts';
import { RoutesRepository } from './core/repositories/RoutesRepository.ts';
import { RouteTimetableRepository } from './core/repositories/RouteTimetableRepository.ts';
import { StopsInViewRepository } from './core/repositories/StopsInViewRepository.ts';
import { TripDetailsRepository } from './core/repositories/TripDetailsRepository.ts';
import { VehiclesRepository } from './core/repositories/VehiclesRepository.ts';
import { VialtroConstants } from './core/data/utils/VialtroConstants.ts';
import { ApiHosts } from './core/data/http_client/ApiHosts.ts';
import { QuendraAppCore } from './QuendraAppCore.ts';
import { VialtroPlugin } from './plugin/VialtroPlugin.ts';
import { I18n } from './core/data/i18n/I18n.ts';
import { MenuStrings } from './features/menu/customisation/MenuStrings.ts';
import { MenuPointsOfSaleStrings } from './features/menu/customisation/MenuPointsOfSaleStrings.ts';
import { MenuNewsAndAlertsStrings } from './features/menu/customisation/MenuNewsAndAlertsStrings.ts';
import { MenuContactUsStrings } from './features/menu/customisation/MenuContactUsStrings.ts';
import { MenuOnlineRechargeStrings } from './features/menu/customisation/MenuOnlineRechargeStrings.ts';
import { SplashCustomisation } from './core/customisation/SplashCustomisation.ts';
import { ThemeCustomisation } from './core/customisation/ThemeCustomisation.ts';
import { GoogleMobileAdManager } from './core/managers/GoogleMobileAdManager.ts';
import { PermissionPhone } from './core/managers/PermissionPhone.ts';
import { VialtroBackHandlers } from './core/components/VialtroBackHandlers.ts';
import { CacheFiles } from './platform/CacheFiles.ts';
import { AdService } from './platform/AdService.ts';
import { TrackingConsent } from './platform/TrackingConsent.ts';
import { Geolocation } from './platform/Geolocation.ts';
import { VialtroDateTime } from './core/data/utils/VialtroDateTime.ts';
import { lazyScreen } from './core/components/LazyScreen.tsx';
import { container, type Container } from './platform/Container.ts';
import type { RouteTable } from './platform/RouteTable.ts';
import { Splash } from './features/splash/Splash.tsx';

/**
 * The root module: every shared manager and repository, registered in a fixed order (the container creates
 * the singletons in that order at start), and the route table, the navigation contract between screens.
 */
/** A recharge or payment screen's code, with the vendors' code it runs on. */
function withRechargeVendors<T>(screen: Promise<T>): Promise<T> {
  // Both loads run side by side: the caller has already started the screen's import when it passes
  // the promise, and the vendor load starts here without waiting for it. Promise.all keeps the
  // order of its arguments, not of completion, so the first element is the screen's module even
  // when the vendors' code arrives later. For '/PaymentPIX/' the result is { default: PaymentPIX
  // }, handed on only once the vendors' code is there too, so the screen cannot render ahead of
  // it. If either load fails, the whole promise rejects and the screen does not open on half of
  // its code.
  return Promise.all([screen, RechargeVendorCode.load()]).then(([module]) => module);
}

/**
 * Holds no state of its own: what the methods do ends up in the container or route table they are
 * given, so a second instance is as good as the first. That is why the tests can create one per
 * case and call a single method on it. On a page, install belongs before routes, because routes
 * looks up an object that support registers.
 */
export class AppModule {
  /**
   * The order, names and kinds in this chain are mirrored by the table in the module's test, which
   * compares the two entry by entry. Adding, moving or removing a line, or changing singleton to
   * factory, means changing that table as well. The parameter hides the shared container imported
   * above, so a test can bind into a container of its own without touching the page's.
   */
  binds(container: Container): void {
    // Each class is the key for lookups, and the arrow function beside it runs only when the
    // container calls it, so nothing is constructed while this chain is being read. The five map
    // factories are registered with factory, so two lookups give two separate objects and one
    // screen's map factory is not shared with another; the remaining 49 entries are singletons.
    // Key and built class may differ: looking up RechargeManager gives a RechargeVendorChoice, and
    // looking up RechargeRepository gives a RechargeRepositoryChoice. Callers keep asking for the
    // general class and do not learn that a choice is made behind it.
    container
      .singleton(AppStateMachine, () => new AppStateMachine())
      .singleton(AppManager, () => new AppManager())
      .singleton(NavigatorManager, () => new NavigatorManager())
      .singleton(LoadingManager, () => new LoadingManager())
      .singleton(StorageManager, () => new StorageManager())
      .singleton(KeyboardManager, () => new KeyboardManager())
      .singleton(ConnectivityManager, () => new ConnectivityManager())
      .singleton(PackageInfoManager, () => new PackageInfoManager())
      .singleton(PermissionManager, () => new PermissionManager())
      .singleton(LocationManager, () => new LocationManager())
      .singleton(PhoneManager, () => new PhoneManager())
      .singleton(ProjectDetailsManager, () => new ProjectDetailsManager())
      .singleton(RoutesManager, () => new RoutesManager())
      .singleton(RouteTimetableManager, () => new RouteTimetableManager())
      .singleton(TimetableManager, () => new TimetableManager())
      .singleton(TimetableByStopManager, () => new TimetableByStopManager())
      .singleton(ProjectPickerManager, () => new ProjectPickerManager())
      .singleton(AssetsManager, () => new AssetsManager())
      .singleton(StopInViewManager, () => new StopInViewManager())
      .singleton(LiveDeparturesManager, () => new LiveDeparturesManager())
      .singleton(TripDetailsManager, () => new TripDetailsManager())
      .singleton(OpenTripPlannerManager, () => new OpenTripPlannerManager())
      .singleton(OpenTripPlannerSearchManager, () => new OpenTripPlannerSearchManager())
      .singleton(OpenTripPlannerResultManager, () => new OpenTripPlannerResultManager())
      .singleton(WebviewManager, () => new WebviewManager())
      .singleton(LiveMapManager, () => new LiveMapManager())
      .singleton(NotificationManager, () => new NotificationManager())
      .singleton(FilePickerManager, () => new FilePickerManager())
      .singleton(NewsAndAlertsManager, () => new NewsAndAlertsManager())
      .singleton(DatabaseLoggerManager, () => new DatabaseLoggerManager())
      .singleton(AppReviewManager, () => new AppReviewManager())
      .singleton(FavoritesManager, () => new FavoritesManager())
      .singleton(ShareManager, () => new ShareManager())
      .factory(GoogleMapFactory, () => new GoogleMapFactory())
      .factory(LiveMapGoogleMapFactory, () => new LiveMapGoogleMapFactory())
      .factory(TripDetailsGoogleMapFactory, () => new TripDetailsGoogleMapFactory())
      .factory(OTPGoogleMapFactory, () => new OTPGoogleMapFactory())
      .factory(PointsOfSaleGoogleMapFactory, () => new PointsOfSaleGoogleMapFactory())
      .singleton(ProjectsRepository, () => new ProjectsRepository())
      .singleton(NewsAndAlertsRepository, () => new NewsAndAlertsRepository())
      .singleton(PointsOfSaleRepository, () => new PointsOfSaleRepository())
      .singleton(RoutesRepository, () => new RoutesRepository())
      .singleton(RouteTimetableRepository, () => new RouteTimetableRepository())
      .singleton(StopsInViewRepository, () => new StopsInViewRepository())
      .singleton(DeparturesRepository, () => new DeparturesRepository())
      .singleton(TripDetailsRepository, () => new TripDetailsRepository())
      .singleton(VehiclesRepository, () => new VehiclesRepository())
      .singleton(AssetsRepository, () => new AssetsRepository())
      .singleton(OpenTripPlannerRepository, () => new OpenTripPlannerRepository())
      .singleton(ContactRepository, () => new ContactRepository())
      .singleton(FlagsRepository, () => new FlagsRepository())
      .singleton(Recharge, () => new Recharge())
      // The container's recharge manager and repository are the vendor and repository choices.
      .singleton(RechargeManager, () => new RechargeVendorChoice())
      .singleton(RechargeRepository, () => new RechargeRepositoryChoice());
  }

  /** Both registrations: what a page (or a test's fresh world) starts from. */
  install(container: Container): void {
    // The table goes in first, so its 54 entries keep their positions at the head of a new
    // container and the 20 support entries follow. The two sets share no class, so neither call
    // registers something the other has already registered.
    this.binds(container);
    // Kept as a separate call so that a test can run binds alone and compare it with the table. It
    // cannot be dropped from install: routes relies on the VialtroConstants registered here.
    this.support(container);
  }

  /**
   * The edition's records, texts and customisations and the platform's per-visit state: one object each
   * for the life of the page, outside the shared table above, created when first looked up.
   */
  support(container: Container): void {
    // These are singletons because one part of the app writes what another reads.
    // QuendraAppCore.initialize, for example, records isVialtro on the VialtroConstants it looks
    // up, and routes later looks the same class up to decide on the developer menu; with factory,
    // routes would get a new object without the recorded edition. The screen metrics travel the
    // same way from recordMetrics to the views. A class added here needs no line in the test's
    // table, as that test does not call this method.
    container
      .singleton(VialtroConstants, () => new VialtroConstants())
      .singleton(ApiHosts, () => new ApiHosts())
      .singleton(QuendraAppCore, () => new QuendraAppCore())
      .singleton(VialtroPlugin, () => new VialtroPlugin())
      .singleton(I18n, () => new I18n())
      .singleton(MenuStrings, () => new MenuStrings())
      .singleton(MenuPointsOfSaleStrings, () => new MenuPointsOfSaleStrings())
      .singleton(MenuNewsAndAlertsStrings, () => new MenuNewsAndAlertsStrings())
      .singleton(MenuContactUsStrings, () => new MenuContactUsStrings())
      .singleton(MenuOnlineRechargeStrings, () => new MenuOnlineRechargeStrings())
      .singleton(SplashCustomisation, () => new SplashCustomisation())
      .singleton(ThemeCustomisation, () => new ThemeCustomisation())
      .singleton(GoogleMobileAdManager, () => new GoogleMobileAdManager())
      .singleton(PermissionPhone, () => new PermissionPhone())
      .singleton(VialtroBackHandlers, () => new VialtroBackHandlers())
      .singleton(CacheFiles, () => new CacheFiles())
      .singleton(AdService, () => new AdService())
      .singleton(TrackingConsent, () => new TrackingConsent())
      .singleton(Geolocation, () => new Geolocation())
      .singleton(VialtroDateTime, () => new VialtroDateTime());
  }

  /**
   * Each import sits inside an arrow function, so declaring the 26 fixed routes fetches no screen
   * code; without the arrow every screen would start loading at once. The loaders all answer an
   * object with a default member. Files that export their screen by name are therefore reshaped:
   * '/Routes/' turns the module m into { default: m.Routes }, while '/Menu/' passes its module on
   * as it is. Recharge and payment screens also go through withRechargeVendors, and a new screen
   * using the vendors' code needs that wrapper too. The order of the paths is checked by the
   * module's test.
   */
  routes(routes: RouteTable): void {
    // Screens join the table, in its fixed order, as they are built. The splash comes with the first
    // script; every other screen loads when it is first opened.
    routes
      .child('/', () => createElement(Splash))
      .child('/Onboarding/', lazyScreen(() => import('./features/onboarding/Onboarding.tsx')))
      .child('/ProjectPicker/', lazyScreen(() => import('./features/project_picker/ProjectPicker.tsx')))
      .child('/MainPage/', lazyScreen(() => import('./features/main_page/MainPage.tsx')))
      .child('/LiveMapDetails/', lazyScreen(() => import('./features/live_map/LiveMap.tsx').then((m) => ({ default: m.LiveMapDetails }))))
      .child('/Menu/', lazyScreen(() => import('./features/menu/Menu.tsx')))
      .child('/NewsAndAlerts/', lazyScreen(() => import('./features/news_and_alerts/NewsAndAlerts.tsx').then((m) => ({ default: m.NewsAndAlerts }))))
      .child('/PointsOfSale/', lazyScreen(() => import('./features/points_of_sale/PointsOfSale.tsx').then((m) => ({ default: m.PointsOfSale }))))
      .child('/Routes/', lazyScreen(() => import('./features/routes/Routes.tsx').then((m) => ({ default: m.Routes }))))
      .child('/Timetable/', lazyScreen(() => import('./features/timetable/Timetable.tsx').then((m) => ({ default: m.Timetable }))))
      .child('/TimetableByStop/', lazyScreen(() => import('./features/timetable_by_stop/TimetableByStop.tsx').then((m) => ({ default: m.TimetableByStop }))))
      .child('/Webview/', lazyScreen(() => import('./features/webview/Webview.tsx')))
      .child('/Departures/', lazyScreen(() => import('./features/departures/Departures.tsx').then((m) => ({ default: m.Departures }))))
      .child('/TripDetails/', lazyScreen(() => import('./features/trip_details/TripDetails.tsx').then((m) => ({ default: m.TripDetails }))))
      .child('/OTPSearch/', lazyScreen(() => import('./features/otp_search/OTPSearch.tsx').then((m) => ({ default: m.OTPSearch }))))
      .child('/OtpDetails/', lazyScreen(() => import('./features/otp_details/OTPDetails.tsx').then((m) => ({ default: m.OTPDetails }))))
      .child('/Favorites/', lazyScreen(() => import('./features/favorites/Favorites.tsx').then((m) => ({ default: m.Favorites }))))
      .child('/SendFeedback/', lazyScreen(() => import('./features/send_feedback/SendFeedback.tsx').then((m) => ({ default: m.SendFeedback }))))
      .child('/RechargeAccount/', lazyScreen(() => withRechargeVendors(import('./features/recharge/account/RechargeAccount.tsx').then((m) => ({ default: m.RechargeAccount })))))
      .child('/RechargeLogin/', lazyScreen(() => withRechargeVendors(import('./features/recharge/login/RechargeLogin.tsx').then((m) => ({ default: m.RechargeLogin })))))
      .child('/RechargeHome/', lazyScreen(() => withRechargeVendors(import('./features/recharge/home/RechargeHome.tsx').then((m) => ({ default: m.RechargeHome })))))
      .child('/RechargeSettings/', lazyScreen(() => withRechargeVendors(import('./features/recharge/settings/RechargeSettings.tsx').then((m) => ({ default: m.RechargeSettings })))))
      .child('/RechargeProduct/', lazyScreen(() => withRechargeVendors(import('./features/recharge/product/RechargeProduct.tsx').then((m) => ({ default: m.RechargeProduct })))))
      .child('/PaymentConfirmation/', lazyScreen(() => withRechargeVendors(import('./features/payment/confirmation/PaymentConfirmation.tsx').then((m) => ({ default: m.PaymentConfirmation })))))
      .child('/PaymentCreditCard/', lazyScreen(() => withRechargeVendors(import('./features/payment/credit_card/PaymentCreditCard.tsx').then((m) => ({ default: m.PaymentCreditCard })))))
      .child('/PaymentPIX/', lazyScreen(() => withRechargeVendors(import('./features/payment/pix/PaymentPIX.tsx').then((m) => ({ default: m.PaymentPIX })))));
    // The developer menu exists only in the generic edition.
    if (container.get(VialtroConstants).isVialtro === true) {
      // The edition is read once, while the routes are declared, and from the page's shared
      // container, since this method is given only the route table. A flag recorded later neither
      // adds nor removes the route, so QuendraAppCore.initialize has to finish first. The strict
      // comparison with true treats an edition not yet recorded like a non-generic one: undefined
      // leaves 26 routes, true makes 27. The path goes last because that is its place in the order
      // the test expects.
      routes.child('/DeveloperMenu/', lazyScreen(() => import('./features/developer_menu/DeveloperMenu.tsx').then((m) => ({ default: m.DeveloperMenu }))));
    }
  }

}
