/*
 * Checks RoutesViewModel against real managers on in-memory storage, with the network requests
 * replaced by mocks. Before each test a new world is built and then a navigator is configured on
 * it, so stored lines, mock answers and the page stack start afresh. The tests set what is stored
 * and what a request answers, call the model's methods as the screen would, and read the outcome
 * from the rows, the navigator stack, the storage and the shared managers. Where age matters, the
 * clock is faked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { RouteTable } from '../../platform/RouteTable.ts';
import { container } from '../../platform/Container.ts';
import { AlertModel } from '../../core/data/models/AlertModel.ts';
import { LoadingManager } from '../../core/managers/LoadingManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { NotificationManager } from '../../core/managers/NotificationManager.ts';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { TimetableManager } from '../../core/managers/TimetableManager.ts';
import { TripDetailsManager } from '../../core/managers/TripDetailsManager.ts';
import { agency, line, linesWorld, timetableOf, type LinesWorld } from './__fixtures__/linesFixture.ts';
import { AlertFullView } from '../news_and_alerts/AlertFullView.tsx';
import { RoutesViewModel } from './RoutesViewModel.ts';

let world: LinesWorld;
let navigator: NavigatorManager;

/** A navigator that knows the lines and timetable pages (but not trip details, built elsewhere). */
function navigatorWith(paths: string[]): NavigatorManager {
  // The manager comes from the current container, so linesWorld must have run first; a navigator
  // taken earlier would not be the one the model resolves. The final toReplaceAll leaves '/' as
  // the single entry, which is why tests can read a stack length of 1 as "nothing was opened".
  const nav = container.get(NavigatorManager);
  const routes = new RouteTable();
  for (const path of ['/', ...paths]) routes.child(path, () => createElement('p', null, path));
  nav.configure({ routes });
  nav.toReplaceAll('/');
  return nav;
}

/**
 * Reads through getRoutesNotifiers, so the ids are those left after the search and agency filters,
 * in list order.
 */
