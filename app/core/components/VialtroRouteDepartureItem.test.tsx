// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteType } from '../data/enum/RouteType.ts';
import { VialtroMarkerType } from '../data/enum/VialtroMarkerType.ts';
import { AlertModel } from '../data/models/AlertModel.ts';
import type { DepartureTripModel } from '../data/models/DepartureTripModel.ts';
import { NewsAndAlertsManager } from '../managers/NewsAndAlertsManager.ts';
import { AssetsRepository } from '../repositories/AssetsRepository.ts';
import { resetKit } from './__fixtures__/kitFixture.ts';
import { capturedStop, capturedTrip, departure, freezeClock, stubMarkers, wireTime } from './__fixtures__/transitFixture.ts';
import { VialtroRouteDepartureItem } from './VialtroRouteDepartureItem.tsx';
import { container } from '../../platform/Container.ts';
import { freshContainer } from '../../testing/TestContainer.ts';

/**
 * Compared as plain text with the inline styles, so it has to match the variable name the card
 * uses for live departures.
 */
const green = 'var(--kit-realtime)';

// The times expected below hold only while the clock stands at 14:40, the moment from which 14:45
// reads "5min".
beforeEach(() => {
  resetKit();
  freshContainer();
  stubMarkers();
  freezeClock();
});
afterEach(() => {
  cleanup();
  // Gives the real clock back, so that a stopped time does not carry over into later tests.
  vi.useRealTimers();
});

/**
 * Draws one card with mocked actions and returns them with the view. `rerenderExpanded` gives the
 * mounted card the same trip and actions with another flag, so its state is kept.
 */
function renderCard(trip: DepartureTripModel, options: { expanded?: boolean; isFavorite?: boolean } = {}) {
  const actions = {
    onSeeTrip: vi.fn(() => Promise.resolve()),
    onInformation: vi.fn(() => Promise.resolve()),
    onSeeMore: vi.fn(() => Promise.resolve()),
    onSaveLine: vi.fn(() => Promise.resolve()),
    onToggle: vi.fn(),
  };
  // No `shown` text is passed, so the card's memo comparison answers false and each rerender
  // really runs the component.
  const card = (expanded: boolean) => (
    <VialtroRouteDepartureItem stop={capturedStop()} trip={trip} isFavorite={options.isFavorite ?? false} expanded={expanded} {...actions} />
  );
  const view = render(card(options.expanded ?? false));
  return { ...view, actions, rerenderExpanded: (expanded: boolean) => view.rerender(card(expanded)) };
}

/**
 * The pattern matches an element with any text of its own, and `getByText` throws on none or
 * several, so this also requires the main departure to hold exactly one text.
 */
const mainTime = () => within(screen.getByTestId('main-departure')).getByText(/./);
/** The picture of an asset drawn inside an element, or null. */
const picture = (element: HTMLElement, name: string) => element.querySelector<HTMLElement>(`[data-asset="assets/icons/${name}.svg"]`);

