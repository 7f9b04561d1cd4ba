// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../platform/Container.ts';
import { stubMarkers } from '../../core/components/__fixtures__/transitFixture.ts';
import { LocationType } from '../../core/data/enum/LocationType.ts';
import { DateTimeExtension } from '../../core/data/extensions/DateTimeExtension.ts';
import { I18n } from '../../core/data/i18n/I18n.ts';
import { RouteTimetableByStopModel } from '../../core/data/models/RouteTimetableByStopModel.ts';
import { RouteTimetableByStopTimetableTripModel } from '../../core/data/models/RouteTimetableByStopTimetableTripModel.ts';
import { StopInViewModel } from '../../core/data/models/StopInViewModel.ts';
import { TimetableByStopManager } from '../../core/managers/TimetableByStopManager.ts';
import { line, linesWorld, type LinesWorld } from '../routes/__fixtures__/linesFixture.ts';
import { TimetableByStopView } from './TimetableByStopView.tsx';
import { TimetableByStopViewModel } from './TimetableByStopViewModel.ts';

/**
 * Days are counted from now in steps of 86,400,000 ms, so the fixture's exceptions stay one and
 * two days ahead whenever the tests run.
 */
const inDays = (days: number): string => DateTimeExtension.toDateTimeNoTime(new Date(Date.now() + days * 86_400_000));
/**
 * With all seven weekdays on, the result does not depend on the weekday of the run.
 */
const everyDay = [true, true, true, true, true, true, true];

/** An everyday service; tomorrow a type -1 exception removes it, in two days a type 1 exception brings another. */
function stopAnswer(firstTime = '06:10:00'): RouteTimetableByStopModel {
  // Service 1 covers today and both exception days. The range of service 2 is long past, so its
  // 09:20 can appear only through the type 1 exception. `firstTime` lets a later answer be told
  // from an earlier one.
  return RouteTimetableByStopModel.fromJson({
    name: 'Praça da Sé',
    wa: true,
    timetable: {
      trips: [],
      exceptions: [
        { date: inDays(1), serviceId: 1, type: -1 },
        { date: inDays(2), serviceId: 2, type: 1 },
      ],
      services: [
        { serviceId: 1, start: inDays(-3), end: inDays(80), days: everyDay, departures: [{ dep: firstTime, seq: 1, wa: 1 }, { dep: '07:45:00', seq: 1, wa: 0 }] },
        { serviceId: 2, start: '2020-01-01', end: '2020-01-02', days: everyDay, departures: [{ dep: '09:20:00', seq: 1, wa: 0 }] },
      ],
    },
  });
}

let world: LinesWorld;
/**
 * Assigned by `handOver`, so a test has to call that before it touches `manager`.
 */
let manager: TimetableByStopManager;

/**
 * Plays the departures screen: it fills the manager before a view model reads it. An undefined
 * `answer` leaves the manager without a timetable.
 */
function handOver(answer: RouteTimetableByStopModel | undefined, locationType = LocationType.stopOrPlatform): void {
  manager = container.get(TimetableByStopManager);
  manager.timetable = answer?.timetable;
  manager.stop = StopInViewModel.fromJson({ stopId: 300, name: 'Praça da Sé', locationType: 0 });
  // The JSON carries type 0 in every case; the type under test is written over it afterwards.
  manager.stop.locationType = locationType;
  manager.route = line(5);
  manager.trip = RouteTimetableByStopTimetableTripModel.fromJson({ tripId: 51, tripDesc: 'Terminal Lapa' });
}

/**
 * Follows the order the screen component uses, with the loading awaited inside `act` so the redraw
 * is done on return. `initState` starts a real interval, which is why callers dispose the model.
 */
async function show(): Promise<TimetableByStopViewModel> {
  const model = new TimetableByStopViewModel();
  model.initState();
  render(<TimetableByStopView model={model} />);
  await act(() => model._initialize());
  return model;
}

/**
 * The query returns an empty list, where a `getAll` query would throw, when the notice stands in
 * place of the grid.
 */
const times = () => screen.queryAllByRole('listitem').map((cell) => cell.textContent);

beforeEach(async () => {
  world = await linesWorld();
  stubMarkers();
});
afterEach(() => {
  cleanup();
  // Undoes the fake interval of the real-time test even if that test fails halfway.
  vi.useRealTimers();
});

