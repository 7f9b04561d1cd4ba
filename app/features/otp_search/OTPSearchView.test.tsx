// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OTPGeocodeModel } from '../../core/data/models/otp/OTPGeocodeModel.ts';
import { OTPGeocodeResultModel } from '../../core/data/models/otp/OTPGeocodeResultModel.ts';
import type { OTPPlanRequestModel } from '../../core/data/models/otp/OTPPlanRequestModel.ts';
import { OTPResponseModel } from '../../core/data/models/otp/OTPResponseModel.ts';
import { VialtroNavigatorHost } from '../../core/components/VialtroNavigatorHost.tsx';
import { LocationManager } from '../../core/managers/LocationManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { OpenTripPlannerSearchManager } from '../../core/managers/otp/OpenTripPlannerSearchManager.ts';
import { StorageManager } from '../../core/managers/StorageManager.ts';
import { OpenTripPlannerRepository } from '../../core/repositories/otp/OpenTripPlannerRepository.ts';
import { container } from '../../platform/Container.ts';
import { PreferencesStore } from '../../platform/PreferencesStore.ts';
import { RouteTable } from '../../platform/RouteTable.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { stubMarkers } from '../../core/components/__fixtures__/transitFixture.ts';
import plan from '../../core/components/otp/__fixtures__/plan-walk-bus-walk.json';
import { OTPSearch } from './OTPSearch.tsx';

/**
 * The latitude doubles as the identity of a place: 1 gives "Lugar 1" and "Rua 1", so two places
 * differ in position and in text.
 */
const place = (lat: number) => OTPGeocodeResultModel.fromJson({ lat, lng: -44, place: `Lugar ${lat}`, description: `Rua ${lat}` });
/**
 * Shared by all the tests, which count its calls and read the last request to see what the screen
 * asked for.
 */
const planned = vi.fn<(request: OTPPlanRequestModel) => Promise<OTPResponseModel | undefined>>();

beforeEach(async () => {
  // The store is opened before the container is rebuilt, because opening is awaited while the
  // override below must return a ready storage at once.
  const storage = new StorageManager();
  storage.open(await PreferencesStore.open(undefined));
  // Resetting clears the calls of the previous test as well as its behaviour, so the exact call
  // counts below start from 0; the answer must then be installed again.
  planned.mockReset().mockImplementation(() => Promise.resolve(OTPResponseModel.fromJson(plan)));
  freshContainer((c) => {
    c.override(StorageManager, () => storage);
    c.override(OpenTripPlannerRepository, () => ({
      plan: planned,
      // Typing a place finds nothing, so no suggestion from the repository can be mistaken for an
      // itinerary.
      geocode: () => Promise.resolve(OTPGeocodeModel.fromJson({ results: [] })),
      reverseGeocode: () => Promise.resolve(undefined),
    }) as unknown as OpenTripPlannerRepository);
    // A fixed position, so the screen does not depend on the machine's location service.
    c.override(LocationManager, () => ({ currentLocation: { latitude: -20, longitude: -44 }, get: () => Promise.resolve(undefined) }) as unknown as LocationManager);
  });
  stubMarkers();
  // Configured after the container is rebuilt, so the routes reach the navigator that the tests
  // later take from it.
  const routes = new RouteTable();
  routes.child('/', () => <p>home</p>).child('/OTPSearch/', () => <OTPSearch />);
  container.get(NavigatorManager).configure({ routes });
});
// Unmounting also runs the page's effect cleanup, which disposes its view model before the next
// test.
afterEach(cleanup);
/**
 * The limit of one wait, not of a whole test: several slow waits in a row share the 30 seconds
 * given to the suite.
 */
const slow = { timeout: 10_000 };

/**
 * Both ends are stored before rendering, because the page builds and starts its view model as it
 * mounts. Leaving one undefined opens the screen without a complete trip.
 */
function open(from?: OTPGeocodeResultModel, to?: OTPGeocodeResultModel) {
  const search = container.get(OpenTripPlannerSearchManager);
  search.fromGeocode = from;
  search.toGeocode = to;
  render(<VialtroNavigatorHost />);
  // Home goes first so that the search page lies on top of another one. The navigation promise is
  // not awaited; callers wait for what appears on the screen instead.
  act(() => {
    container.get(NavigatorManager).toReplaceAll('/');
    void container.get(NavigatorManager).to('/OTPSearch/');
  });
}

