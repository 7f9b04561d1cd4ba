// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteType } from '../data/enum/RouteType.ts';
import { VialtroMarkerType } from '../data/enum/VialtroMarkerType.ts';
import { DepartureTripModel } from '../data/models/DepartureTripModel.ts';
import { RouteModel } from '../data/models/RouteModel.ts';
import type { TripDetailsModel } from '../data/models/TripDetailsModel.ts';
import type { TripDetailsStopModel } from '../data/models/TripDetailsStopModel.ts';
import type { VehicleModel } from '../data/models/VehicleModel.ts';
import { LoadingManager } from '../managers/LoadingManager.ts';
import { TripDetailsManager } from '../managers/TripDetailsManager.ts';
import { AssetsRepository } from '../repositories/AssetsRepository.ts';
import { DeparturesRepository, type DeparturesAnswer } from '../repositories/DeparturesRepository.ts';
import { resetKit } from './__fixtures__/kitFixture.ts';
import {
  capturedStop,
  capturedTrip,
  capturedTripDetails,
  departure,
  freezeClock,
  stubMarkers,
  vehicle,
  wireTime,
} from './__fixtures__/transitFixture.ts';
import { VialtroTripDetailsStopList } from './VialtroTripDetailsStopList.tsx';
import { VialtroTripDetailsStopsDeparturesList, vehiclesByStop } from './VialtroTripDetailsStopsDeparturesList.tsx';
import { container } from '../../platform/Container.ts';
import { freshContainer } from '../../testing/TestContainer.ts';

/**
 * Tests the stop list of a trip and the sheet around it by holding back every departures request
 * until the test answers or fails it. Requests are kept in the order they were made: the first is
 * the look at the first stop for the pictures, the second fetches the selected stop, and later
 * ones come from the timer or a stop press. A test therefore passes the first look before it
 * touches the second request. Setup freezes the clock at 14:40, from which the expected waiting
 * times are counted, and names the followed line and trip.
 */
interface Asked {
  stopId: number;
  options: { routeId?: number; tripId?: number } | undefined;
  answer: (answer: DeparturesAnswer) => Promise<void>;
  fail: () => Promise<void>;
}

/** Every departures request, answered when and how the test says. */
let asked: Asked[];

/**
 * Replaces getV2 on the repository held by the current container, so it must run after
 * freshContainer; a spy on the earlier container's repository would not see the list's requests.
 */
function stubDepartures() {
  asked = [];
  vi.spyOn(container.get(DeparturesRepository), 'getV2').mockImplementation(
    (stopId, options) =>
      new Promise<DeparturesAnswer>((resolve, reject) => {
        // Settles the promise inside act and waits one more turn, so the list's reaction to the
        // answer is rendered before the awaiting test goes on.
        const settle = (done: () => void) => act(async () => {
          done();
          await Promise.resolve();
        });
        // The request is recorded at the moment of the call, so a test can check its stop and
        // options while it is still unanswered. A failure goes through the same settling as an
        // answer.
        asked.push({ stopId, options, answer: (answer) => settle(() => resolve(answer)), fail: () => settle(() => reject(new Error('unreadable'))) });
      }),
  );
}

const answerOf = (...trips: DepartureTripModel[]): DeparturesAnswer => ({ stops: [capturedStop()], trips });

/** A trip of the captured line with the given departures. */
function tripWith(departures = capturedTrip().departures, fields: Partial<DepartureTripModel> = {}): DepartureTripModel {
  // Later fields win, so a test can give the trip another routeId and tripId to make it one that
  // is not followed.
  return Object.assign(capturedTrip(), { departures }, fields);
}

/**
 * The returned select plays the host: a press only calls the onSelectStop mock, and the selected
 * stop changes when the test renders again with another one. The trip and the vehicles stay the
 * same objects across that render.
 */
function renderList(trip: TripDetailsModel, selectedStop: TripDetailsStopModel | undefined, vehicles: VehicleModel[] = []) {
  const onSelectStop = vi.fn();
  const list = (stop: TripDetailsStopModel | undefined) => (
    <VialtroTripDetailsStopsDeparturesList trip={trip} selectedStop={stop} onSelectStop={onSelectStop} vehicles={vehicles} />
  );
  const view = render(list(selectedStop));
  return { ...view, onSelectStop, select: (stop: TripDetailsStopModel | undefined) => view.rerender(list(stop)) };
}

