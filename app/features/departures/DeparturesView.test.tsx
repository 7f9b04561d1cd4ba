// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capturedNow, departure, freezeClock, stubMarkers } from '../../core/components/__fixtures__/transitFixture.ts';
import { DepartureStopModel } from '../../core/data/models/DepartureStopModel.ts';
import { DepartureTripModel } from '../../core/data/models/DepartureTripModel.ts';
import { StopInViewModel } from '../../core/data/models/StopInViewModel.ts';
import { LiveDeparturesManager } from '../../core/managers/LiveDeparturesManager.ts';
import { ProjectDetailsManager } from '../../core/managers/ProjectDetailsManager.ts';
import { RoutesManager } from '../../core/managers/RoutesManager.ts';
import { StopInViewManager } from '../../core/managers/StopInViewManager.ts';
import { DeparturesRepository, type DeparturesAnswer } from '../../core/repositories/DeparturesRepository.ts';
import { container } from '../../platform/Container.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { DeparturesView } from './DeparturesView.tsx';
import { DeparturesViewModel } from './DeparturesViewModel.ts';

/**
 * The id is part of the name, so a test can find a platform's block by its button, such as
 * 'Plataforma 101'.
 */
const platform = (stopId: number) => DepartureStopModel.fromJson({ stopId, name: `Plataforma ${stopId}`, type: 3 });
/**
 * Trip 1 is drawn as line L1, which is how the tests find its card. Its two departures are the two
 * chips an open card shows. Each call parses a separate record, so a test can change one answer's
 * trip and leave the other's as it was.
 */
const trip = (tripId: number, stopId: number) =>
  DepartureTripModel.fromJson({ tripId, stopId, routeId: 1, shortName: `L${tripId}`, headsign: 'Centro', departures: [departure(true).toJson(), departure(false).toJson()] });

let answers: DeparturesAnswer[];
let asked: number;
/**
 * The models a test has opened, kept so that they can be disposed after it.
 */
let opened: DeparturesViewModel[];

beforeEach(() => {
  answers = [];
  asked = 0;
  opened = [];
  freshContainer((c) => {
    c.override(LiveDeparturesManager, () => new LiveDeparturesManager());
    c.override(DeparturesRepository, () => ({
      fetchV2: () => {
        asked += 1;
        // Answers are taken in turn and the last one is repeated: with two queued, the first
        // request gets the first, and the second and all later requests get the second.
        return Promise.resolve(answers.length > 1 ? answers.shift() : answers[0]);
      },
    }) as unknown as DeparturesRepository);
    c.override(StopInViewManager, () => ({ isFavorite: () => Promise.resolve(false) }) as unknown as StopInViewManager);
    // An hour between refreshes, far longer than a test moves the clock.
    c.override(ProjectDetailsManager, () => ({ realtimeUpdateFreqSec: 3600 }) as unknown as ProjectDetailsManager);
    c.override(RoutesManager, () => ({ isFavorite: () => false, get: () => undefined }) as unknown as RoutesManager);
  });
  freezeClock();
  stubMarkers();
});
afterEach(() => {
  // DeparturesView does not dispose its model; in the app the Departures component around it does.
  // Here the test has to do it, or the timers would stay behind.
  for (const model of opened) model.dispose();
  cleanup();
});

/** The screen drawn on a station's first answer; its timers are far off, so each refresh is asked by the test. */
async function shown(): Promise<DeparturesViewModel> {
  // The stop has to be held before the model starts, because the model takes it from this manager
  // and not from an argument.
  container.get(LiveDeparturesManager).stop = StopInViewModel.fromJson({ stopId: 100, name: 'Terminal Central', locationType: 1 });
  const model = new DeparturesViewModel();
  render(<DeparturesView model={model} />);
  opened.push(model);
  // The view is already drawn when the model starts, so the answer reaches it as a change.
  // Awaiting act lets that redraw finish before the test reads the screen.
  await act(() => model.start());
  return model;
}

