// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VialtroNavigatorHost } from '../../core/components/VialtroNavigatorHost.tsx';
import { stubMarkers } from '../../core/components/__fixtures__/transitFixture.ts';
import { OTPGeocodeResultModel } from '../../core/data/models/otp/OTPGeocodeResultModel.ts';
import { RouteModel } from '../../core/data/models/RouteModel.ts';
import { RouteTimetableModel } from '../../core/data/models/RouteTimetableModel.ts';
import { StopInViewModel } from '../../core/data/models/StopInViewModel.ts';
import { ConnectivityManager } from '../../core/managers/ConnectivityManager.ts';
import { FavoritesManager } from '../../core/managers/FavoritesManager.ts';
import { LiveDeparturesManager } from '../../core/managers/LiveDeparturesManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { RouteTimetableManager } from '../../core/managers/RouteTimetableManager.ts';
import { StorageManager } from '../../core/managers/StorageManager.ts';
import { TimetableManager } from '../../core/managers/TimetableManager.ts';
import { RouteTimetableRepository } from '../../core/repositories/RouteTimetableRepository.ts';
import { container } from '../../platform/Container.ts';
import { PreferencesStore } from '../../platform/PreferencesStore.ts';
import { RouteTable } from '../../platform/RouteTable.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { Favorites } from './Favorites.tsx';

/**
 * The row of this line is labelled with its short and long name together, "101 Centro - Jardim",
 * and the tests find it by that text.
 */
const line = RouteModel.fromJson({ routeId: 101, shortName: '101', longName: 'Centro - Jardim' });
const stop = StopInViewModel.fromJson({ stopId: 55, name: 'Praça Central', lat: -23.5, lng: -46.6 });
/**
 * The description is also the key by which tests find the row, its edit button and the dialog, so
 * two places in one test need different ones.
 */
const place = (description: string) => OTPGeocodeResultModel.fromJson({ lat: -23.51, lng: -46.61, description });

/** A timetable with the given direction ids and the direction id of each trip. */
const timetable = (directions: number[], trips: number[]) =>
  RouteTimetableModel.fromJson({
    routeId: 101,
    timetable: {
      directions: directions.map((directionId) => ({ directionId, desc: `Sentido ${directionId}`, services: [] })),
      trips: trips.map((directionId, i) => ({ tripId: i + 1, directionId })),
      exceptions: [],
    },
  });

/** The favourites the screen reloads, as the stores would give them. */
class HeldFavorites extends FavoritesManager {
  /**
   * Changing this has no effect on the screen until the next initialize, which lets a test prepare
   * new lists and choose the moment they appear.
   */
  held: Pick<FavoritesManager, 'routes' | 'stops' | 'places' | 'plans'> = { routes: [], stops: [], places: [], plans: [] };
  /**
   * Counts the calls of initialize, whoever makes them, so tests compare it with an earlier
   * reading instead of a fixed number.
   */
  reloads = 0;
  /**
   * Replaces reading from storage with a copy of the held lists. The assignment runs in one MobX
   * action, so observers react once, with all four lists already changed. Custom names and kinds
   * are not overridden and still go through the inherited methods.
   */
  override initialize(): Promise<void> {
    this.reloads += 1;
    runInAction(() => Object.assign(this, this.held));
    return Promise.resolve();
  }
}

let favorites: HeldFavorites;
/**
 * The fakes read this and downloaded when they are called, not when they are set up, so a test may
 * assign them at any time before the press.
 */
let stored: RouteTimetableModel | undefined;
let downloaded: RouteTimetableModel | undefined;
const download = vi.fn(() => Promise.resolve(downloaded));
const save = vi.fn(() => Promise.resolve(true));
const clear = vi.fn(() => Promise.resolve(true));