describe('VialtroRouteDepartureItem, collapsed', () => {
  it('leads with the first live departure, in green and bold with its vehicle and green icons', () => {
    const trip = capturedTrip();
    // Two scheduled departures come earlier, yet the live one leads: from 14:40 to 14:52 is 12
    // minutes.
    trip.departures = [
      departure(false, { time: wireTime(14, 45) }),
      departure(false, { time: wireTime(14, 50) }),
      departure(true, { time: wireTime(14, 52), vehicleId: '20777', wa: true, ac: false, bikes: true }),
    ];
    renderCard(trip);
    expect(mainTime().textContent).toBe('12min');
    expect(mainTime().style.color).toBe(green);
    expect(mainTime().style.fontWeight).toBe('600');
    const strip = screen.getByTestId('accessibility-strip');
    expect(within(strip).getByText('20777')).toBeTruthy();
    // `ac` is false here, so its mark is left out, while the other two take the live tint.
    expect(picture(strip, 'snowflake')).toBeNull();
    expect(picture(strip, 'wheelchair')?.style.color).toBe(green);
    expect(picture(strip, 'bike')?.style.color).toBe(green);
  });

  // Each row blanks one field of an otherwise live departure, which shows that the live state
  // needs all five. With no live departure left, the lead falls to the first of the list, 14:45,
  // five minutes away.
  it.each(['vehicleId', 'gpsTime', 'delay', 'positionAge', 'bearing'])(
    'without %s a departure is scheduled: the first one leads, in the default colour, icons grey',
    (field) => {
      const trip = capturedTrip();
      trip.departures = [departure(false, { time: wireTime(14, 45) }), departure(true, { time: wireTime(14, 52), [field]: null })];
      renderCard(trip);
      expect(mainTime().textContent).toBe('5min');
      // The card passes no colour for a scheduled time, so the inline style stays empty.
      expect(mainTime().style.color).toBe('');
      expect(mainTime().style.fontWeight).toBe('400');
      expect(picture(screen.getByTestId('accessibility-strip'), 'snowflake')?.style.color).toBe('var(--kit-line)');
    },
  );

  // The rows cover the forms of the time text. 15:45 is 65 minutes away, past the hour, so even a
  // live departure shows the clock; 30 seconds is less than a minute and reads "Agora"; 14:43
  // would be three minutes away, but `nextDay` makes it a clock time with the moon.
  it.each([
    { case: 'a live one more than an hour away shows the clock', fields: { time: wireTime(15, 45) }, live: true, text: '15h45', moon: false },
    { case: 'a scheduled one 30 s away shows "Agora"', fields: { time: wireTime(14, 40, 30) }, live: false, text: 'Agora', moon: false },
    { case: 'a next-day one shows the moon and the clock', fields: { time: wireTime(14, 43), nextDay: true }, live: false, text: '14h43', moon: true },
  ])('$case', ({ fields, live, text, moon }) => {
    const trip = capturedTrip();
    trip.departures = [departure(live, fields)];
    renderCard(trip);
    expect(mainTime().textContent).toBe(text);
    expect(picture(screen.getByTestId('main-departure'), 'moon') !== null).toBe(moon);
  });

  it('without departures shows no time and an empty strip', () => {
    const trip = capturedTrip();
    trip.departures = [];
    renderCard(trip);
    // The card draws both holders even with no leading departure, so they are found here and only
    // their text is empty.
    expect(screen.getByTestId('main-departure').textContent).toBe('');
    expect(screen.getByTestId('accessibility-strip').textContent).toBe('');
  });

  // A price of 0 is a known fare and is shown. Only undefined hides it, because the card compares
  // with undefined instead of testing for a truthy value.
  it.each([
    { price: 0, fare: 'R$ 0,00' },
    { price: 4.5, fare: 'R$ 4,50' },
    { price: undefined, fare: undefined },
  ])('a price of $price shows the fare $fare', ({ price, fare }) => {
    const trip = capturedTrip();
    trip.price = price;
    renderCard(trip);
    expect(screen.queryByText(/^R\$/)?.textContent).toBe(fare);
  });

  it('shows the long name and the destination', () => {
    renderCard(capturedTrip());
    expect(screen.getByText('Centro - Jardim Primavera')).toBeTruthy();
    expect(screen.getByText('Destino: Jardim Primavera')).toBeTruthy();
  });

  it('is read as one sentence by its button, and what it draws around it is not read again', () => {
    renderCard(capturedTrip());
    // The toggle is found by its `aria-expanded` state, which the card sets to false while
    // collapsed.
    const toggle = screen.getByRole('button', { expanded: false });
    expect(toggle.getAttribute('aria-label')).toBe(
      'Linha 101, Centro - Jardim Primavera, destino Jardim Primavera, em 1 minuto, em tempo real, veículo 10039, Ar-condicionado, Acessível para cadeira de rodas, tarifa R$ 4,50',
    );
    // These texts are already part of the sentence above, so each must lie inside a hidden element
    // or a screen reader would say it twice. The second argument of `expect` names the text that
    // failed.
    for (const text of ['101', 'Destino: Jardim Primavera', '1min', '10039', 'R$ 4,50']) {
      expect(screen.getByText(text).closest('[aria-hidden="true"]'), text).not.toBeNull();
    }
  });
});