// A whole screen with its sheets: slow to draw on a busy machine.
describe('OTPSearchView', { timeout: 30_000 }, () => {
  it('without an answer shows the search lists and focuses the destination; the answer brings bookmark, options and itineraries; typing takes them away', async () => {
    // With no destination there is nothing to plan, so the search lists stay and neither the
    // bookmark nor the time selector may show.
    open(place(1), undefined);
    expect(await screen.findByRole('button', { name: 'Meu local' }, slow)).toBeTruthy();
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Para onde?');
    expect(screen.queryByRole('button', { name: 'Favoritar viagem' })).toBeNull();
    expect(screen.queryByLabelText(/datetime otp_result_view datetime/)).toBeNull();

    // The destination goes straight into the manager instead of being typed; the swap button is
    // then pressed with both ends filled.
    act(() => void (container.get(OpenTripPlannerSearchManager).toGeocode = place(2)));
    fireEvent.click(screen.getByRole('button', { name: 'Inverter origem e destino' }));
    await waitFor(() => expect(screen.getByText('Melhor opção')).toBeTruthy(), slow);
    expect(screen.getByRole('button', { name: 'Favoritar viagem' })).toBeTruthy();
    expect(screen.getByLabelText(/departure arrival otp_result_view departure arrival/).textContent).toBe('Partindo em');

    // The checks after this change do not wait: the old answer must be gone as soon as the typing
    // has been handled.
    fireEvent.change(screen.getByLabelText('Para onde?'), { target: { value: 'cen' } });
    expect(screen.queryByText('Melhor opção')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Favoritar viagem' })).toBeNull();
  });

  it('the date and time pickers give a local date-time with seconds 0, offer no day before today, and cancelling changes nothing', async () => {
    open(place(1), place(2));
    // The opening plan must be counted first, or it could be mistaken later for one caused by the
    // pickers.
    await waitFor(() => expect(planned).toHaveBeenCalledTimes(1), slow);
    const selector = await screen.findByLabelText(/datetime otp_result_view datetime/, undefined, slow);
    // Only the shape is checked, since the time shown depends on when the test runs.
    expect(selector.textContent).toMatch(/^Hoje, \d\dh\d\d$/);

    fireEvent.click(selector);
    fireEvent.click(await screen.findByRole('button', { name: 'Cancelar' }, slow));
    await waitFor(() => expect(screen.queryByLabelText('Data', { selector: 'input' })).toBeNull(), slow);
    // Still 1: onTapDateTime returns at the missing date, before it opens the time picker or
    // reports a change.
    expect(planned).toHaveBeenCalledTimes(1);

    fireEvent.click(selector);
    const date = await screen.findByLabelText<HTMLInputElement>('Data', { selector: 'input' }, slow);
    const today = new Date();
    const min = date.min;
    expect(min).toBe(`${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`);
    // The Date constructor carries an overflowing day into the next month, so January 31 plus 1
    // becomes February 1 and the test also holds at the end of a month or year.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    const tomorrowText = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    fireEvent.change(date, { target: { value: tomorrowText } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    const hour = await screen.findByLabelText<HTMLSelectElement>('Hora', { selector: 'select' }, slow);
    // A 24-hour choice, whatever the device's clock setting.
    expect(hour.options).toHaveLength(24);
    // Hour 21 could not be picked from a 12-hour list, and minute 5 shows the padding to "05" in
    // the final label.
    fireEvent.change(hour, { target: { value: '21' } });
    fireEvent.change(screen.getByLabelText('Minuto'), { target: { value: '5' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(planned).toHaveBeenCalledTimes(2), slow);
    // Compares the whole instant in local time, so a wrong month base, leftover seconds or a shift
    // to UTC would fail here.
    expect(planned.mock.lastCall![0].dateTime).toEqual(new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 21, 5, 0));
    await waitFor(() => expect(screen.getByLabelText(/datetime otp_result_view datetime/).textContent).toBe('Amanhã, 21h05'), slow);
  });

  it('in the departure and arrival sheet the current choice is the filled one', async () => {
    open(place(1), place(2));
    fireEvent.click(await screen.findByLabelText(/departure arrival otp_result_view departure arrival/, undefined, slow));
    fireEvent.click(await screen.findByRole('button', { name: 'Chegando em' }, slow));
    // The first call came from opening the screen with both ends, the second from choosing to
    // arrive by.
    await waitFor(() => expect(planned).toHaveBeenCalledTimes(2), slow);
    expect(planned.mock.lastCall![0].arriveBy).toBe(true);
    // Opened again because the filled button follows the flag passed to the sheet, which now has
    // to be the new choice.
    fireEvent.click(await screen.findByLabelText(/departure arrival otp_result_view departure arrival/, undefined, slow));
    const arriving = await screen.findByRole('button', { name: 'Chegando em' }, slow);
    const departing = screen.getByRole('button', { name: 'Partindo em' });
    expect(arriving.style.backgroundColor).not.toBe('transparent');
    expect(arriving.className).not.toBe(departing.className);
    // The unselected choice gets 0xff000000 as its text colour, which appears in the style as
    // #000000; the filled one would have white.
    expect(departing.querySelector('span span')?.getAttribute('style')).toContain('#000000');
  });
});
