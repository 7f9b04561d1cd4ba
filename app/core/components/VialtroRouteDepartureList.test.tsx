// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteType } from '../data/enum/RouteType.ts';
import { VialtroMarkerType } from '../data/enum/VialtroMarkerType.ts';
import { AssetsRepository } from '../repositories/AssetsRepository.ts';
import { resetKit } from './__fixtures__/kitFixture.ts';
import { capturedStop, departure, freezeClock, stubMarkers, wireTime } from './__fixtures__/transitFixture.ts';
import { VialtroRouteDepartureList } from './VialtroRouteDepartureList.tsx';
import { VialtroRouteStopDepartureItem } from './VialtroRouteStopDepartureItem.tsx';
import { container } from '../../platform/Container.ts';
import { freshContainer } from '../../testing/TestContainer.ts';

// Every time in these tests is read against the frozen clock, which stands at 14:40: a departure
// at 14:50 is drawn as 10min.
beforeEach(() => {
  resetKit();
  freshContainer();
  freezeClock();
});
// Unmounting keeps one test's chips out of the next one's screen queries, and real timers return
// so that the frozen clock does not outlive its test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The query form gives an empty array when there is no chip, which the case of zero departures
 * needs; the get form would throw.
 */
const chips = () => screen.queryAllByTestId('departure-chip');
/** What a chip draws (a screen reader hears its sentence instead). */
const drawn = (chip: HTMLElement) => chip.querySelector<HTMLElement>(':scope > [aria-hidden="true"]')!;
/** The names of the pictures drawn in a chip, in order. */
const pictures = (chip: HTMLElement) => [...chip.querySelectorAll('[data-asset]')].map((icon) => icon.getAttribute('data-asset')?.replace(/^.*\/|\.svg$/g, ''));

describe('VialtroRouteDepartureList', () => {
  it.each([
    { count: 5, shown: 3 },
    { count: 3, shown: 3 },
    { count: 1, shown: 1 },
    { count: 0, shown: 0 },
  ])('of $count departures shows the first $shown', ({ count, shown }) => {
    // Five departures run from 14:50 to 14:54, so their waits are 10 to 14 minutes and the last
    // two must be dropped.
    const list = Array.from({ length: count }, (_, n) => departure(false, { time: wireTime(14, 50 + n) }));
    render(<VialtroRouteDepartureList departures={list} />);
    expect(chips().map((chip) => drawn(chip).textContent)).toEqual(['10min', '11min', '12min'].slice(0, shown));
  });

  it('draws a live departure green with its vehicle in white, and the same one without a bearing as scheduled', () => {
    // The two departures differ only in the bearing, so its absence alone accounts for the second
    // chip being drawn as scheduled.
    render(<VialtroRouteDepartureList departures={[departure(true), departure(true, { bearing: null })]} />);
    const [live, scheduled] = chips();
    expect(live.dataset.realtime).toBe('true');
    // A string matcher needs the element's whole text, so this finds the drawn number and not the
    // spoken sentence that also contains 10039.
    expect(within(live).getByText('10039').style.color).toBe('#fff');
    expect(within(live).getByText('1min').style.color).toBe('var(--kit-realtime)');
    expect(scheduled.dataset.realtime).toBe('false');
    expect(within(scheduled).queryByText('10039')).toBeNull();
    expect(scheduled.querySelector<HTMLElement>('[data-asset="assets/icons/wheelchair.svg"]')?.style.color).toBe('var(--kit-muted)');
    // Live or scheduled is said in words, and only a live chip names its vehicle.
    expect(within(live).getByText('em 1 minuto, em tempo real, veículo 10039, Ar-condicionado, Acessível para cadeira de rodas')).toBeTruthy();
    expect(within(scheduled).getByText('em 1 minuto, horário programado, Ar-condicionado, Acessível para cadeira de rodas')).toBeTruthy();
  });

  it('marks a next-day departure with the moon, the clock time and "Amanhã", whatever the wait', () => {
    // 14:42 is only two minutes after the frozen clock, so a same-day departure would be close
    // enough to show a wait in minutes.
    render(<VialtroRouteDepartureList departures={[departure(false, { time: wireTime(14, 42), nextDay: true })]} />);
    const chip = within(chips()[0]);
    expect(chip.getByText('14h42')).toBeTruthy();
    expect(pictures(chips()[0])[0]).toBe('moon');
    expect(chip.getByText('Amanhã')).toBeTruthy();
    // The pattern is open at its end because accessibility words may follow; its lower-case first
    // letter tells the sentence from the drawn label.
    expect(chip.getByText(/^amanhã às 14h42, horário programado/)).toBeTruthy();
  });

  it.each([
    { flags: { ac: true, wa: true, bikes: true }, shown: ['snowflake', 'wheelchair', 'bike'], said: ', Ar-condicionado, Acessível para cadeira de rodas, Bicicletas permitidas' },
    { flags: { ac: null, wa: null, bikes: null }, shown: [], said: '' },
  ])('shows the accessibility pictures of $flags in order, and says them', ({ flags, shown, said }) => {
    render(<VialtroRouteDepartureList departures={[departure(false, { ...flags, time: wireTime(14, 50) })]} />);
    expect(pictures(chips()[0])).toEqual(shown);
    // The whole sentence must match, so with no flags set nothing may follow "horário programado",
    // not even a comma.
    expect(within(chips()[0]).getByText(`em 10 minutos, horário programado${said}`)).toBeTruthy();
  });
});

describe('VialtroRouteStopDepartureItem', () => {
  it('shows only its header until pressed, then its cards; a second press closes it', async () => {
    stubMarkers();
    render(
      <VialtroRouteStopDepartureItem stop={capturedStop()}>
        <p>cards</p>
      </VialtroRouteStopDepartureItem>,
    );
    // Lets the promise of the picture settle inside act, so the state update it causes is applied
    // before the checks.
    await act(() => Promise.resolve());
    expect(screen.queryByText('cards')).toBeNull();
    // Bus is also the type the component asks for when a stop has none.
    expect(container.get(AssetsRepository).get).toHaveBeenCalledWith({ type: VialtroMarkerType.stop, routeType: RouteType.bus });
    const header = screen.getByRole('button', { name: 'Av. Brasil, 2400' });
    fireEvent.click(header);
    expect(screen.getByText('cards')).toBeTruthy();
    expect(header.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(header);
    // Closing removes the cards from the document instead of hiding them, so any state they held
    // is lost.
    expect(screen.queryByText('cards')).toBeNull();
  });

  it('without a picture keeps the header with the name', async () => {
    stubMarkers('none');
    // This container is the DOM element returned by render and hides the imported service
    // container within this test.
    const { container } = render(<VialtroRouteStopDepartureItem stop={capturedStop()}>cards</VialtroRouteStopDepartureItem>);
    await act(() => Promise.resolve());
    // Checked only after the request has settled; before that, a missing image would prove
    // nothing.
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('Av. Brasil, 2400')).toBeTruthy();
  });
});
