/*
 * Exercises the timetable's view model without drawing its screen. The helper hands a direction to
 * the TimetableManager and starts a model from it; the tests then call the model's actions and
 * read the outcome from the model, the navigator's stack or the other managers. Setup gives each
 * test a new world and a navigator standing on the lines page. Tests that depend on loaded state
 * also await _initialize, which the helper leaves to them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { container } from '../../platform/Container.ts';
import { RouteTable } from '../../platform/RouteTable.ts';
import { recordEdition } from '../../core/components/__fixtures__/kitFixture.ts';
import { AppNameType } from '../../core/data/enum/AppNameType.ts';
import { AlertModel } from '../../core/data/models/AlertModel.ts';
import { RouteTimetableModel } from '../../core/data/models/RouteTimetableModel.ts';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { NotificationManager } from '../../core/managers/NotificationManager.ts';
import { TimetableManager } from '../../core/managers/TimetableManager.ts';
import { TripDetailsManager } from '../../core/managers/TripDetailsManager.ts';
import { line, linesWorld, timetableOf, type LinesWorld } from '../routes/__fixtures__/linesFixture.ts';
import { TimetableViewModel, timetableTree } from './TimetableViewModel.ts';

let world: LinesWorld;
let navigator: NavigatorManager;

/**
 * The direction must be in the manager before initState runs, as the model takes its line and
 * timetable from there. Stops short of _initialize, so a test can look at the state that initState
 * alone produces.
 */
function open(timetable: RouteTimetableModel, directionIndex = 0): TimetableViewModel {
  const direction = timetable.timetable!.directions[directionIndex];
  container.get(TimetableManager).setRouteTimetableDirection({ direction, route: line(timetable.routeId ?? 0), timetable });
  const model = new TimetableViewModel();
  model.initState();
  return model;
}

beforeEach(async () => {
  world = await linesWorld();
  navigator = container.get(NavigatorManager);
  const routes = new RouteTable();
  // Plain paragraphs stand for the pages, so navigation works here without loading any real
  // screen.
  for (const path of ['/', '/Routes/', '/Timetable/']) routes.child(path, () => createElement('p', null, path));
  navigator.configure({ routes, jsonView: (map) => createElement('pre', null, JSON.stringify(map)) });
  navigator.toReplaceAll('/Routes/');
});

describe('TimetableViewModel opening', () => {
  it('starts on today with 91 days, forgetting a day chosen on an earlier opening', async () => {
    const timetable = timetableOf(5, [1, 2]);
    const first = open(timetable);
    await first._initialize();
    await first.onPressedDateTime(first.dateTimes[10]);
    // Compares the object itself: the model keeps the very date it was handed, time included.
    expect(first.selectedDateTime).toBe(first.dateTimes[10]);

    const again = open(timetable);
    expect(again.dateTimes).toHaveLength(91);
    // Compared as calendar days, because the time of day differs between the two dates.
    expect(again.selectedDateTime.toDateString()).toBe(new Date().toDateString());
  });

  it('gives no days and the empty list for a direction without services', async () => {
    const timetable = timetableOf(5, [1]);
    // Emptied after the fixture is built, so the direction itself still exists and only its
    // services are gone.
    timetable.timetable!.directions[0].services = [];
    const model = open(timetable);
    await model._initialize();
    expect(model.dateTimes).toEqual([]);
    expect(model.departures).toEqual([]);
  });

  it('reads the checkpoint note from the day\'s departures and matches trips by sequence', async () => {
    // Built with direction 2 alone, whose trip is 52; direction 1 gives trip 51 in the later
    // tests.
    const model = open(timetableOf(5, [2]));
    await model._initialize();
    expect(model.hasCheckpoint).toBe(true);
    expect(model.tripFromDeparture(model.departures[0])?.tripId).toBe(52);
    expect(model.title).toBe('L5 - Line 5');
  });

  it.each([
    { price: 4.4, desc: '', alert: false, hasInfo: true },
    { price: null, desc: 'Via Centro', alert: false, hasInfo: true },
    { price: null, desc: '', alert: true, hasInfo: true },
    { price: null, desc: '', alert: false, hasInfo: false },
  ])('shows the information strip for price $price, desc "$desc", alert $alert: $hasInfo', ({ price, desc, alert, hasInfo }) => {
    // The alert has to be in place before the model opens, since hasInfo is read straight after
    // initState.
    if (alert) world.alerts.alerts = [AlertModel.fromJson({ affectedEntities: { routeIds: [5], routeTypes: [], stops: [] } })];
    const model = open(timetableOf(5, [1], { price, desc }));
    expect(model.hasInfo).toBe(hasInfo);
  });
});