/** Lets the start sequence reach its first fetch: the first look and its two pictures are answered. */
async function passFirstLook() {
  await asked[0].answer(answerOf(tripWith()));
  // The pictures are fetched after the answer and need a further turn. Only then does asked[1]
  // exist, and the tests read it right after this helper.
  await act(() => Promise.resolve());
}

const rows = () => screen.getAllByTestId('stop-row');
/**
 * The query form returns null when no time is drawn, which several tests expect; it throws if two
 * rows show a time at once.
 */
const timeBox = () => screen.queryByTestId('departure-time');

beforeEach(() => {
  resetKit();
  freshContainer();
  // Timers are faked too, so the refresh period can be stepped through by the millisecond.
  freezeClock(undefined, { timers: true });
  stubMarkers();
  stubDepartures();
  const line = RouteModel.fromJson({ routeId: 1000001, shortName: '101' });
  // The list reads the followed line and trip from this manager when it gets no followed prop, so
  // both are set before rendering.
  container.get(TripDetailsManager).route = line;
  container.get(TripDetailsManager).tripId = 1000001;
});
afterEach(() => {
  // Unmounting before the real timers return lets the list stop its refresh timer in the fake
  // clock that holds it.
  cleanup();
  vi.useRealTimers();
});

describe('vehiclesByStop', () => {
  // The seq counts from 1 and the map's keys from 0: seq 3 gives index 2. With four stops, 5 lies
  // past the end and 0 before the start, so neither gets an entry.
  it.each([
    { case: 'a vehicle stands above the stop its seq numbers', seqs: [3], expected: { 2: 0 } },
    { case: 'two at one stop: the later one', seqs: [2, 2], expected: { 1: 1 } },
    { case: 'beyond the last stop, or without a seq: not drawn', seqs: [5, 0, null], expected: {} },
  ])('$case', ({ seqs, expected }) => {
    // Each vehicle's id is its position in the input, so the expected value tells which vehicle
    // was kept: for seqs [2, 2] it is 1, the later one.
    const vehicles = seqs.map((seq, n) => vehicle({ seq, vehicleId: String(n) }));
    const above = Object.fromEntries([...vehiclesByStop(vehicles, 4)].map(([index, shown]) => [index, Number(shown.vehicleId)]));
    expect(above).toEqual(expected);
  });
});

describe('VialtroTripDetailsStopsDeparturesList start', () => {
  it('looks at the first stop for the pictures, then asks for the selected stop of the followed trip, then every period', async () => {
    const trip = capturedTripDetails();
    renderList(trip, trip.stops[3]);
    // The first look carries no options, so it is not narrowed to the followed line or trip, and
    // it goes to the first stop although the fourth is selected.
    expect(asked.map(({ stopId, options }) => [stopId, options])).toEqual([[1000002, undefined]]);
    await passFirstLook();
    expect(container.get(AssetsRepository).get).toHaveBeenCalledWith({ type: VialtroMarkerType.stop, routeType: RouteType.bus });
    expect(container.get(AssetsRepository).get).toHaveBeenCalledWith({ type: VialtroMarkerType.vehicle, routeType: RouteType.bus, angle: 180 });
    expect(asked[1]).toMatchObject({ stopId: 1000010, options: { routeId: 1000001, tripId: 1000001 } });
    // The loading bar is up in its small form while the fetch is open, and comes down with the
    // answer.
    expect(container.get(LoadingManager)).toMatchObject({ isLoading: true, isMinified: true });
    await asked[1].answer(answerOf(tripWith()));
    expect(container.get(LoadingManager).isLoading).toBe(false);
    // The period is 20 seconds: at 19,999 ms there are still two requests, and one millisecond
    // more brings the third.
    await act(() => vi.advanceTimersByTimeAsync(19_999));
    expect(asked).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(asked).toHaveLength(3);
  });

  it('without a first answer draws no stop marks, and still fetches', async () => {
    const trip = capturedTripDetails();
    // Inside this test the name container means the rendered DOM element and hides the imported
    // service container.
    const { container } = renderList(trip, trip.stops[3]);
    await asked[0].fail();
    // A failed first look costs the marks but not the times: the second request is made at once.
    expect(asked).toHaveLength(2);
    await asked[1].answer(answerOf(tripWith()));
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryAllByTestId('stop-dot')).toEqual([]);
    expect(timeBox()?.textContent).toBe('1min');
  });
});

