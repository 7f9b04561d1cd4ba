// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VialtroNavigatorHost } from '../../core/components/VialtroNavigatorHost.tsx';
import { stubMarkers } from '../../core/components/__fixtures__/transitFixture.ts';
import { OTPGeocodeModel } from '../../core/data/models/otp/OTPGeocodeModel.ts';
import { OTPGeocodeResultModel } from '../../core/data/models/otp/OTPGeocodeResultModel.ts';
import { PointOfSaleModel } from '../../core/data/models/PointOfSaleModel.ts';
import { LocationModel } from '../../core/data/models/LocationModel.ts';
import { LocationManager } from '../../core/managers/LocationManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { OpenTripPlannerSearchManager } from '../../core/managers/otp/OpenTripPlannerSearchManager.ts';
import { PointsOfSaleGoogleMapFactory } from '../../core/maps/PointsOfSaleGoogleMapFactory.ts';
import { OpenTripPlannerRepository } from '../../core/repositories/otp/OpenTripPlannerRepository.ts';
import { PointsOfSaleRepository } from '../../core/repositories/PointsOfSaleRepository.ts';
import { container } from '../../platform/Container.ts';
import { RouteTable } from '../../platform/RouteTable.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { PointsOfSaleViewModel } from './PointsOfSaleViewModel.ts';

/**
 * The far point comes first, so server order and sorted order can be told apart. New models are
 * built on each call because sorting writes the distance into them.
 */
const served = () => [
  PointOfSaleModel.fromJson({ name: 'Far', lat: -23.6, lng: -46.6 }),
  PointOfSaleModel.fromJson({ name: 'Near', lat: -23.501, lng: -46.6 }),
];

/**
 * Read when reverseGeocode is called, not when the mock is made, so a test can set its answer
 * beforehand.
 */
let geocode: OTPGeocodeModel | undefined;
const reverseGeocode = vi.fn(() => Promise.resolve(geocode));
/**
 * Takes the place of the real map. The marker set is empty, so the tests reach the points through
 * the search list or by calling the view model.
 */
const factory = {
  onCreated: vi.fn(() => Promise.resolve()),
  onOverview: vi.fn(() => Promise.resolve()),
  animateLatLng: vi.fn(() => Promise.resolve()),
  onGetPointsOfSaleMarkers: vi.fn(() => Promise.resolve(new Set())),
};

beforeEach(() => {
  // Clears the recorded calls of the mocks shared by the tests but keeps their implementations.
  vi.clearAllMocks();
  geocode = undefined;
  // The overrides must be in place before a view model exists, since its constructor looks up the
  // map factory at once.
  freshContainer((c) =>
    c
      .override(PointsOfSaleRepository, () => ({ getAll: () => Promise.resolve(served()) }) as unknown as PointsOfSaleRepository)
      .override(PointsOfSaleGoogleMapFactory, () => factory as unknown as PointsOfSaleGoogleMapFactory)
      .override(OpenTripPlannerRepository, () => ({ reverseGeocode }) as unknown as OpenTripPlannerRepository),
  );
  stubMarkers();
});
afterEach(cleanup);

/**
 * Brings up the navigator and its host on "/" first, so that sheets have somewhere to render, then
 * loads the points by calling onGoogleMapCreated directly. The empty controller is enough because
 * it only reaches the mocked onCreated.
 */
async function opened(): Promise<{ viewModel: PointsOfSaleViewModel; navigator: NavigatorManager }> {
  const navigator = container.get(NavigatorManager);
  navigator.configure({ routes: new RouteTable().child('/', () => <p>map</p>).child('/OTPSearch/', () => <p>trip search</p>) });
  render(<VialtroNavigatorHost />);
  act(() => navigator.toReplaceAll('/'));
  const viewModel = new PointsOfSaleViewModel();
  await act(() => viewModel.onGoogleMapCreated({} as never));
  return { viewModel, navigator };
}

/**
 * The press handlers drop their promises, so there is nothing to await. Five timer turns inside
 * act let the chained awaits and the renders they cause finish.
 */