describe('VialtroRouteDepartureItem, expanded', () => {
  it('reads its expanded flag once: a new value for the same card changes nothing', () => {
    const { rerenderExpanded } = renderCard(capturedTrip());
    // The card keeps the flag in `useState`, which uses its argument at the first render only, so
    // this true is dropped. To open a card, its owner has to mount a new one, for instance under
    // another key.
    rerenderExpanded(true);
    expect(screen.queryByText('Ver mais')).toBeNull();
    expect(screen.getByTestId('main-departure')).toBeTruthy();
  });

  it('opened, shows at most three chips and the actions, each running with the trip and not toggling', () => {
    const trip = capturedTrip();
    // Five departures, 14:46 to 14:50, are more than the three chips allowed.
    trip.departures = [1, 2, 3, 4, 5].map((n) => departure(false, { time: wireTime(14, 45 + n) }));
    const { actions } = renderCard(trip, { expanded: true, isFavorite: true });
    expect(screen.queryByTestId('main-departure')).toBeNull();
    expect(screen.queryByTestId('accessibility-strip')).toBeNull();
    expect(screen.getAllByTestId('departure-chip')).toHaveLength(3);
    // For a favourite line the same action reads "Remover", which is pressed below.
    expect(screen.queryByText('Favoritar')).toBeNull();
    fireEvent.click(screen.getByText('Ver mais'));
    fireEvent.click(screen.getByText('Ver rota'));
    fireEvent.click(screen.getByText('Remover'));
    expect(actions.onSeeMore).toHaveBeenCalledWith(trip);
    expect(actions.onSeeTrip).toHaveBeenCalledWith(trip);
    expect(actions.onSaveLine).toHaveBeenCalledWith(trip);
    // The root of the card toggles on any click that reaches it, so each action has to stop its
    // own click from bubbling up.
    expect(actions.onToggle).not.toHaveBeenCalled();
    // The destination has no action of its own, so its click rises to the root and toggles the
    // card.
    fireEvent.click(screen.getByText('Destino: Jardim Primavera'));
    expect(actions.onToggle).toHaveBeenCalledWith(trip);
  });

  it('offers "Favoritar" for a line that is not a favourite', () => {
    renderCard(capturedTrip(), { expanded: true, isFavorite: false });
    expect(screen.getByText('Favoritar')).toBeTruthy();
  });
});

describe('VialtroRouteDepartureItem alert mark', () => {
  // An alert that names one route and nothing else, so only the lookup by route id can match it.
  const alertOn = (routeId: number) => AlertModel.fromJson({ affectedEntities: { agencyIds: [], routeIds: [routeId], routeTypes: [], stops: [] } });

  it('follows the alerts of the line: shown while one names it, gone at the next change', () => {
    const trip = capturedTrip();
    const { actions } = renderCard(trip);
    expect(screen.queryByRole('button', { name: 'Alerta' })).toBeNull();
    // Replacing the list makes the observing card draw again without new props; `act` has that
    // finished before the next query.
    act(() => {
      // The id has to be the captured trip's `routeId`, or the mark would not appear.
      container.get(NewsAndAlertsManager).alerts = [alertOn(1000001)];
    });
    fireEvent.click(screen.getByRole('button', { name: 'Alerta' }));
    expect(actions.onInformation).toHaveBeenCalledWith(trip);
    expect(actions.onToggle).not.toHaveBeenCalled();
    act(() => {
      // An alert for another line: the list is not empty, but the lookup for this card finds
      // nothing.
      container.get(NewsAndAlertsManager).alerts = [alertOn(42)];
    });
    expect(screen.queryByRole('button', { name: 'Alerta' })).toBeNull();
  });
});

describe('VialtroRouteDepartureItem picture', () => {
  it('asks once for the plain picture of the stop kind; without one the badge still shows the name', async () => {
    // Answers that there is no picture, so the badge has to do with the short name alone.
    vi.mocked(container.get(AssetsRepository).get).mockResolvedValue(undefined);
    const { rerenderExpanded } = renderCard(capturedTrip());
    // The second render builds a new request object with the same values; the count below checks
    // that this does not ask again.
    rerenderExpanded(false);
    // Lets the promise of the repository settle inside `act`, so that the checks see the card
    // after the answer.
    await act(() => Promise.resolve());
    expect(container.get(AssetsRepository).get).toHaveBeenCalledTimes(1);
    expect(container.get(AssetsRepository).get).toHaveBeenCalledWith({ type: VialtroMarkerType.plain, routeType: RouteType.bus });
    expect(within(screen.getByTestId('departure-badge')).queryByRole('img')).toBeNull();
    expect(within(screen.getByTestId('departure-badge')).getByText('101')).toBeTruthy();
  });
});