beforeEach(async () => {
  stored = undefined;
  downloaded = undefined;
  // The mocks live for the whole file. Clearing drops their recorded calls but keeps their
  // implementations, so call counts start from zero in each test.
  vi.clearAllMocks();
  favorites = new HeldFavorites();
  const storage = new StorageManager();
  storage.open(await PreferencesStore.open(undefined));
  freshContainer((c) =>
    c
      .override(FavoritesManager, () => favorites)
      .override(StorageManager, () => storage)
      .override(RouteTimetableRepository, () => ({ get: download }) as unknown as RouteTimetableRepository)
      .override(RouteTimetableManager, () => ({ get: () => Promise.resolve(stored), save, clear }) as unknown as RouteTimetableManager),
  );
  stubMarkers();
  // Tests start online, where the tabs are shown; the offline case switches this off before it
  // opens the screen.
  runInAction(() => (container.get(ConnectivityManager).hasInternet = true));
});
// Unmounts the rendered tree, so that queries in the next test do not find elements left over from
// this one.
afterEach(cleanup);

/**
 * Lets chains of awaited calls finish. Each zero timeout gives pending promises a turn, five
 * rounds cover answers that lead to further requests, and act applies the resulting React updates
 * before the test goes on.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function open(): Promise<NavigatorManager> {
  const navigator = container.get(NavigatorManager);
  const routes = new RouteTable();
  // The target screens are bare paragraphs, so a test checks where the app went without needing
  // the data those screens would load.
  for (const path of ['/', '/Timetable/', '/Departures/']) routes.child(path, () => <p>{path}</p>);
  routes.child('/Favorites/', () => <Favorites />);
  navigator.configure({ routes });
  render(<VialtroNavigatorHost />);
  // The root page goes underneath first, so Favorites is opened on top of another page as in
  // normal use.
  act(() => navigator.toReplaceAll('/'));
  act(() => void navigator.to('/Favorites/'));
  await settle();
  return navigator;
}

/**
 * Waiting after the click is part of the helper, because a press often starts asynchronous work
 * whose result the next line checks.
 */
async function press(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await settle();
}

const tab = (name: string) => press(screen.getByRole('tab', { name }));

