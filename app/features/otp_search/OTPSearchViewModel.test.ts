/*
 * Runs OTPSearchViewModel against the container's search, result, loading and navigation managers,
 * with the trip planner repository and the device location replaced by fakes that a test can
 * change midway. Before each test the clock is frozen, storage and container are set up anew and
 * the navigator is put on the search screen. opened() then hands the places to the search manager
 * and takes the view model through initState and initialize. From there the tests call its
 * handlers directly and check the requests the fake received, the managers' state and the field
 * texts.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OTPModeType } from '../../core/data/enum/otp/OTPModeType.ts';
import { OTPWalkReluctanceType } from '../../core/data/enum/otp/OTPWalkReluctanceType.ts';
import { OTPGeocodeModel } from '../../core/data/models/otp/OTPGeocodeModel.ts';
import { OTPGeocodeResultModel } from '../../core/data/models/otp/OTPGeocodeResultModel.ts';
import type { OTPPlanRequestModel } from '../../core/data/models/otp/OTPPlanRequestModel.ts';
import { OTPResponseModel } from '../../core/data/models/otp/OTPResponseModel.ts';
import { StopInViewModel } from '../../core/data/models/StopInViewModel.ts';
import { LoadingManager } from '../../core/managers/LoadingManager.ts';
import { LocationManager } from '../../core/managers/LocationManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { NotificationManager } from '../../core/managers/NotificationManager.ts';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { OpenTripPlannerResultManager } from '../../core/managers/otp/OpenTripPlannerResultManager.ts';
import { OpenTripPlannerSearchManager } from '../../core/managers/otp/OpenTripPlannerSearchManager.ts';
import { StopInViewManager } from '../../core/managers/StopInViewManager.ts';
import { StorageManager } from '../../core/managers/StorageManager.ts';
import { OpenTripPlannerRepository } from '../../core/repositories/otp/OpenTripPlannerRepository.ts';
import { container } from '../../platform/Container.ts';
import { PreferencesStore } from '../../platform/PreferencesStore.ts';
import { MemoryBackend } from '../../platform/__fixtures__/MemoryBackend.ts';
import { RouteTable } from '../../platform/RouteTable.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import plan from '../../core/components/otp/__fixtures__/plan-walk-bus-walk.json';
import { OTPSearchViewModel } from './OTPSearchViewModel.ts';

const now = new Date(2024, 4, 6, 14, 40, 0);
/**
 * The latitude doubles as the place's identity: place(2) is named "Lugar 2" and described as "Rua
 * 2", so a check on lat tells which place went where. fields is spread last, so a null there
 * removes a name or description.
 */
const place = (lat: number, fields: Record<string, unknown> = {}) =>
  OTPGeocodeResultModel.fromJson({ lat, lng: -44, place: `Lugar ${lat}`, description: `Rua ${lat}`, ...fields });
const geocode = (...results: OTPGeocodeResultModel[]) => OTPGeocodeModel.fromJson({ count: results.length, results: results.map((r) => r.toJson()) });
/**
 * Each call parses the fixture into a new object, so toBe can tell one plan's answer from
 * another's.
 */
const answer = () => OTPResponseModel.fromJson(plan);

interface Fakes {
  plan: ReturnType<typeof vi.fn<(request: OTPPlanRequestModel) => Promise<OTPResponseModel | undefined>>>;
  geocode: ReturnType<typeof vi.fn<(text: string) => Promise<OTPGeocodeModel | undefined>>>;
  reverseGeocode: ReturnType<typeof vi.fn<(point: { latitude: number; longitude: number }) => Promise<OTPGeocodeModel | undefined>>>;
  location: { latitude?: number; longitude?: number } | undefined;
}

let fakes: Fakes;
let storage: StorageManager;