async function press(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('PointsOfSaleViewModel', () => {
  it('keeps the server order and shows no distance without a device position', async () => {
    const { viewModel } = await opened();
    expect(viewModel.pointsOfSale.map((p) => [p.name, p.distance])).toEqual([['Far', 0], ['Near', 0]]);
    // void keeps the act callback synchronous, so the test doesn't wait on the promise of the open
    // sheet.
    act(() => void viewModel.onSearch());
    expect(screen.queryByTestId('distance-chip')).toBeNull();
    // The lat and lng of the model arrive as latitude and longitude, with the 88 that
    // onTapOverview passes.
    expect(factory.onOverview).toHaveBeenCalledWith(expect.arrayContaining([{ latitude: -23.6, longitude: -46.6 }]), 88);
  });

  it('lists the nearest first with its distance once the device position is known', async () => {
    // Must be set before opened, because initialize reads the position once, during the load.
    container.get(LocationManager).currentLocation = LocationModel.fromLocationData({ latitude: -23.5, longitude: -46.6 });
    const { viewModel } = await opened();
    expect(viewModel.pointsOfSale.map((p) => p.name)).toEqual(['Near', 'Far']);
    act(() => void viewModel.onSearch());
    // Only the latitude differs, and one degree is about 111195 m: 0.001 degrees gives 111.2 m for
    // Near, 0.1 degrees gives 11.1 km for Far.
    expect(screen.getAllByTestId('distance-chip').map((chip) => chip.textContent)).toEqual(['111,2 m', '11,1 km']);
  });

  // The last two cases carry a usable place, which shows that the count decides and not the
  // results.
  it.each([
    { name: 'no answer', answer: undefined },
    { name: 'a count of 0', answer: { count: 0, results: [{ description: 'Rua A', lat: 1, lng: 2 }] } },
    { name: 'no count', answer: { results: [{ description: 'Rua A', lat: 1, lng: 2 }] } },
  ])('the route action with $name opens nothing', async ({ answer }) => {
    geocode = answer === undefined ? undefined : OTPGeocodeModel.fromJson(answer);
    const { viewModel, navigator } = await opened();
    // Without a device position the server order stands, so index 1 is Near, whose coordinates the
    // next line expects.
    await act(() => viewModel.onTapPointOfSale(viewModel.pointsOfSale[1], true));
    expect(reverseGeocode).toHaveBeenCalledWith({ latitude: -23.501, longitude: -46.6 });
    expect(navigator.currentPath).toBe('/');
    expect(container.get(OpenTripPlannerSearchManager).toGeocode).toBeUndefined();
  });

  it('a row opens the point sheet, whose route hands the reverse-geocoded place to the trip search', async () => {
    geocode = OTPGeocodeModel.fromJson({ count: 1, results: [{ description: 'Rua do Comércio, 5', lat: -23.501, lng: -46.6 }] });
    const origin = OTPGeocodeResultModel.fromJson({ description: 'Casa', lat: 0, lng: 0 });
    // An origin is set beforehand to show that the route action writes the destination only.
    container.get(OpenTripPlannerSearchManager).fromGeocode = origin;
    const { viewModel, navigator } = await opened();
    act(() => void viewModel.onSearch());
    // Upper case against the name "Near" shows that the search ignores case.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'NEAR' } });
    await press(screen.getByRole('button', { name: 'Near' }));
    expect(factory.animateLatLng).toHaveBeenCalledWith(-23.501, -46.6);
    // Two entries, not three: the search sheet is popped before the point sheet opens.
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(['page', 'sheet']);
    await press(screen.getByRole('button', { name: 'Defina uma rota' }));
    expect(navigator.currentPath).toBe('/OTPSearch/');
    const search = container.get(OpenTripPlannerSearchManager);
    expect(search.toGeocode?.description).toBe('Rua do Comércio, 5');
    // toBe compares identity, so the origin must be the very same object as before.
    expect(search.fromGeocode).toBe(origin);
  });
});