describe('VialtroTripDetailsStopsDeparturesList selected stop', () => {
  // The trip is built in here, so the selected stop is given as a function of it. The fourth stop
  // is the default.
  async function showAnswer(trips: DepartureTripModel[], selected: (trip: TripDetailsModel) => TripDetailsStopModel | undefined = (trip) => trip.stops[3]) {
    const trip = capturedTripDetails();
    const view = renderList(trip, selected(trip));
    await passFirstLook();
    await asked[1].answer(answerOf(...trips));
    return { ...view, trip };
  }

  it('shows the fare and the live time, in green, on the selected row only, with a picture for it and dots elsewhere', async () => {
    await showAnswer([tripWith()]);
    expect(rows().map((row) => row.dataset.selected)).toEqual(['false', 'false', 'false', 'true']);
    const selected = within(rows()[3]);
    expect(selected.getByText('R$ 4,50')).toBeTruthy();
    expect(selected.getByText('1min').style.color).toBe('var(--kit-realtime)');
    expect(rows()[3].querySelector('img')).toBeTruthy();
    expect(screen.getAllByTestId('stop-dot')).toHaveLength(3);
    // The accessibility marks are not tied to the selected stop: the first row has one while the
    // fourth is selected.
    expect(within(rows()[0]).getByRole('img', { name: 'Ar-condicionado' })).toBeTruthy();
  });

  it('of three departures with only the second live, shows the second one in green', async () => {
    // A live departure wins over an earlier one that is not live. The clock stands at 14:40, so
    // 14:45 would read 5min, but the live 14:52 gives 12min.
    const departures = [
      departure(false, { time: wireTime(14, 45) }),
      departure(true, { time: wireTime(14, 52) }),
      departure(false, { time: wireTime(15, 0) }),
    ];
    await showAnswer([tripWith(departures)]);
    expect(within(timeBox()!).getByText('12min').style.color).toBe('var(--kit-realtime)');
  });

  it('shows a next-day departure with the moon and the clock time', async () => {
    // 14:42 is two minutes from the frozen clock, yet the next-day flag makes the row write the
    // clock time instead of a wait.
    await showAnswer([tripWith([departure(false, { time: wireTime(14, 42), nextDay: true })])]);
    expect(timeBox()!.textContent).toBe('14h42');
    expect(within(timeBox()!).getByLabelText('Amanhã')).toBeTruthy();
  });

  it('with a first trip without departures shows no time and no accessibility marks', async () => {
    // Only the first trip of the answer counts. The second has departures and marks, but the list
    // does not fall back to it.
    await showAnswer([tripWith([]), tripWith()]);
    expect(timeBox()).toBeNull();
    expect(screen.queryByLabelText('Ar-condicionado')).toBeNull();
    expect(screen.queryByLabelText('Acessível para cadeira de rodas')).toBeNull();
  });

  it('without a selected stop asks for stop 0 and shows no fare or time', async () => {
    const trip = capturedTripDetails();
    renderList(trip, undefined);
    await passFirstLook();
    // With no stop selected the request is still made, with 0 as its stop id.
    expect(asked[1].stopId).toBe(0);
    await asked[1].answer(answerOf(tripWith()));
    expect(screen.queryByText('R$ 4,50')).toBeNull();
    expect(timeBox()).toBeNull();
  });

  it.each([
    { case: 'with a followed line, keeps only its trip', route: true, options: { routeId: 1000001, tripId: 1000001 }, time: '16min' },
    { case: 'without one, asks for line 0 and keeps the answer whole', route: false, options: { routeId: 0, tripId: 0 }, time: '5min' },
  ])('$case', async ({ route, options, time }) => {
    // Disposing the manager drops the line and trip set in beforeEach, and the request then
    // carries 0 for both.
    if (!route) container.get(TripDetailsManager).dispose();
    // The trip of the other line stands first on purpose. Kept whole, the answer shows its 14:45
    // as 5min; filtered to the followed trip, it shows 14:56 as 16min.
    const other = tripWith([departure(false, { time: wireTime(14, 45) })], { routeId: 99, tripId: 5 });
    const followed = tripWith([departure(false, { time: wireTime(14, 56) })]);
    await showAnswer([other, followed]);
    expect(asked[1].options).toEqual(options);
    expect(timeBox()!.textContent).toBe(time);
  });

  it('on a trip passing one stop twice, marks both rows with the picture and times only the selected record', async () => {
    const trip = capturedTripDetails();
    // Builds a second record with the same prototype and field values but its own identity, as
    // when a trip returns to a stop. The picture goes to both rows because they are the same stop,
    // while the selected state follows the record itself and so marks the last row alone.
    const again = Object.assign(Object.create(Object.getPrototypeOf(trip.stops[1]) as object) as TripDetailsStopModel, trip.stops[1]);
    trip.stops.push(again);
    renderList(trip, again);
    await passFirstLook();
    await asked[1].answer(answerOf(tripWith()));
    const marked = rows().map((row) => row.querySelector('img') !== null);
    expect(marked).toEqual([false, true, false, false, true]);
    expect(rows().map((row) => row.dataset.selected)).toEqual(['false', 'false', 'false', 'false', 'true']);
  });

  it('draws each vehicle above the stop its seq numbers', async () => {
    const trip = capturedTripDetails();
    // Seq 2 puts the vehicle in the second entry. The departures request is left unanswered, so
    // vehicles are drawn without waiting for the times.
    renderList(trip, trip.stops[3], [vehicle({ seq: 2, vehicleId: '777' })]);
    await passFirstLook();
    const entries = screen.getAllByRole('button');
    expect(entries.map((entry) => within(entry).queryByText('Prefixo: 777') !== null)).toEqual([false, true, false, false]);
  });

  it('tells a screen reader in words where the vehicle is and whether the selected stop\'s time is live', async () => {
    const trip = capturedTripDetails();
    renderList(trip, trip.stops[3], [vehicle({ seq: 2, vehicleId: '777' })]);
    await passFirstLook();
    await asked[1].answer(answerOf(tripWith()));
    // Each row is named by what it shows, in order, with the words the picture leaves out.
    const [first, second, , fourth] = screen.getAllByRole('button');
    expect(first.textContent).toBe('Terminal Central - Plataforma A');
    expect(second.textContent).toMatch(/^Veículo neste ponto.*Prefixo: 777Praça da Matriz$/);
    // The text runs together because textContent joins the name, the fare, the wait and the hidden
    // words without spaces.
    expect(fourth.textContent).toBe('Av. Brasil, 2400R$ 4,501minem tempo real');
    expect(fourth.getAttribute('aria-current')).toBe('true');
    // An aria-label would replace the row's content as its spoken name, and the vehicle's words
    // would be lost.
    expect(second.getAttribute('aria-label')).toBeNull();
  });
});

