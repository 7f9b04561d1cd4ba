// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomPointType } from '../../data/enum/CustomPointType.ts';
import { RouteType } from '../../data/enum/RouteType.ts';
import { VialtroMarkerType } from '../../data/enum/VialtroMarkerType.ts';
import { OTPGeocodeModel } from '../../data/models/otp/OTPGeocodeModel.ts';
import { OTPGeocodeResultModel } from '../../data/models/otp/OTPGeocodeResultModel.ts';
import { OTPResponseModel } from '../../data/models/otp/OTPResponseModel.ts';
import { FavoritesManager } from '../../managers/FavoritesManager.ts';
import { OpenTripPlannerManager } from '../../managers/otp/OpenTripPlannerManager.ts';
import { StorageManager } from '../../managers/StorageManager.ts';
import { AssetsRepository } from '../../repositories/AssetsRepository.ts';
import { PreferencesStore } from '../../../platform/PreferencesStore.ts';
import { container } from '../../../platform/Container.ts';
import { freshContainer } from '../../../testing/TestContainer.ts';
import { stubMarkers } from '../__fixtures__/transitFixture.ts';
import plan from './__fixtures__/plan-walk-bus-walk.json';
import { VialtroOTPGeocodeListView } from './VialtroOTPGeocodeListView.tsx';
import { VialtroOTPHistoryListView } from './VialtroOTPHistoryListView.tsx';
import { VialtroOTPResultList } from './VialtroOTPResultList.tsx';

/**
 * Given fields are spread last and win over the default coordinates, so a test can set lat alone
 * to tell its places apart.
 */
const place = (fields: Record<string, unknown>) => OTPGeocodeResultModel.fromJson({ lat: -20, lng: -44, ...fields });
/**
 * The count is taken from the list, so it agrees with the results however many places a test
 * passes, and an empty object still gets coordinates.
 */
const answerOf = (...places: Record<string, unknown>[]) => OTPGeocodeModel.fromJson({ count: places.length, results: places.map((p) => ({ lat: -20, lng: -44, ...p })) });
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent);

beforeEach(async () => {
  const storage = new StorageManager();
  // The storage is opened before it goes into the container, so the managers that a test resolves
  // later find it ready to read and write.
  storage.open(await PreferencesStore.open(undefined));
  freshContainer((c) => c.override(StorageManager, () => storage));
  // This has to follow freshContainer, because it spies on the repository held by the container
  // that is current at that moment.
  stubMarkers();
});
afterEach(cleanup);