describe('TimetableViewModel actions', () => {
  it('switches direction by replacing the screen, so back returns below the first timetable', async () => {
    void navigator.to('/Timetable/');
    const model = open(timetableOf(5, [1, 2]));
    // Not awaited, because the sheet is examined while it is still open.
    void model.onPressedDirection();
    expect(navigator.stack.at(-1)?.kind).toBe('sheet');
    // Chooses the second direction directly, in place of a tap on the sheet.
    void model._onPressedDirection(model.timetable.timetable!.directions[1]);
    await Promise.resolve();
    // Sheets are filtered out. Had the new direction been pushed instead of replacing the screen,
    // "/Timetable/" would appear twice.
    expect(navigator.stack.filter((entry) => entry.kind === 'page').map((entry) => (entry as { path: string }).path)).toEqual(['/Routes/', '/Timetable/']);
    expect(container.get(TimetableManager).direction.directionId).toBe(2);
  });

  it('toggles the favourite and reads the new state back; a refused write keeps the bookmark and says so', async () => {
    // The line is stored and loaded first, so that the favourite is set on a line the store knows.
    await world.routes.save([line(5)]);
    await world.routes.setUp();
    const model = open(timetableOf(5, [1]));
    await model._initialize();
    expect(model.isFavorite).toBe(false);
    await model.onFavorite();
    expect(model.isFavorite).toBe(true);
    // From here the store refuses writes. The second press asks for the favourite to be removed,
    // so a bookmark that is still on shows that the model follows the store and not the request.
    // The single message also shows that the first, successful press said nothing.
    world.backend.refuseWrites = true;
    await model.onFavorite();
    expect(model.isFavorite).toBe(true);
    expect(container.get(NotificationManager).messages).toEqual([I18n.strings.weHadAError]);
  });

  it('hands the trip of a departure (or none) to trip details', async () => {
    const model = open(timetableOf(5, [1]));
    // Without a trip the line is still handed over, so trip details knows which route it is about.
    await model.onPressedFullRoute(undefined);
    expect(container.get(TripDetailsManager).tripId).toBeUndefined();
    expect(container.get(TripDetailsManager).route?.routeId).toBe(5);
    await model.onPressedFullRoute(model.trips![0]);
    expect(container.get(TripDetailsManager).tripId).toBe(51);
  });

  it.each([
    { edition: AppNameType.Vialtro, sheets: 1 },
    { edition: AppNameType.Quendra, sheets: 0 },
  ])('shows the timetable tree on a long press in edition $edition: $sheets sheet(s)', async ({ edition, sheets }) => {
    // Recorded before the long press, as the edition decides whether the sheet opens.
    recordEdition(edition);
    const model = open(timetableOf(5, [1]));
    void model.onLongPressDateTime(new Date());
    await Promise.resolve();
    expect(navigator.stack.filter((entry) => entry.kind === 'sheet')).toHaveLength(sheets);
  });

  it('lists every key of an empty timetable as none, trips and exceptions included', () => {
    const tree = timetableTree(new RouteTimetableModel());
    // Object.keys also lists keys whose value is undefined, so an empty timetable still shows its
    // full set of fields, in this order.
    expect(Object.keys(tree)).toEqual(['price', 'ac', 'type', 'color', 'textColor', 'longName', 'shortName', 'desc', 'routeId', 'trips', 'exceptions']);
    expect(Object.values(tree).every((value) => value === undefined)).toBe(true);
    // A trip without a short name gives null here, whereas the empty timetable's own fields are
    // undefined; toEqual tells the two apart.
    expect(timetableTree(timetableOf(5, [1])).trips).toEqual([{ tripId: 51, tripDesc: 'Towards 1', shortName: null, directionId: 1, seq: 1 }]);
  });
});