describe('TimetableByStop', () => {
  it('asks for the stop and trip, and redraws a tapped day at once; a later refresh keeps that day', async () => {
    handOver(stopAnswer());
    world.timetableByStopId.mockResolvedValue(stopAnswer());
    const model = await show();
    expect(world.timetableByStopId).toHaveBeenCalledWith(300, 51);
    expect(times()).toEqual(['06h10', '07h45']);
    expect(screen.getByText('Terminal Lapa')).toBeTruthy();

    // Index 1 is tomorrow, where the type -1 exception removes the only running service, so both
    // the empty notice and the exception notice are expected.
    act(() => void model.onPressedDateTime(model.dateTimes[1]));
    await act(() => Promise.resolve());
    expect(screen.getByText(I18n.strings.noTimetableAttentionDescrition)).toBeTruthy();
    expect(screen.getByText(I18n.strings.timetableExceptionDescription)).toBeTruthy();

    await act(async () => {
      // The chip is found by the day number in its label. The leading comma and space keep day 2
      // from matching ", 12 de ".
      fireEvent.click(screen.getAllByRole('radio', { checked: false }).find((chip) => chip.getAttribute('aria-label')?.includes(`, ${model.dateTimes[2].getDate()} de `))!);
      await Promise.resolve();
    });
    expect(times()).toEqual(['09h20']);

    // The new answer moves service 1 to 06:11. Had the refresh gone back to today, the grid would
    // read 06h11 and 07h45, so an unchanged 09h20 proves the chosen day was kept.
    world.timetableByStopId.mockResolvedValue(stopAnswer('06:11:00'));
    await act(() => model._refresh(true));
    expect(times()).toEqual(['09h20']);
    model.dispose();
  });

  it('keeps the times after a failed refresh, and a missing time shows as midnight', async () => {
    const answer = stopAnswer();
    answer.timetable!.services[0].departures[0].dep = undefined;
    handOver(answer);
    world.timetableByStopId.mockResolvedValue(answer);
    const model = await show();
    expect(times()).toEqual(['00h00', '07h45']);
    // An undefined answer stands for the failed request; `_refresh` returns before it writes to
    // the manager or the model.
    world.timetableByStopId.mockResolvedValue(undefined);
    await act(() => model._refresh(true));
    expect(times()).toEqual(['00h00', '07h45']);
    model.dispose();
  });

  it('offers no days for a handed-over timetable without services, even after a refresh brings some', async () => {
    // The days are worked out once, in `initState`, from the timetable present then. The later
    // answer supplies times for today but does not rebuild the day strip.
    handOver(undefined);
    world.timetableByStopId.mockResolvedValue(stopAnswer());
    const model = await show();
    expect(model.dateTimes).toEqual([]);
    expect(times()).toEqual(['06h10', '07h45']);
    model.dispose();
  });

  it('refreshes every real-time period until it is closed, then clears the hand-over', () => {
    // Just the interval functions are faked, so promises and the clock behind the fixture's days
    // stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    world.project.realtimeUpdateFreqSec = 20;
    handOver(stopAnswer());
    const model = new TimetableByStopViewModel();
    model.initState();
    // A period of 20 s is 20,000 ms: nothing is asked at 19,999, and one more millisecond fires
    // the first request. The count can be checked at once because `_refresh` sends the request
    // before its first wait.
    vi.advanceTimersByTime(19_999);
    expect(world.timetableByStopId).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(world.timetableByStopId).toHaveBeenCalledTimes(1);
    model.dispose();
    // Three more periods would fit in this minute, so a count still at 1 shows the interval was
    // cleared.
    vi.advanceTimersByTime(60_000);
    expect(world.timetableByStopId).toHaveBeenCalledTimes(1);
    expect([manager.timetable, manager.stop, manager.route, manager.trip]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // The titles are functions so that the strings are read when a case runs and not when the table
  // is built. The boarding area is the case without a prefix, where the name stands alone.
  it.each([
    { locationType: LocationType.stopOrPlatform, title: () => `${I18n.strings.stoppingPoint}\nPraça da Sé` },
    { locationType: LocationType.station, title: () => `${I18n.strings.station}\nPraça da Sé` },
    { locationType: LocationType.enterOrExit, title: () => `${I18n.strings.entrance}\nPraça da Sé` },
    { locationType: LocationType.pointOfSale, title: () => `${I18n.strings.pointsOfSale}\nPraça da Sé` },
    { locationType: LocationType.boardingArea, title: () => 'Praça da Sé' },
  ])('titles a stop of location type $locationType', ({ locationType, title }) => {
    handOver(stopAnswer(), locationType);
    expect(new TimetableByStopViewModel().stopStopName).toBe(title());
  });

  it('toggles the favourite of the held line', async () => {
    await world.routes.save([line(5)]);
    await world.routes.setUp();
    handOver(stopAnswer());
    const model = new TimetableByStopViewModel();
    await model.onFavorite();
    expect(model.isFavorite).toBe(true);
    // Without a line the toggle returns early. Had it gone through, the flag would have turned
    // false, so true shows that nothing happened.
    manager.route = undefined;
    await model.onFavorite();
    expect(model.isFavorite).toBe(true);
  });
});
