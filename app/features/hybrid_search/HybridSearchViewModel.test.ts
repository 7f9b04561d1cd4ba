/*
 * Checks the combined search in two halves: the pure matching of local entries, and the view model
 * that adds delayed server answers and opens the tapped item. The second half runs on real
 * managers from a fresh container, with only storage and the geocoding repository overridden.
 * Timers are faked, so the one-second typing delay is stepped through exactly, and navigation is
 * judged by the navigator's stack.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationType } from '../../core/data/enum/LocationType.ts';
import { RouteType } from '../../core/data/enum/RouteType.ts';
import { OTPGeocodeModel } from '../../core/data/models/otp/OTPGeocodeModel.ts';
import { OTPGeocodeResultModel } from '../../core/data/models/otp/OTPGeocodeResultModel.ts';
import { RouteModel } from '../../core/data/models/RouteModel.ts';
import { StopInViewModel } from '../../core/data/models/StopInViewModel.ts';
import { LiveDeparturesManager } from '../../core/managers/LiveDeparturesManager.ts';
import { LoadingManager } from '../../core/managers/LoadingManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { OpenTripPlannerManager } from '../../core/managers/otp/OpenTripPlannerManager.ts';
import { OpenTripPlannerSearchManager } from '../../core/managers/otp/OpenTripPlannerSearchManager.ts';
import { RoutesManager } from '../../core/managers/RoutesManager.ts';
import { StopInViewManager } from '../../core/managers/StopInViewManager.ts';
import { StorageManager } from '../../core/managers/StorageManager.ts';
import { OpenTripPlannerRepository } from '../../core/repositories/otp/OpenTripPlannerRepository.ts';
import { container } from '../../platform/Container.ts';
import { PreferencesStore } from '../../platform/PreferencesStore.ts';
import { RouteTable } from '../../platform/RouteTable.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { hybridMatches } from './HybridSearchMatches.ts';
import { HybridSearchViewModel } from './HybridSearchViewModel.ts';

/**
 * Fixtures differ by latitude, which later identifies a place in the expectations. Without extra
 * fields the place has neither name nor description.
 */
const place = (lat: number, fields: Record<string, unknown> = {}) => OTPGeocodeResultModel.fromJson({ lat, lng: -44, ...fields });
const route = (fields: Record<string, unknown>) => RouteModel.fromJson({ routeId: 1, ...fields });
const stop = (name: string | undefined, stopId = 1) => StopInViewModel.fromJson({ stopId, name });
/**
 * Places go back through toJson because fromJson builds the answer from plain data, so the results
 * are new objects and are compared by field.
 */
const answerOf = (...places: OTPGeocodeResultModel[]) => OTPGeocodeModel.fromJson({ count: places.length, results: places.map((p) => p.toJson()) });

describe('hybridMatches', () => {
  const sources = {
    routes: [route({ shortName: '101', longName: 'Centro - Bairro Alto' }), route({ shortName: '202', desc: 'via CENTRO' }), route({ shortName: '303' })],
    history: [place(1, { place: 'Praça Central' }), place(2, { description: 'Rua do Centro' }), place(3), place(4, { place: 'São José' })],
    favoritePlaces: [place(1, { place: 'Praça Central' })],
    favoriteStops: [stop('Centro'), stop(undefined, 2)],
  };
  const names = (items: ReturnType<typeof hybridMatches>) =>
    items.map((item) => (item instanceof RouteModel ? `line ${item.shortName}` : item instanceof StopInViewModel ? `stop ${item.name}` : `place ${item.lat}`));

  it.each([
    ['centr', ['place 1', 'place 1', 'place 2', 'stop Centro', 'line 101', 'line 202']],
    // Plain containment: accents are not folded.
    ['sao', []],
    ['são', ['place 4']],
    // An empty query lists everything except the entries with nothing to match on.
    ['', ['place 1', 'place 1', 'place 2', 'place 4', 'stop Centro', 'line 101', 'line 202', 'line 303']],
  ])('"%s" lists favourite places, history, favourite stops, then lines, nothing merged', (query, expected) => {
    expect(names(hybridMatches(query, sources))).toEqual(expected);
  });

  it('lists at most the first 20 of each group', () => {
    // Of 25 matching stops, numbers 0 to 19 remain. The line after them shows that the limit
    // counts per group, not over the whole list.
    const stops = Array.from({ length: 25 }, (_, i) => stop(`Ponto ${i}`, i));
    const matched = hybridMatches('ponto', { routes: [route({ shortName: 'ponto' })], history: [], favoritePlaces: [], favoriteStops: stops });
    expect(names(matched)).toEqual([...stops.slice(0, 20).map((s) => `stop ${s.name}`), 'line ponto']);
  });
});