describe('Favorites', () => {
  it('offline shows the lines alone, without tabs', async () => {
    runInAction(() => (container.get(ConnectivityManager).hasInternet = false));
    await open();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByText(/Não há linhas salvas como favoritas!/)).toBeTruthy();
    favorites.held.routes = [line];
    // Nothing is remounted here: the open screen must pick up the new line from the observed
    // lists.
    await act(() => favorites.initialize());
    expect(screen.getByRole('button', { name: '101 Centro - Jardim' })).toBeTruthy();
    // Coming online has to bring the tabs into the screen that is already open.
    act(() => {
      runInAction(() => (container.get(ConnectivityManager).hasInternet = true));
    });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Rotas', 'Linhas', 'Pontos']);
  });

  it('shows the points empty result only with neither place nor stop, and places before stops', async () => {
    await open();
    await tab('Pontos');
    expect(screen.getByText(/Não há pontos salvos/)).toBeTruthy();
    favorites.held.stops = [stop];
    favorites.held.places = [place('Rua das Flores, 10')];
    await act(() => favorites.initialize());
    await settle();
    // A place row contains its own edit button, which is also found by role. Dropping labels that
    // start with "Editar" leaves one button per row, so the order can be compared.
    const rows = within(screen.getByRole('tabpanel')).getAllByRole('button').filter((b) => !b.getAttribute('aria-label')?.startsWith('Editar'));
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual(['Rua das Flores, 10', expect.stringContaining('Praça Central')]);
  });

  it.each([
    { name: 'a stored old timetable with one trip opens it directly', stored: timetable([0, 1], [1, 7]), downloaded: undefined, opens: '/Timetable/', saved: false },
    { name: 'without a stored timetable it is downloaded and kept', stored: undefined, downloaded: timetable([0], [0]), opens: '/Timetable/', saved: true },
    { name: 'several trips in one direction ask for the direction', stored: timetable([0], [0, 0]), downloaded: undefined, opens: 'picker', saved: false },
    { name: 'a timetable that cannot be had does nothing', stored: undefined, downloaded: undefined, opens: '/Favorites/', saved: false },
  ])('a line press: $name', async ({ stored: held, downloaded: answer, opens, saved }) => {
    // The table's values go into the variables the fakes read, and this must happen before the
    // line is pressed.
    stored = held;
    downloaded = answer;
    favorites.held.routes = [line];
    const navigator = await open();
    await tab('Linhas');
    await press(screen.getByRole('button', { name: '101 Centro - Jardim' }));
    // A stored timetable is used without a download, even an old one; the network is asked once,
    // and only when nothing is stored.
    expect(download).toHaveBeenCalledTimes(held === undefined ? 1 : 0);
    expect(save).toHaveBeenCalledTimes(saved ? 1 : 0);
    // The stored entry is cleared in just one case, when neither storage nor download gave a
    // timetable.
    expect(clear).toHaveBeenCalledTimes(held === undefined && answer === undefined ? 1 : 0);
    if (opens === 'picker') {
      // With two trips in the same direction a sheet comes up first, and the timetable opens only
      // after a direction is chosen.
      expect(navigator.stack.at(-1)?.kind).toBe('sheet');
      await press(screen.getByText('Sentido 0'));
      expect(navigator.currentPath).toBe('/Timetable/');
    } else {
      expect(navigator.currentPath).toBe(opens);
    }
    // Compares by identity: the manager must hold the very object that was stored or downloaded,
    // before the timetable screen shows it.
    if (opens !== '/Favorites/') expect(container.get(TimetableManager).timetable).toBe(held ?? answer);
  });

  it('opens a stop in departures and reloads the lists on return', async () => {
    favorites.held.stops = [stop];
    const navigator = await open();
    await tab('Pontos');
    // Opening the screen already reloads the lists, so the count is taken afterwards and the
    // return is measured as exactly one more.
    const before = favorites.reloads;
    await press(screen.getByRole('button', { name: /Praça Central/ }));
    expect(navigator.currentPath).toBe('/Departures/');
    expect(container.get(LiveDeparturesManager).stop).toBe(stop);
    act(() => void navigator.pop());
    await settle();
    expect(favorites.reloads).toBe(before + 1);
  });

  it('edits a place: kind and own name are kept, an empty name and a second press on the kind clear them', async () => {
    const saved = place('Rua das Flores, 10');
    favorites.held.places = [saved];
    await open();
    await tab('Pontos');
    await press(screen.getByRole('button', { name: 'Editar Rua das Flores, 10' }));
    // Looked up anew on each use, since the dialog is closed and opened again during the test. Its
    // name stays the saved description even after the place has been given a name of its own.
    const dialog = () => screen.getByRole('dialog', { name: 'Rua das Flores, 10' });
    fireEvent.change(within(dialog()).getByRole('textbox'), { target: { value: 'Casa da avó' } });
    await press(within(dialog()).getByRole('button', { name: 'Casa' }));
    await press(within(dialog()).getByRole('button', { name: 'Confirmar' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await favorites.getCustomPointDescription(saved)).toBe('Casa da avó');
    // Reads which picture the row shows, the visible trace of the stored kind.
    const mark = (name: string) => screen.getByRole('button', { name }).querySelector('[data-asset]')?.getAttribute('data-asset');
    expect(mark('Casa da avó')).toBe('assets/icons/home.svg');

    // The edit button is now found under the custom name, as its label follows the name shown in
    // the row.
    await press(screen.getByRole('button', { name: 'Editar Casa da avó' }));
    expect(within(dialog()).getByRole<HTMLInputElement>('textbox').value).toBe('Casa da avó');
    expect(within(dialog()).getByRole('button', { name: 'Casa' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.change(within(dialog()).getByRole('textbox'), { target: { value: '' } });
    // The kind is already selected when the dialog opens, so pressing it once takes the selection
    // away.
    await press(within(dialog()).getByRole('button', { name: 'Casa' }));
    await press(within(dialog()).getByRole('button', { name: 'Confirmar' }));
    // Both values must come back as undefined, not as an empty text, for the row to fall back to
    // its description and location mark.
    expect(await favorites.getCustomPointDescription(saved)).toBeUndefined();
    expect(await favorites.getCustomPointType(saved)).toBeUndefined();
    expect(mark('Rua das Flores, 10')).toBe('assets/icons/location.svg');
  });
});