// A card's button reads it as one sentence, which starts with its line.
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^Linha ${name},`) }).closest<HTMLElement>('[data-testid="departure-card"]')!;

describe('DeparturesView', () => {
  it('opens and closes a card at once, by tap or by its button, without waiting for a refresh', async () => {
    answers = [{ stops: [platform(101)], trips: [trip(1, 101), trip(2, 101)] }];
    await shown();
    expect(screen.queryAllByTestId('departure-chip')).toHaveLength(0);
    fireEvent.click(within(card('L1')).getByText('Destino: Centro'));
    expect(within(card('L1')).getAllByTestId('departure-chip')).toHaveLength(2);
    expect(within(card('L2')).queryAllByTestId('departure-chip')).toHaveLength(0);
    // The keyboard reaches the card through its expand mark, which says whether the card is open.
    const toggle = screen.getByRole('button', { name: /^Linha L1,/ });
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(toggle);
    // The button is looked up again because the open flag is part of the card's key: '1-1-true-0'
    // becomes '1-1-false-0', so a new card replaces the one the old reference points to.
    expect(screen.getByRole('button', { name: /^Linha L1,/ }).getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryAllByTestId('departure-chip')).toHaveLength(0);
    // Still the single request made at the start, so both redraws came from the model's own state.
    expect(asked).toBe(1);
  });

  it('updates a card in place at a refresh: the same card shows the trip\'s new departures', async () => {
    const refreshed = trip(1, 101);
    // Only the first departure's vehicle differs between the two answers, so a changed strip must
    // come from the refreshed record.
    refreshed.departures[0].vehicleId = '20555';
    answers = [{ stops: [platform(101)], trips: [trip(1, 101)] }, { stops: [platform(101)], trips: [refreshed] }];
    const model = await shown();
    const before = card('L1');
    expect(within(before).getByTestId('accessibility-strip').textContent).toBe('10039');
    await act(() => model.onGetDepartures());
    // This compares the element itself, not its text. The key is '1-1-false-0' before and after,
    // so the card must have been kept and not drawn as a new one.
    expect(card('L1')).toBe(before);
    expect(within(before).getByTestId('accessibility-strip').textContent).toBe('20555');
  });

  it('redraws a card whose trip came back unchanged when the clock moved its time on', async () => {
    // One queued answer serves both requests, so the same trip comes back and only the clock can
    // change the card's text.
    answers = [{ stops: [platform(101)], trips: [trip(1, 101)] }];
    const model = await shown();
    const time = () => within(card('L1')).getByTestId('main-departure').textContent;
    const before = time();
    vi.setSystemTime(new Date(capturedNow.getTime() + 5 * 60_000));
    await act(() => model.onGetDepartures());
    // Makes sure the first text was a count of minutes, the form that must change when the clock
    // moves by five.
    expect(before).toMatch(/min$/);
    expect(time()).not.toBe(before);
  });

  it('keeps an opened block open at its place when the stops come in another order', async () => {
    answers = [
      { stops: [platform(101), platform(102)], trips: [trip(1, 101), trip(2, 102)] },
      { stops: [platform(102), platform(101)], trips: [trip(1, 101), trip(2, 102)] },
    ];
    const model = await shown();
    fireEvent.click(screen.getByRole('button', { name: 'Plataforma 101' }));
    expect(screen.getByRole('button', { name: 'Plataforma 101' }).getAttribute('aria-expanded')).toBe('true');
    await act(() => model.onGetDepartures());
    // Block 101 was opened at place 0. After the refresh 102 stands there and takes over the open
    // state, while 101 at place 1 is closed.
    expect(screen.getByRole('button', { name: 'Plataforma 102' }).getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByRole('button', { name: 'Plataforma 101' }).getAttribute('aria-expanded')).toBe('false');
  });

  it('the favourite-lines switch is a checkbox named by its text', async () => {
    answers = [{ stops: [platform(101)], trips: [trip(1, 101)] }];
    await shown();
    const toggle = screen.getByRole('checkbox', { name: 'Linhas favoritas apenas' });
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(toggle);
    expect(screen.getByRole('checkbox', { name: 'Linhas favoritas apenas' }).getAttribute('aria-checked')).toBe('true');
    // No line is a favourite in this setup, so the switch filters out every trip. The stops
    // remain, which is why the empty text appears and not the loading mark.
    expect(screen.getByTestId('departures-empty')).toBeTruthy();
  });
});