describe('VialtroTripDetailsStopsDeparturesList stop press and answers', () => {
  it('clears the time at once, asks for the pressed stop, and shows its time once the host selects it', async () => {
    const trip = capturedTripDetails();
    const { onSelectStop, select } = renderList(trip, trip.stops[3]);
    await passFirstLook();
    await asked[1].answer(answerOf(tripWith()));
    // The press itself triggers the new request and clears the old time, before the host has
    // changed the selected stop.
    fireEvent.click(screen.getByRole('button', { name: /^Mercado Municipal\b/ }));
    expect(onSelectStop).toHaveBeenCalledWith(trip.stops[2]);
    expect(timeBox()).toBeNull();
    expect(asked[2].stopId).toBe(1000009);
    select(trip.stops[2]);
    await asked[2].answer(answerOf(tripWith([departure(false, { time: wireTime(14, 50) })])));
    expect(within(rows()[2]).getByTestId('departure-time').textContent).toBe('10min');
  });

  it('shows only the answer to the latest request: a slow tick answer never replaces the stop press answer', async () => {
    const trip = capturedTripDetails();
    const { select } = renderList(trip, trip.stops[3]);
    await passFirstLook();
    await asked[1].answer(answerOf(tripWith()));
    // Twenty seconds bring the timer's request, which is left open while the press makes a newer
    // one.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    const tick = asked[2];
    fireEvent.click(screen.getByRole('button', { name: /^Mercado Municipal\b/ }));
    select(trip.stops[2]);
    // The clock now stands at 14:40:20, so 14:50:20 is exactly ten minutes away. The older request
    // is answered afterwards with 15:30, and that must change neither the time nor the loading
    // bar.
    await asked[3].answer(answerOf(tripWith([departure(false, { time: wireTime(14, 50, 20) })])));
    await tick.answer(answerOf(tripWith([departure(false, { time: wireTime(15, 30) })])));
    expect(timeBox()!.textContent).toBe('10min');
    expect(container.get(LoadingManager).isLoading).toBe(false);
  });

  it('keeps the times it holds when a refresh cannot be read', async () => {
    const trip = capturedTripDetails();
    renderList(trip, trip.stops[3]);
    await passFirstLook();
    await asked[1].answer(answerOf(tripWith()));
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    // A failed refresh still has to take the loading bar down, though the time on show stays.
    await asked[2].fail();
    expect(timeBox()!.textContent).toBe('1min');
    expect(container.get(LoadingManager).isLoading).toBe(false);
  });

  it('closed while waiting, drops the late answer, starts no timer and takes its loading bar down', async () => {
    const trip = capturedTripDetails();
    const { unmount } = renderList(trip, trip.stops[3]);
    await passFirstLook();
    unmount();
    // Checked before the late answer arrives, so it is the unmounting that takes the bar down, not
    // the answer.
    expect(container.get(LoadingManager).isLoading).toBe(false);
    await asked[1].answer(answerOf(tripWith()));
    // Two minutes cover six periods, so a timer started by the late answer would show up as
    // further requests. The timer count also rules out one that is merely waiting.
    await act(() => vi.advanceTimersByTimeAsync(120_000));
    expect(asked).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closed after its timer started, stops refreshing', async () => {
    const trip = capturedTripDetails();
    const { unmount } = renderList(trip, trip.stops[3]);
    await passFirstLook();
    await asked[1].answer(answerOf(tripWith()));
    unmount();
    // Three periods pass without a third request.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(asked).toHaveLength(2);
  });
});