describe('VialtroOTPGeocodeListView', () => {
  it('lists the places with a text in the answer order; an empty name still wins over the description', async () => {
    const onTap = vi.fn();
    render(
      <VialtroOTPGeocodeListView
        answer={answerOf({ place: 'Terminal Central', provider: 'GTFS', routeType: 3, locationType: 1 }, { description: 'Rua A, 10' }, { place: '', description: 'hidden' }, {})}
        onTap={onTap}
      />,
    );
    // Two of the four places remain: the third has an empty name, which wins over its description,
    // and the fourth has no text at all.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Terminal Central', 'Rua A, 10']);
    fireEvent.click(screen.getByRole('button', { name: 'Rua A, 10' }));
    // The handler gets the place itself and not its label, so the model's own field is checked.
    expect(onTap.mock.calls[0][0].description).toBe('Rua A, 10');
    // Lets the stubbed repository's promise resolve and the resulting state update run inside act
    // before the pictures are counted.
    await act(() => Promise.resolve());
    // A stop shows the stop picture of its line type; an address the location picture.
    expect(container.get(AssetsRepository).get).toHaveBeenCalledWith({ type: VialtroMarkerType.stop, routeType: RouteType.bus });
    // Only the stop is drawn as an img; the address has an icon, which is found by its data-asset
    // instead.
    expect(document.querySelectorAll('img')).toHaveLength(1);
    expect(document.querySelector('[data-asset="assets/icons/location.svg"]')).not.toBeNull();
  });

  it('a stop without a route type shows the bus stop picture; no answer shows no rows', async () => {
    const { rerender } = render(<VialtroOTPGeocodeListView answer={answerOf({ place: 'Ponto', provider: 'GTFS' })} onTap={() => undefined} />);
    await act(() => Promise.resolve());
    expect(container.get(AssetsRepository).get).toHaveBeenCalledWith({ type: VialtroMarkerType.stop, routeType: RouteType.bus });
    // The same tree is drawn again without an answer, so the row from before has to disappear.
    rerender(<VialtroOTPGeocodeListView answer={undefined} onTap={() => undefined} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('VialtroOTPHistoryListView', () => {
  it('marks history, saved places and their kinds; a custom description replaces the own one', async () => {
    const work = place({ lat: 1, description: 'Rua do Trabalho' });
    const saved = place({ lat: 2, description: 'Praça' });
    // The name is there to prove that history rows read the description only, unlike the search
    // rows, where a name comes first.
    const plain = place({ lat: 3, description: 'Avenida', place: 'never shown' });
    // One place for each icon branch: work is a favourite with a kind, saved is a favourite
    // without one, and plain is neither.
    await container.get(OpenTripPlannerManager).favorite(work, true);
    await container.get(OpenTripPlannerManager).favorite(saved, true);
    await container.get(FavoritesManager).saveCustomPoint(work, 'Escritório', CustomPointType.work);
    render(<VialtroOTPHistoryListView places={[work, saved, plain]} />);
    await waitFor(() => expect(texts('[data-testid="history-icon"] [data-asset]').length).toBe(3));
    // Three icons stand there from the first render, all of them history, so the count above does
    // not show that the lookups are done. This wait lasts until they have settled into their final
    // pictures.
    await waitFor(() =>
      expect([...document.querySelectorAll('[data-testid="history-icon"] [data-asset]')].map((e) => e.getAttribute('data-asset'))).toEqual([
        'assets/icons/work.svg',
        'assets/icons/bookmark_on.svg',
        'assets/icons/history.svg',
      ]),
    );
    // The kind's colour 0xffffc107 reaches the style without its alpha byte.
    expect((document.querySelector('[data-asset="assets/icons/work.svg"]') as HTMLElement).style.color).toBe('#ffc107');
    // The description comes from a different lookup than the icon, so it gets a wait of its own.
    await waitFor(() => expect(screen.getByText('Escritório')).toBeTruthy());
    expect(screen.getByText('Avenida')).toBeTruthy();
    expect(screen.queryByText('never shown')).toBeNull();
    // Built without an action, the rows take no taps.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('VialtroOTPResultList', () => {
  // Parses the fixture anew on each call, so a test can shorten its own answer and leave the
  // others' alone.
  const answer = () => OTPResponseModel.fromJson(plan);

  it('puts the first itinerary under the best option and the others in a second card, times, durations and legs written out', () => {
    const onTap = vi.fn();
    const shown = answer();
    render(<VialtroOTPResultList answer={shown} onTap={onTap} />);
    expect(screen.getAllByText('Melhor opção')).toHaveLength(1);
    const items = screen.getAllByRole('button');
    expect(items).toHaveLength(3);
    // The expected text is built with the local getters, so it holds in any time zone: this moment
    // is 18:05 UTC, which reads 15h05 three hours behind it.
    const start = new Date(1715018700000);
    const clock = `${String(start.getHours()).padStart(2, '0')}h${String(start.getMinutes()).padStart(2, '0')}`;
    expect(items[0].textContent).toContain(clock);
    // 3,900 s is 1h5min; 0 s is "now"; no duration is empty.
    expect(items[0].textContent).toContain('1h5min');
    expect(items[1].textContent).toContain('Agora');
    // Walk, bus, walk: three entries, two arrows; a 45 s walk shows 0min; a walk without duration shows nothing.
    // Each itinerary's legs are a strip of their own beside its button, which the keyboard reaches to scroll it.
    const strips = screen.getAllByRole('group', { name: 'Trechos da viagem' });
    expect(strips).toHaveLength(3);
    const strip = strips[0];
    expect(strip.tabIndex).toBe(0);
    expect(strip.querySelectorAll('[data-asset="assets/icons/arrow_right.svg"]')).toHaveLength(2);
    // Read in leg order: 0min from the first walk, 101 from the bus chip and nothing from the last
    // walk. Icons and arrows add no text.
    expect(strip.textContent).toBe('0min101');
    expect(within(strip).getAllByRole('img', { name: 'A pé' })).toHaveLength(2);
    fireEvent.click(items[2]);
    // The handler is compared with the itinerary of the very answer that was rendered, which is
    // why that answer is kept in a variable.
    expect(onTap).toHaveBeenCalledWith(shown.plan!.itineraries[2]);
    // A tap on the legs opens the itinerary too.
    fireEvent.click(strips[1]);
    // The earlier click is still recorded in the mock, so only the last call tells what the tap on
    // the strip did.
    expect(onTap).toHaveBeenLastCalledWith(shown.plan!.itineraries[1]);
  });

  it('one itinerary shows only the best card; no plan or no itineraries show nothing', () => {
    const one = answer();
    // Shortens the parsed answer before it is rendered, leaving nothing for the second card.
    one.plan!.itineraries = one.plan!.itineraries.slice(0, 1);
    const { rerender, container: dom } = render(<VialtroOTPResultList answer={one} onTap={() => undefined} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    rerender(<VialtroOTPResultList answer={OTPResponseModel.fromJson({ plan: { itineraries: [] } })} onTap={() => undefined} />);
    // The whole root is checked, so a leftover card heading would fail the test as well as a
    // leftover row.
    expect(dom.textContent).toBe('');
    // An answer with an error and no plan at all has to be as empty as a plan without itineraries.
    rerender(<VialtroOTPResultList answer={OTPResponseModel.fromJson({ error: { message: 'PATH_NOT_FOUND' } })} onTap={() => undefined} />);
    expect(dom.textContent).toBe('');
  });

  it('the leg chip shows the line colour, white without one, and its picture only once the file is there', async () => {
    // Holds the resolver of the latest request, so the test decides when a picture arrives. Each
    // further request overwrites it.
    let release!: () => void;
    // Replaces the immediate answer set up before each test, and has to do so before the render
    // that sends the requests.
    vi.spyOn(container.get(AssetsRepository), 'get').mockImplementation(
      (request = {}) => new Promise((resolve) => (release = () => resolve({ name: `${request.type}`, svg: '<svg/>' }))),
    );
    const shown = answer();
    render(<VialtroOTPResultList answer={shown} onTap={() => undefined} />);
    const colours = [...document.querySelectorAll<HTMLElement>('[data-testid="leg-chip-colour"]')].map((e) => e.style.backgroundColor);
    // The second ride has no colour of its own and falls back to 0xffffffff, drawn as #ffffff.
    expect(colours).toEqual(['#e53935', '#ffffff']);
    // No request has been answered yet, so the chips stand with only their colour and short name.
    expect(document.querySelectorAll('[data-testid="leg-chip"] img')).toHaveLength(0);
    act(() => release());
    // Only the last request was released, so the check asks for at least one picture and not for
    // one in each chip.
    await waitFor(() => expect(document.querySelectorAll('[data-testid="leg-chip"] img').length).toBeGreaterThan(0));
    expect(container.get(AssetsRepository).get).toHaveBeenCalledWith({ type: VialtroMarkerType.plain, routeType: RouteType.bus });
  });
});