beforeEach(async () => {
  // Promises are not faked and keep settling as usual, so awaiting a view model call does not need
  // the clock to move; the debounce does.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(now);
  storage = new StorageManager();
  storage.open(await PreferencesStore.open(undefined));
  fakes = {
    plan: vi.fn(() => Promise.resolve(answer())),
    geocode: vi.fn(() => Promise.resolve(geocode())),
    reverseGeocode: vi.fn(() => Promise.resolve(geocode())),
    location: undefined,
  };
  freshContainer((c) => {
    c.override(StorageManager, () => storage);
    c.override(OpenTripPlannerRepository, () => fakes as unknown as OpenTripPlannerRepository);
    c.override(LocationManager, () => ({
      // Read through a getter at each access, so a test can set fakes.location after the manager
      // has been created.
      get currentLocation() {
        return fakes.location;
      },
      get: () => Promise.resolve(fakes.location),
    }) as unknown as LocationManager);
  });
  const routes = new RouteTable();
  for (const path of ['/', '/OTPSearch/', '/OtpDetails/']) routes.child(path, () => createElement('p', null, path));
  container.get(NavigatorManager).configure({ routes });
  // Leaves one entry on the stack, the base against which a test can see that a modal was closed
  // again.
  container.get(NavigatorManager).toReplaceAll('/OTPSearch/');
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Looked up at each call, because the container is renewed before each test and a stored manager
 * would belong to an earlier one.
 */
const search = () => container.get(OpenTripPlannerSearchManager);
const results = () => container.get(OpenTripPlannerResultManager);
const lastRequest = () => fakes.plan.mock.lastCall![0];
const historyNames = async () => (await search().getAllSearchHistory()).map((p) => p.place);

/**
 * The places must be in the search manager first, because initState copies their descriptions into
 * the fields and initialize plans from them. When this resolves the first plan has finished:
 * fakes.plan has one more call if both places are known, and none if the destination is missing,
 * or the origin is and no device position supplies it.
 */
async function opened(from?: OTPGeocodeResultModel, to?: OTPGeocodeResultModel): Promise<OTPSearchViewModel> {
  search().fromGeocode = from;
  search().toGeocode = to;
  const viewModel = new OTPSearchViewModel();
  viewModel.initState();
  await viewModel.initialize();
  return viewModel;
}

describe('OTPSearchViewModel opening and planning', () => {
  it('with both places plans at once: departing now, walking normal, walk then transit, no wheelchair; history origin then destination', async () => {
    const viewModel = await opened(place(1), place(2));
    expect(viewModel.fromController.text).toBe('Rua 1');
    expect(viewModel.toController.text).toBe('Rua 2');
    expect(fakes.plan).toHaveBeenCalledTimes(1);
    const request = lastRequest();
    expect([request.fromGeocode.lat, request.toGeocode.lat, request.arriveBy, request.walkReluctance, request.hasWheelchair]).toEqual([1, 2, false, 5, false]);
    expect(request.modes).toEqual([OTPModeType.walk, OTPModeType.transit]);
    expect(request.dateTime.getTime()).toBeGreaterThanOrEqual(now.getTime());
    expect(results().result?.plan?.itineraries).toHaveLength(3);
    expect(await historyNames()).toEqual(['Lugar 1', 'Lugar 2']);
    expect(container.get(LoadingManager).isLoading).toBe(false);
  });

  // onGetLocation first writes the street into the field, then the name or else the description
  // replaces it. The street therefore survives only in the third row, where both are null: "Rua C"
  // is written, and the fallback keeps the text already there.
  it.each([
    ['the place', { place: 'Praça da Matriz', description: 'Praça da Matriz, Centro', street: 'Rua A' }, 'Praça da Matriz'],
    ['else the description', { place: null, description: 'Rua B, 10', street: 'Rua B' }, 'Rua B, 10'],
    ['the street only when both are absent', { place: null, description: null, street: 'Rua C' }, 'Rua C'],
  ])('without an origin names the device position: %s', async (_case, fields, text) => {
    fakes.location = { latitude: -20.0, longitude: -44.0 };
    fakes.reverseGeocode.mockResolvedValue(geocode(place(-20, fields)));
    const viewModel = await opened(undefined, undefined);
    expect(fakes.reverseGeocode).toHaveBeenCalledWith({ latitude: -20.0, longitude: -44.0 });
    expect(viewModel.fromController.text).toBe(text);
    expect(search().fromGeocode?.lat).toBe(-20);
    // No destination: nothing to plan.
    expect(fakes.plan).not.toHaveBeenCalled();
  });

  it('without an origin and a known destination plans from the named position; without a position changes nothing', async () => {
    // A missing coordinate is sent as 0, so this position reaches the repository as -20.0 and 0.
    fakes.location = { latitude: -20.0 };
    fakes.reverseGeocode.mockResolvedValue(geocode(place(-20)));
    await opened(undefined, place(2));
    expect(fakes.reverseGeocode).toHaveBeenCalledWith({ latitude: -20.0, longitude: 0 });
    expect(lastRequest().fromGeocode.lat).toBe(-20);

    // The second half reuses the container, so the earlier call and places are cleared first;
    // mockClear drops the recorded calls but keeps the mock's answer.
    fakes.plan.mockClear();
    search().dispose();
    fakes.location = undefined;
    const viewModel = await opened(undefined, place(2));
    expect(viewModel.fromController.text).toBe('');
    expect(fakes.plan).not.toHaveBeenCalled();
    expect(container.get(LoadingManager).isLoading).toBe(false);
  });

  it('moves a date-time in the past to a minute from now, and the selector shows the moved value', async () => {
    const viewModel = await opened(place(1), place(2));
    // Five minutes before the frozen time gives 14:35, which onPlan replaces with 14:41, one
    // minute after 14:40.
    viewModel.onChangedDateTime(new Date(now.getTime() - 5 * 60_000));
    await vi.waitFor(() => expect(fakes.plan).toHaveBeenCalledTimes(2), { timeout: 10_000 });
    expect(lastRequest().dateTime.getTime()).toBe(now.getTime() + 60_000);
    expect(viewModel.planDateTime.getTime()).toBe(now.getTime() + 60_000);
    const later = new Date(2024, 4, 7, 8, 30);
    viewModel.onChangedDateTime(later);
    await vi.waitFor(() => expect(fakes.plan).toHaveBeenCalledTimes(3), { timeout: 10_000 });
    expect(lastRequest().dateTime).toEqual(later);
  });

  it.each([
    [OTPWalkReluctanceType.high, 20],
    [OTPWalkReluctanceType.normal, 5],
    [OTPWalkReluctanceType.low, 2],
  ])('walking preference %s sends %d', async (type, value) => {
    const viewModel = await opened(place(1), place(2));
    // The choice is opened before it is answered because onChangedWalkReluctance pops one
    // navigator entry; the stack length at the end shows that the pop took the modal and left the
    // search screen.
    viewModel.onTapWalkReluctance(viewModel.walkReluctanceType);
    await viewModel.onChangedWalkReluctance(type);
    expect(lastRequest().walkReluctance).toBe(value);
    expect(container.get(NavigatorManager).stack).toHaveLength(1);
  });

  it('arriving by is sent once chosen', async () => {
    const viewModel = await opened(place(1), place(2));
    viewModel.onTapDepartureArrival();
    // The value is written straight to arriveBy, so true here means arriving by, not departing.
    await viewModel.onChangedIsDeparture(true);
    expect(lastRequest().arriveBy).toBe(true);
    expect(results().arriveBy).toBe(true);
  });

  // The rows reach the same state in different ways: undefined is passed on as it is, while the
  // rejection is caught in onPlan and turned into undefined.
  it.each([
    ['unsuccessful', () => Promise.resolve(undefined)],
    ['unreadable', () => Promise.reject(new Error('a wrong type deep in a leg'))],
  ])('an %s answer clears the previous itineraries, saves no history and stops the overlay', async (_case, failing) => {
    const viewModel = await opened(place(1), place(2));
    // The first plan has already saved both places; clearing them lets the empty history below
    // prove that the failing plan saved none.
    await storage.clear();
    fakes.plan.mockImplementation(failing);
    await viewModel.onChangedIsDeparture(true);
    expect(results().result).toBeUndefined();
    expect(await historyNames()).toEqual([]);
    expect(container.get(LoadingManager).isLoading).toBe(false);
  });

  it('keeps the previous itineraries under the overlay until the next plan\'s answer replaces them', async () => {
    const viewModel = await opened(place(1), place(2));
    const previous = results().result;
    let release!: (value: OTPResponseModel) => void;
    fakes.plan.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    // The handler runs without a pause up to the repository call, and a promise executor runs at
    // once, so release is set and the overlay is on as soon as this call returns its promise.
    const running = viewModel.onChangedIsDeparture(true);
    expect(results().result).toBe(previous);
    expect(container.get(LoadingManager).isLoading).toBe(true);
    const next = answer();
    release(next);
    await running;
    expect(results().result).toBe(next);
  });
});

describe('OTPSearchViewModel typing and choosing', () => {
  it('typing clears the answer at once and searches once, for the last text, a second after the last key', async () => {
    const viewModel = await opened(place(1), place(2));
    viewModel.onChangedTo('cen');
    expect(results().result).toBeUndefined();
    // Typing drops the answer but not the chosen place: lat 2 stays the destination until another
    // place is picked.
    expect(search().toGeocode?.lat).toBe(2);
    // The second text arrives 500 ms into the first one's wait and restarts it, so "cen" is not
    // searched. The search is due 1000 ms after "centro": nothing at 999, one call at 1000, which
    // is 1500 ms after the first key.
    await vi.advanceTimersByTimeAsync(500);
    viewModel.onChangedTo('centro');
    await vi.advanceTimersByTimeAsync(999);
    expect(fakes.geocode).not.toHaveBeenCalled();
    fakes.geocode.mockResolvedValue(geocode(place(3)));
    await vi.advanceTimersByTimeAsync(1);
    expect(fakes.geocode.mock.calls).toEqual([['centro']]);
    expect(viewModel.toResults?.results[0].lat).toBe(3);
  });

  it('of overlapping place searches shows only the answer to the latest text', async () => {
    const viewModel = await opened(undefined, undefined);
    const answers: Array<(value: OTPGeocodeModel) => void> = [];
    fakes.geocode.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    viewModel.onChangedTo('pra');
    await vi.advanceTimersByTimeAsync(1000);
    viewModel.onChangedTo('praça');
    await vi.advanceTimersByTimeAsync(1000);
    // The newer search answers first. Its run number, 2, is the current one for the destination
    // field, so its place 5 is stored; the older answer carries run 1 and is discarded.
    answers[1](geocode(place(5)));
    answers[0](geocode(place(4)));
    await vi.waitFor(() => expect(viewModel.toResults?.results[0]?.lat).toBe(5), { timeout: 10_000 });
    await Promise.resolve();
    expect(viewModel.toResults?.results[0].lat).toBe(5);
  });

  it('a search result goes to the focused field; with neither focused no side changes, and the plan follows', async () => {
    const viewModel = await opened(undefined, place(2));
    viewModel.onChangedFocusFrom(true);
    expect([viewModel.isFocusFrom, viewModel.isFocusTo]).toEqual([true, false]);
    await viewModel.onTapGeocodeResult(place(7, { place: null, description: null }));
    expect(search().fromGeocode?.lat).toBe(7);
    expect(lastRequest().fromGeocode.lat).toBe(7);
    viewModel.onChangedFocusFrom(false);
    // Unlike a history row, a search result has no fallback side: lat 8 goes nowhere, and the plan
    // runs again with 7 and 2.
    await viewModel.onTapGeocodeResult(place(8));
    expect([search().fromGeocode?.lat, search().toGeocode?.lat]).toEqual([7, 2]);
  });

  it('with neither field focused a history row fills the origin while it is empty, else the destination', async () => {
    const viewModel = await opened(undefined, undefined);
    // The destination starts as the focused field, so its focus is removed to reach the fallback.
    viewModel.onChangedFocusTo(false);
    await viewModel.onPressedHistory(place(1));
    expect(viewModel.fromController.text).toBe('Lugar 1');
    // The origin is taken by now, so this place goes to the destination; with its name null, the
    // text falls back to the description.
    await viewModel.onPressedHistory(place(2, { place: null }));
    expect(viewModel.toController.text).toBe('Rua 2');
    expect([lastRequest().fromGeocode.lat, lastRequest().toGeocode.lat]).toEqual([1, 2]);
  });

  it('a favourite stop is searched by its name: the field shows the name, the place is the first result; no result changes nothing', async () => {
    const viewModel = await opened(place(1), undefined);
    const stop = StopInViewModel.fromJson({ stopId: 1000005, name: 'Praça da Matriz' });
    // An empty result list makes onPressedStopInView return before it sets a side or plans, so the
    // field text stays empty too.
    fakes.geocode.mockResolvedValue(geocode());
    await viewModel.onPressedStopInView(stop);
    expect([viewModel.toController.text, search().toGeocode, fakes.plan.mock.calls.length]).toEqual(['', undefined, 0]);
    // The first of the two results becomes the place, while the field shows the stop's name and
    // not "Outro nome".
    fakes.geocode.mockResolvedValue(geocode(place(9, { place: 'Outro nome' }), place(10)));
    await viewModel.onPressedStopInView(stop);
    expect(fakes.geocode).toHaveBeenLastCalledWith('Praça da Matriz');
    expect(viewModel.toController.text).toBe('Praça da Matriz');
    expect(lastRequest().toGeocode.lat).toBe(9);
  });

  it('re-reads the history and the favourite stops at every focus change', async () => {
    const viewModel = await opened(undefined, undefined);
    await search().save(place(3));
    await container.get(StopInViewManager).favorite(StopInViewModel.fromJson({ stopId: 1, name: 'Ponto' }), true);
    viewModel.onChangedFocusFrom(true);
    // The focus handler does not wait for onGetHistory, which reads the history before the stops;
    // once the stop has arrived, the history is in place too.
    await vi.waitFor(() => expect(viewModel.favoriteStops).toHaveLength(1), { timeout: 10_000 });
    expect(viewModel.searchHistory.map((p) => p.lat)).toEqual([3]);
  });
});

describe('OTPSearchViewModel swap, bookmark, itinerary and leaving', () => {
  it('swaps the two places as copies and plans; with one side empty it swaps plainly and plans nothing', async () => {
    const from = place(1);
    const to = place(2);
    const viewModel = await opened(from, to);
    await viewModel.onSwitch();
    expect([lastRequest().fromGeocode.lat, lastRequest().toGeocode.lat]).toEqual([2, 1]);
    expect(search().fromGeocode).not.toBe(to);
    expect([viewModel.fromController.text, viewModel.toController.text]).toEqual(['Lugar 2', 'Lugar 1']);

    // After the first swap the origin is lat 2. With the destination removed, the second swap
    // moves 2 to the destination and empties the origin and its text; onPlan then returns before
    // asking the repository.
    search().toGeocode = undefined;
    fakes.plan.mockClear();
    await viewModel.onSwitch();
    expect([search().fromGeocode, search().toGeocode?.lat, viewModel.fromController.text]).toEqual([undefined, 2, '']);
    expect(fakes.plan).not.toHaveBeenCalled();
  });

  it('the bookmark stores the journey as a favourite and a second tap removes it', async () => {
    const viewModel = await opened(place(1), place(2));
    expect(viewModel.isFavoriteTrip).toBe(false);
    await viewModel.favorite();
    expect(viewModel.isFavoriteTrip).toBe(true);
    expect(await results().favorites()).toHaveLength(1);
    // favorite() sends the opposite of isFavoriteTrip, so the same call now asks for removal.
    await viewModel.favorite();
    expect(viewModel.isFavoriteTrip).toBe(false);
    expect(await results().favorites()).toHaveLength(0);
    expect(container.get(NotificationManager).messages).toEqual([]);
  });

  it('a bookmark the full store refuses stays off and says so', async () => {
    const viewModel = await opened(place(1), place(2));
    // The storage object already in the container is reopened on a backend that refuses writes.
    // This comes after opening, so the first plan has finished and the refused write is the
    // bookmark's.
    storage.open(await PreferencesStore.open(Object.assign(new MemoryBackend(), { refuseWrites: true })));
    await viewModel.favorite();
    expect(viewModel.isFavoriteTrip).toBe(false);
    expect(container.get(NotificationManager).messages).toEqual([I18n.strings.weHadAError]);
  });

  it('a tapped itinerary becomes the selected one and its details open', async () => {
    const viewModel = await opened(place(1), place(2));
    const itinerary = results().result!.plan!.itineraries[1];
    viewModel.onTapItinerary(itinerary);
    expect(results().selectedItinerary).toBe(itinerary);
    expect(container.get(NavigatorManager).currentPath).toBe('/OtpDetails/');
  });

  it('leaving clears the answer, the places, arrive-by and a pending search; a late plan answer is dropped', async () => {
    const viewModel = await opened(place(1), place(2));
    // Sets arriveBy to true, so that the false below comes from leaving and not from the starting
    // value.
    await viewModel.onChangedIsDeparture(true);
    let release!: (value: OTPResponseModel) => void;
    fakes.plan.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    // Leaves a plan waiting for its answer while the next line leaves a search waiting for its
    // delay, so both are open when dispose runs.
    const running = viewModel.onChangedWalkReluctance(OTPWalkReluctanceType.low);
    viewModel.onChangedTo('centro');
    viewModel.dispose();
    release(answer());
    await running;
    // Goes beyond the 1000 ms debounce, so a search that had survived dispose would have been sent
    // by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect([results().result, results().arriveBy, search().fromGeocode, search().toGeocode]).toEqual([undefined, false, undefined, undefined]);
    expect(fakes.geocode).not.toHaveBeenCalled();
  });
});
