/*
 * Checks the wiring done by AppModule against two hand-kept lists, one of registrations and one of
 * screen paths. The registration tests bind the module into a new Container, so they neither read
 * nor change the page's shared one. What the container reports is then compared with the part of
 * the list whose class files are on disk. The route test fills an empty RouteTable and checks path
 * membership, order and that each builder gives a React element.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppModule } from './AppModule.ts';
import { GoogleMapFactory } from './core/maps/GoogleMapFactory.ts';
import { NavigatorManager } from './core/managers/NavigatorManager.ts';
import { Container } from './platform/Container.ts';
import { RouteTable } from './platform/RouteTable.ts';

type Kind = 'singleton' | 'factory';
const S: Kind = 'singleton';
const F: Kind = 'factory';

/** The fixed registration table: name and kind, in the order the container creates the singletons. */
const table: ReadonlyArray<readonly [string, Kind]> = [
  ['AppStateMachine', S], ['AppManager', S], ['NavigatorManager', S], ['LoadingManager', S], ['StorageManager', S],
  ['KeyboardManager', S], ['ConnectivityManager', S], ['PackageInfoManager', S], ['PermissionManager', S],
  ['LocationManager', S], ['PhoneManager', S], ['ProjectDetailsManager', S], ['RoutesManager', S],
  ['RouteTimetableManager', S], ['TimetableManager', S], ['TimetableByStopManager', S], ['ProjectPickerManager', S],
  ['AssetsManager', S], ['StopInViewManager', S], ['LiveDeparturesManager', S], ['TripDetailsManager', S],
  ['OpenTripPlannerManager', S], ['OpenTripPlannerSearchManager', S], ['OpenTripPlannerResultManager', S],
  ['WebviewManager', S], ['LiveMapManager', S], ['NotificationManager', S], ['FilePickerManager', S],
  ['NewsAndAlertsManager', S], ['DatabaseLoggerManager', S], ['AppReviewManager', S], ['FavoritesManager', S],
  ['ShareManager', S], ['GoogleMapFactory', F], ['LiveMapGoogleMapFactory', F], ['TripDetailsGoogleMapFactory', F],
  ['OTPGoogleMapFactory', F], ['PointsOfSaleGoogleMapFactory', F], ['ProjectsRepository', S],
  ['NewsAndAlertsRepository', S], ['PointsOfSaleRepository', S], ['RoutesRepository', S],
  ['RouteTimetableRepository', S], ['StopsInViewRepository', S], ['DeparturesRepository', S],
  ['TripDetailsRepository', S], ['VehiclesRepository', S], ['AssetsRepository', S], ['OpenTripPlannerRepository', S],
  ['ContactRepository', S], ['FlagsRepository', S], ['Recharge', S], ['RechargeManager', S], ['RechargeRepository', S],
];

/**
 * The classes of the table that the code base holds today, found by their files (a class lives in the file
 * named after it), so a class that is written but left out of the module fails here.
 */
const existing = new Set(
  Object.keys(import.meta.glob(['./**/*.ts', './**/*.tsx', '!./**/*.test.*']))
    .map((file) => file.replace(/^.*\//, '').replace(/\.tsx?$/, ''))
    .filter((name) => table.some(([entry]) => entry === name)),
);

/**
 * Binds only the main table, not what support adds, so a new support class needs no entry here.
 * The name is that of the lookup token, not of the object built: RechargeManager is reported under
 * that name although a RechargeVendorChoice is constructed for it.
 */
function registered(module: AppModule): Array<readonly [string, Kind]> {
  const container = new Container();
  module.binds(container);
  return container.entries().map(({ token, kind }) => [token.name, kind] as const);
}

describe('AppModule', () => {
  it('registers every existing class of the table, each once, in the table order and with its kind', () => {
    // Guards the file search itself: the table has 54 names, and a glob pattern that stopped
    // matching would shrink the expectation below without saying why.
    expect(existing.size).toBeGreaterThan(40);
    // Comparing whole arrays catches a missing, extra, repeated or misplaced registration as well
    // as a wrong kind.
    expect(registered(new AppModule())).toEqual(table.filter(([name]) => existing.has(name)));
  });

  it('answers one object for every lookup of a singleton', async () => {
    const container = new Container();
    new AppModule().binds(container);
    await container.start();
    // toBe compares identity, so an equal but separate object would fail.
    expect(container.get(NavigatorManager)).toBe(container.get(NavigatorManager));
  });

  it('answers a new map factory from every lookup', () => {
    const container = new Container();
    new AppModule().binds(container);
    const first = container.get(GoogleMapFactory);
    expect(first).toBeInstanceOf(GoogleMapFactory);
    expect(container.get(GoogleMapFactory)).not.toBe(first);
  });
});

describe('AppModule routes', () => {
  // Hides the registration table above within this block; here the position in the list is the
  // expected order of the paths.
  const table = [
    '/', '/Onboarding/', '/ProjectPicker/', '/MainPage/', '/LiveMapDetails/', '/Menu/', '/NewsAndAlerts/', '/PointsOfSale/',
    '/Routes/', '/Timetable/', '/TimetableByStop/', '/Webview/', '/Departures/', '/TripDetails/', '/OTPSearch/', '/OtpDetails/',
    '/Favorites/', '/SendFeedback/', '/RechargeAccount/', '/RechargeLogin/', '/RechargeHome/', '/RechargeSettings/',
    '/RechargeProduct/', '/PaymentConfirmation/', '/PaymentCreditCard/', '/PaymentPIX/', '/DeveloperMenu/',
  ];

  it('declares the built screens in the table order, each building without arguments', () => {
    const routes = new RouteTable();
    new AppModule().routes(routes);
    // Must hold before the order check means anything: indexOf gives -1 for an unlisted path,
    // which would sort first and pass unnoticed if it was also declared first.
    expect(routes.paths.every((path) => table.includes(path))).toBe(true);
    // The copy matters because sort works in place and would otherwise reorder the route table's
    // own array. Gaps are allowed, so the list may name a screen that is not declared, such as
    // '/DeveloperMenu/' outside its edition.
    expect([...routes.paths].sort((a, b) => table.indexOf(a) - table.indexOf(b))).toEqual(routes.paths);
    expect(routes.paths).toEqual(expect.arrayContaining(['/Routes/', '/Timetable/', '/TimetableByStop/', '/OTPSearch/', '/OtpDetails/']));
    // Calling the builder only creates the element; nothing is rendered here.
    for (const path of routes.paths) expect(isValidElement(routes.find(path)!())).toBe(true);
  });
});