const shown = (model: RoutesViewModel) => model.getRoutesNotifiers().map((row) => row.get().routeId);
/**
 * A zero timeout runs after the promise callbacks already queued, so chains of awaits on settled
 * promises finish first. It is used where the method's own promise stays pending because a page or
 * sheet is still open.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // The order matters: linesWorld installs the new container, and navigatorWith then configures
  // the navigator inside it.
  world = await linesWorld();
  navigator = navigatorWith(['/Timetable/']);
});
afterEach(() => vi.useRealTimers());

describe('RoutesViewModel line list', () => {
  // A copy exactly 24 hours old still counts as fresh, while one of 25 hours is due. The third
  // case shows that forceUpdate asks even when the copy is an hour old.
  it.each([
    { age: 'fresh', storedHoursAgo: 24, forceUpdate: false, requests: 0 },
    { age: '25 hours old', storedHoursAgo: 25, forceUpdate: false, requests: 1 },
    { age: 'fresh but pulled', storedHoursAgo: 1, forceUpdate: true, requests: 1 },
  ])('a stored copy $age asks for the lines $requests time(s)', async ({ storedHoursAgo, forceUpdate, requests }) => {
    // Faking Date alone leaves timers and promises real, so awaited storage work still completes.
    vi.useFakeTimers({ now: Date.parse('2026-03-04T10:00:00Z'), toFake: ['Date'] });
    await world.routes.save([line(1), line(2)]);
    // The clock moves after the save, so the copy's age is exactly storedHoursAgo when the model
    // checks it.
    vi.setSystemTime(Date.parse('2026-03-04T10:00:00Z') + storedHoursAgo * 3600_000);
    world.getAll.mockResolvedValue([line(3)]);
    const model = new RoutesViewModel();
    await model.initialize({ forceUpdate });
    expect(world.getAll).toHaveBeenCalledTimes(requests);
    expect(shown(model)).toEqual(requests === 0 ? [1, 2] : [3]);
  });

  it('keeps the stored copy and its time after a failed download, and stores a successful empty list', async () => {
    await world.routes.save([line(1)]);
    // Holds the whole key and value entry, so the later comparison notices a changed time.
    const storedTime = [...world.backend.items].find(([key]) => key.includes('DownloadedRoutesTime'));
    const model = new RoutesViewModel();
    world.getAll.mockResolvedValue(undefined);
    await model.initialize();
    expect(shown(model)).toEqual([1]);
    expect([...world.backend.items].find(([key]) => key.includes('DownloadedRoutesTime'))).toEqual(storedTime);

    world.getAll.mockResolvedValue([]);
    await model.initialize();
    expect(shown(model)).toEqual([]);
    expect(await world.routes.getAll()).toEqual([]);
    expect(container.get(LoadingManager).isLoading).toBe(false);
  });

  it('chooses the only agency itself and filters by search and agency together', async () => {
    world.project.agencies = [agency(1)];
    world.getAll.mockResolvedValue([
      line(1, { longName: 'São Mateus - Centro' }),
      line(2, { longName: 'Sao Mateus - Penha', agencyId: 2 }),
      line(3, { longName: 'Lapa' }),
    ]);
    const model = new RoutesViewModel();
    await model.initialize();
    expect(model.hasManyAgencies).toBe(false);
    expect(shown(model)).toEqual([1, 3]);
    // Blank text is no search at all, so the rows stay as the agency filter left them.
    model.onSearchChanged('   ');
    expect(shown(model)).toEqual([1, 3]);
    model.onSearchChanged('sao mat');
    expect(shown(model)).toEqual([1]);

    // The model reads the agencies anew on each access, so the change shows without another
    // initialize.
    world.project.agencies = [agency(1), agency(2)];
    expect(model.hasManyAgencies).toBe(true);
    model.setSelectedAgency(agency(2));
    expect(shown(model)).toEqual([2]);
    model.setSelectedAgency(undefined);
    expect(shown(model)).toEqual([1, 2]);
  });
});

describe('RoutesViewModel opening a line', () => {
  it('opens one direction at once and downloads the lines again on the way back', async () => {
    // A freshly stored timetable with one direction means no request and no picker stand between
    // the press and the page.
    await world.timetables.save(timetableOf(5, [1]));
    world.getAll.mockResolvedValue([line(5)]);
    const model = new RoutesViewModel();
    await model.initialize({ forceUpdate: false });
    const calls = world.getAll.mock.calls.length;
    // Not awaited here, because the promise settles after the timetable page has been left and the
    // lines have been loaded again.
    const opened = model.onPressedRoute(line(5));
    await flush();
    expect(navigator.currentPath).toBe('/Timetable/');
    expect(container.get(TimetableManager).direction.directionId).toBe(1);
    // Popping the page lets the waiting navigation continue, and the forced initialize then makes
    // exactly one more request.
    navigator.pop();
    await opened;
    expect(world.getAll.mock.calls.length).toBe(calls + 1);
  });

  // The picker is skipped for exactly one direction; an empty list opens it as well, with nothing
  // to choose.
  it.each([
    { directions: [1, 2], buttons: 2 },
    { directions: [], buttons: 0 },
  ])('offers the direction picker for $buttons direction(s)', async ({ directions }) => {
    world.getTimetable.mockResolvedValue(timetableOf(5, directions));
    const model = new RoutesViewModel();
    void model.onPressedRoute(line(5));
    await flush();
    expect(navigator.stack.at(-1)?.kind).toBe('sheet');
    expect(navigator.currentPath).toBe('/');
  });

  it.each([
    { action: 'a line', open: (model: RoutesViewModel) => model.onPressedRoute(line(5)) },
    { action: 'a line\'s map', open: (model: RoutesViewModel) => model.onPressedMap(line(5)) },
  ])('opens nothing for $action whose timetable arrives after the list was left', async ({ open }) => {
    // Keeping the resolver lets the test decide when the answer comes. The promise executor runs
    // at once, so answer is assigned before it is called.
    let answer!: (timetable: ReturnType<typeof timetableOf>) => void;
    world.getTimetable.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const model = new RoutesViewModel();
    // The press must come before onLeft: the model notes its leave count as the call starts, and
    // the later increase makes the answer stale.
    const opening = open(model);
    model.onLeft();
    // Two directions would open a picker if the answer were still wanted, so the unchanged stack
    // proves it was dropped.
    answer(timetableOf(5, [1, 2]));
    await opening;
    expect(navigator.stack).toHaveLength(1);
    expect(container.get(LoadingManager).isLoading).toBe(false);
  });
});

describe('RoutesViewModel timetable for a line', () => {
  // The answer 'none' keeps the fixture's default of undefined, which the model treats as a failed
  // download; both kinds of failure must fall back to the stored copy.
  it.each([
    { case: 'fresh stored copy', hoursAgo: 1, answer: 'none', expected: 'stored', requests: 0 },
    { case: 'stale copy, download fails', hoursAgo: 30, answer: 'none', expected: 'stored', requests: 1 },
    { case: 'stale copy, download throws', hoursAgo: 30, answer: 'throws', expected: 'stored', requests: 1 },
    { case: 'stale copy, download succeeds', hoursAgo: 30, answer: 'new', expected: 'new', requests: 1 },
  ])('$case gives the $expected timetable', async ({ hoursAgo, answer, expected, requests }) => {
    vi.useFakeTimers({ now: Date.parse('2026-03-04T10:00:00Z'), toFake: ['Date'] });
    await world.timetables.save(timetableOf(5, [1], { desc: 'stored' }));
    vi.setSystemTime(Date.parse('2026-03-04T10:00:00Z') + hoursAgo * 3600_000);
    if (answer === 'new') world.getTimetable.mockResolvedValue(timetableOf(5, [1], { desc: 'new' }));
    if (answer === 'throws') world.getTimetable.mockRejectedValue(new Error('offline'));
    // The loading indicator is started around a request, not around a storage read, so its count
    // must equal the number of requests.
    const loading = vi.spyOn(container.get(LoadingManager), 'start');
    const timetable = await new RoutesViewModel()._onDownloadTimetable(line(5));
    expect(timetable?.desc).toBe(expected);
    expect(world.getTimetable).toHaveBeenCalledTimes(requests);
    expect(loading).toHaveBeenCalledTimes(requests);
  });

  it('gives none when nothing is stored and the download fails', async () => {
    expect(await new RoutesViewModel()._onDownloadTimetable(line(5))).toBeUndefined();
  });
});

describe('RoutesViewModel favourites', () => {
  it('puts the flag back and says so when the store refuses the write', async () => {
    world.getAll.mockResolvedValue([line(1)]);
    const model = new RoutesViewModel();
    await model.initialize();
    const route = model.routesNotifiers[0].get();
    // Writes are refused after initialize, so the line list itself could still be stored normally.
    world.backend.refuseWrites = true;
    await model.onFavoriteRoute(route);
    expect(route.isFavorite).toBe(false);
    expect(world.getTimetable).not.toHaveBeenCalled();
    expect(container.get(NotificationManager).messages).toEqual([I18n.strings.weHadAError]);
  });

  it('stores the timetable of a new favourite without one, and redraws its row', async () => {
    world.getAll.mockResolvedValue([line(1)]);
    world.getTimetable.mockResolvedValue(timetableOf(1, [1]));
    const model = new RoutesViewModel();
    await model.initialize();
    // The box is kept while its content is replaced: the same row must afterwards hold a different
    // object, since that new reference is what triggers the redraw.
    const row = model.routesNotifiers[0];
    const before = row.get();
    await model.onFavoriteRoute(before);
    expect(row.get()).not.toBe(before);
    expect(row.get().isFavorite).toBe(true);
    expect((await world.timetables.get(1))?.routeId).toBe(1);
    expect(await world.timetables.canDownload(1)).toBe(false);
  });
});

describe('RoutesViewModel map and alert actions', () => {
  it('fills trip details for the only candidate trip; the navigator refuses the unbuilt screen quietly', async () => {
    world.getTimetable.mockResolvedValue(timetableOf(5, [2]));
    await new RoutesViewModel().onPressedMap(line(5));
    const tripDetails = container.get(TripDetailsManager);
    expect(tripDetails.tripId).toBe(52);
    expect(tripDetails.route?.routeId).toBe(5);
    expect(container.get(TimetableManager).timetable.routeId).toBe(5);
    expect(navigator.stack).toHaveLength(1);
  });

  // Trips 51 and 52 both belong to listed directions, so the choice goes to the passenger and the
  // trip details stay untouched until then.
  it('offers the trip picker with two candidate trips', async () => {
    world.getTimetable.mockResolvedValue(timetableOf(5, [1, 2]));
    void new RoutesViewModel().onPressedMap(line(5));
    await flush();
    expect(navigator.stack.at(-1)?.kind).toBe('sheet');
    expect(container.get(TripDetailsManager).tripId).toBeUndefined();
  });

  it('shows the line\'s own alert in full in a sheet, and nothing for a line whose alert cannot be found', async () => {
    const to = vi.spyOn(navigator, 'to');
    const alert = AlertModel.fromJson({ affectedEntities: { routeIds: [9], routeTypes: [], stops: [] } });
    world.alerts.alerts = [alert];
    const model = new RoutesViewModel();
    await model.onPressedInfo(line(5, {}));
    expect(navigator.stack).toHaveLength(1);
    // No flush is needed: the alert lookup is synchronous, so the sheet is on the stack before the
    // call first yields.
    void model.onPressedInfo(line(9));
    const top = navigator.stack.at(-1);
    expect(top?.kind).toBe('sheet');
    const view = top?.kind === 'sheet' ? (top.view as { type: unknown; props: { alert: unknown } }) : undefined;
    expect(view?.type).toBe(AlertFullView);
    expect(view?.props.alert).toBe(alert);
    expect(to).not.toHaveBeenCalled();
  });
});

