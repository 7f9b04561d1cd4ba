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

beforeEach(() => {
  resetKit();
  freshContainer();
  freezeClock();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const chips = () => screen.queryAllByTestId('departure-chip');

describe('VialtroRouteDepartureList', () => {
  it.each([
    { count: 5, shown: 3 },
    { count: 3, shown: 3 },
    { count: 1, shown: 1 },
    { count: 0, shown: 0 },
  ])('of $count departures shows the first $shown', ({ count, shown }) => {
    const list = Array.from({ length: count }, (_, n) => departure(false, { time: wireTime(14, 50 + n) }));
    render(<VialtroRouteDepartureList departures={list} />);
    expect(chips().map((chip) => chip.textContent)).toEqual(['10min', '11min', '12min'].slice(0, shown));
  });

  it('draws a live departure green with its vehicle in white, and the same one without a bearing as scheduled', () => {
    render(<VialtroRouteDepartureList departures={[departure(true), departure(true, { bearing: null })]} />);
    const [live, scheduled] = chips();
    expect(live.dataset.realtime).toBe('true');
    expect(within(live).getByText('10039').style.color).toBe('#fff');
    expect(within(live).getByText('1min').style.color).toBe('var(--kit-realtime)');
    expect(scheduled.dataset.realtime).toBe('false');
    expect(within(scheduled).queryByText('10039')).toBeNull();
    expect(within(scheduled).getByLabelText('wheelchair accessible').style.color).toBe('var(--kit-muted)');
  });

  it('marks a next-day departure with the moon, the clock time and "Amanhã", whatever the wait', () => {
    render(<VialtroRouteDepartureList departures={[departure(false, { time: wireTime(14, 42), nextDay: true })]} />);
    const chip = within(chips()[0]);
    expect(chip.getByText('14h42')).toBeTruthy();
    expect(chip.getByLabelText('Amanhã')).toBeTruthy();
    expect(chip.getByText('Amanhã')).toBeTruthy();
  });

  it.each([
    { flags: { ac: true, wa: true, bikes: true }, pictures: ['air conditioning', 'wheelchair accessible', 'bikes allowed'] },
    { flags: { ac: null, wa: null, bikes: null }, pictures: [] },
  ])('shows the accessibility pictures of $flags in order', ({ flags, pictures }) => {
    render(<VialtroRouteDepartureList departures={[departure(false, flags)]} />);
    expect(within(chips()[0]).queryAllByRole('img').map((img) => img.getAttribute('aria-label'))).toEqual(pictures);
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
    await act(() => Promise.resolve());
    expect(screen.queryByText('cards')).toBeNull();
    expect(container.get(AssetsRepository).get).toHaveBeenCalledWith({ type: VialtroMarkerType.stop, routeType: RouteType.bus });
    const header = screen.getByRole('button', { name: 'Av. Brasil, 2400' });
    fireEvent.click(header);
    expect(screen.getByText('cards')).toBeTruthy();
    expect(header.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(header);
    expect(screen.queryByText('cards')).toBeNull();
  });

  it('without a picture keeps the header with the name', async () => {
    stubMarkers('none');
    const { container } = render(<VialtroRouteStopDepartureItem stop={capturedStop()}>cards</VialtroRouteStopDepartureItem>);
    await act(() => Promise.resolve());
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('Av. Brasil, 2400')).toBeTruthy();
  });
});