describe('VialtroTripDetailsStopList', () => {
  // Renders the whole sheet with no vehicles in the stop list and no stop selected, and returns
  // the mocks so a test can check which action each button calls.
  const frame = (trip: TripDetailsModel | undefined, selectedVehicle?: VehicleModel) => {
    const actions = { onHandle: vi.fn(), onCloseVehicle: vi.fn(), onShareVehicle: vi.fn(), onSelectStop: vi.fn() };
    render(<VialtroTripDetailsStopList trip={trip} vehicles={[]} selectedStop={undefined} selectedVehicle={selectedVehicle} {...actions} />);
    return actions;
  };

  it('shows the spinner while the trip is loading', () => {
    frame(undefined);
    expect(screen.getByRole('status', { name: 'Carregando' })).toBeTruthy();
    // The stop list is not mounted without a trip, so not even the first look is asked for.
    expect(asked).toEqual([]);
  });

  it('shows the selected vehicle at the top with its share and close actions', () => {
    const selected = vehicle({ vehicleId: '10039' });
    const actions = frame(capturedTripDetails(), selected);
    expect(screen.getByText('Veículo selecionado: 10039')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Compartilhe' }));
    // Each button is pressed once, so the single calls expected below also show that no button
    // sets off another's action.
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Alterar o tamanho do painel' }));
    expect(actions.onShareVehicle).toHaveBeenCalledWith(selected);
    expect(actions.onCloseVehicle).toHaveBeenCalledTimes(1);
    expect(actions.onHandle).toHaveBeenCalledTimes(1);
  });
});