describe('HybridSearchViewModel', () => {
  const geocode = vi.fn<(text: string) => Promise<OTPGeocodeModel | undefined>>();

  beforeEach(async () => {
    // Only the timeout functions are faked, so promises still settle by themselves between the
    // steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const storage = new StorageManager();
    storage.open(await PreferencesStore.open(undefined));
    // The mock is shared by the whole block, so calls and behaviour of the previous case are wiped
    // before the default answer is set.
    geocode.mockReset().mockResolvedValue(answerOf(place(9, { place: 'Centro' })));
    freshContainer((c) => {
      c.override(StorageManager, () => storage);
      c.override(OpenTripPlannerRepository, () => ({ geocode }) as unknown as OpenTripPlannerRepository);
    });
    const routes = new RouteTable();
    // Registers the start page and the three targets the tap cases expect, so navigation has
    // somewhere to go.
    for (const path of ['/MainPage/', '/Departures/', '/OTPSearch/', '/LiveMapDetails/']) routes.child(path, () => createElement('p', null, path));
    container.get(NavigatorManager).configure({ routes });
    container.get(NavigatorManager).toReplaceAll('/MainPage/');
    // One line, one favourite stop and one favourite place all contain centro, which gives the
    // three local results expected below.
    container.get(RoutesManager).routes = [route({ shortName: '101', longName: 'Centro' })];
    await container.get(StopInViewManager).favorite(stop('Centro'), true);
    await container.get(OpenTripPlannerManager).favorite(place(1, { place: 'Centro Velho' }), true);
  });
  afterEach(() => vi.useRealTimers());

  it('lists the local matches at once and asks the server for the lower-cased text a second after the last key', async () => {
    const viewModel = new HybridSearchViewModel();
    // The first text is replaced after 600 ms, before its second is up. The wait then starts
    // again, so at 999 ms after Centro nothing has been sent, and one millisecond later a single
    // request goes out.
    await viewModel.onChanged('Cen');
    await vi.advanceTimersByTimeAsync(600);
    await viewModel.onChanged('Centro');
    // No timer has advanced since the last key, so the local results cannot depend on the delay.
    expect(viewModel.localResults).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(999);
    expect(geocode).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(geocode.mock.calls).toEqual([['centro']]);
    expect(viewModel.geocodeResults?.results).toHaveLength(1);

    // A later search that finds nothing shows no server places; clearing empties the server list.
    geocode.mockResolvedValue(answerOf());
    await viewModel.onChanged('Centrox');
    await vi.advanceTimersByTimeAsync(1000);
    // An answer without places is an empty list, whereas a cleared query leaves no answer at all.
    expect(viewModel.geocodeResults?.results).toEqual([]);
    await viewModel.onChanged('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(viewModel.geocodeResults).toBeUndefined();
    // An empty query is contained in each text, so all three local entries come back.
    expect(viewModel.localResults).toHaveLength(3);
  });

  it('shows only the latest server answer and touches nothing once the sheet is closed', async () => {
    const viewModel = new HybridSearchViewModel();
    // Collects the resolvers so that the answers can be given in any order, independent of the
    // requests.
    const answers: Array<(value: OTPGeocodeModel) => void> = [];
    geocode.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await viewModel.onChanged('a');
    await vi.advanceTimersByTimeAsync(1000);
    await viewModel.onChanged('ab');
    await vi.advanceTimersByTimeAsync(1000);
    // The newer request is answered first and the older one last; the late answer for a must not
    // replace the one for ab.
    answers[1](answerOf(place(2)));
    answers[0](answerOf(place(1)));
    await vi.waitFor(() => expect(viewModel.geocodeResults?.results[0]?.lat).toBe(2), { timeout: 10_000 });
    // Gives the outdated answer another turn to arrive before the result is checked again.
    await Promise.resolve();
    expect(viewModel.geocodeResults?.results[0].lat).toBe(2);

    await viewModel.onChanged('abc');
    viewModel.close();
    // Twice the typing delay passes after closing, yet the request count stays at two: the pending
    // search for abc was dropped.
    await vi.advanceTimersByTimeAsync(2000);
    expect(answers).toHaveLength(2);
  });

  // The first two rows share provider and route type, so the numeric id is what separates a stop
  // from an ordinary place.
  it.each([
    ['a server stop opens its departures', place(5, { id: '1000005', provider: 'GTFS', routeType: 3, locationType: 1, place: 'Terminal', description: 'Terminal, Cedro' }), '/Departures/'],
    ['a place whose id is not a number is an ordinary place', place(6, { id: 'way/123', provider: 'GTFS', routeType: 3, locationType: 0 }), '/OTPSearch/'],
    ['a street place opens the trip search with it as destination', place(7, { provider: 'Nominatim', description: 'Rua A' }), '/OTPSearch/'],
    ['a line opens the live map following it', route({ routeId: 101, shortName: '101' }), '/LiveMapDetails/'],
    ['a favourite stop opens its departures', stop('Centro', 1000009), '/Departures/'],
  ])('%s, after the sheet is closed', async (_case, item, path) => {
    const navigator = container.get(NavigatorManager);
    // A known origin shows that tapping a place replaces only the destination of the trip search.
    const origin = place(0);
    container.get(OpenTripPlannerSearchManager).fromGeocode = origin;
    // Puts a sheet on the stack for the tap to close. Its promise is not awaited, as the sheet is
    // still open at this point.
    void navigator.fullModal(createElement('p', null, 'sheet'));
    new HybridSearchViewModel().onTapItem(item);
    await Promise.resolve();
    // Entries that are not pages appear by their kind, so a sheet left open would show up as an
    // additional item.
    expect(navigator.stack.map((entry) => (entry.kind === 'page' ? entry.path : entry.kind))).toEqual(['/MainPage/', path]);
    expect(container.get(LoadingManager).isLoading).toBe(false);
    const departures = container.get(LiveDeparturesManager);
    const search = container.get(OpenTripPlannerSearchManager);
    if (path === '/OTPSearch/') expect([search.toGeocode, search.fromGeocode]).toEqual([item, origin]);
    if (item instanceof OTPGeocodeResultModel && path === '/Departures/') {
      // The stop is built from the geocode result: the text id becomes the number 1000005, route
      // type 3 becomes bus, location type 1 becomes station, and the name comes from the place
      // field rather than the longer description.
      const held = departures.stop;
      expect([held?.stopId, held?.type, held?.locationType, held?.isFavorite, held?.lat, held?.name]).toEqual([
        1000005,
        RouteType.bus,
        LocationType.station,
        false,
        5,
        'Terminal',
      ]);
    }
    // Stops and lines are handed over as the same object, not rebuilt, and a line goes into route
    // instead of stop.
    if (item instanceof StopInViewModel) expect(departures.stop).toBe(item);
    if (item instanceof RouteModel) expect(departures.route).toBe(item);
  });
});
