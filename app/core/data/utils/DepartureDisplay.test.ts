/*
 * Checks which departure leads a list and how its time is worded on a card and in the trip
 * details. The clock is frozen before each test and released after it, because the texts depend on
 * the wait between the current time and the departure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DepartureDisplay } from './DepartureDisplay.ts';
import { departure, freezeClock, wireTime } from '../../components/__fixtures__/transitFixture.ts';

beforeEach(() => freezeClock());
afterEach(() => vi.useRealTimers());

describe('DepartureDisplay.mainDeparture', () => {
  it.each([
    { case: 'no list', list: undefined, expected: undefined },
    { case: 'an empty list', list: [], expected: undefined },
    { case: 'only scheduled ones: the first', list: [departure(false, { tripFeedId: 'a' }), departure(false, { tripFeedId: 'b' })], expected: 'a' },
    {
      case: 'a live one after scheduled ones: the live one',
      list: [departure(false, { tripFeedId: 'a' }), departure(false, { tripFeedId: 'b' }), departure(true, { tripFeedId: 'c' })],
      expected: 'c',
    },
  ])('$case', ({ list, expected }) => {
    expect(DepartureDisplay.mainDeparture(list)?.tripFeedId).toBe(expected);
  });

  // Each of these fields is needed for a departure to count as live. The scheduled one stands
  // first, so it leads only if the partial one, with a single field set to null, is passed over.
  it.each(['vehicleId', 'gpsTime', 'delay', 'positionAge', 'bearing'])('a departure without %s is not taken as live', (field) => {
    const list = [departure(false, { tripFeedId: 'first' }), departure(true, { tripFeedId: 'partial', [field]: null })];
    expect(DepartureDisplay.mainDeparture(list)?.tripFeedId).toBe('first');
  });
});

describe('DepartureDisplay times', () => {
  // The waits are measured from 14:40:00. The next-day case is only two minutes off by the clock,
  // yet reads "14h42" and not "2min", because `nextDay` is looked at before the wait. Without a
  // time, the card text is empty while the details text is undefined.
  it.each([
    { case: '30 s away', fields: { time: wireTime(14, 40, 30) }, card: 'Agora', details: 'Agora' },
    { case: 'already past', fields: { time: wireTime(14, 30) }, card: 'Agora', details: 'Agora' },
    { case: '5 min away', fields: { time: wireTime(14, 45) }, card: '5min', details: '5min' },
    { case: 'an hour or more away', fields: { time: wireTime(15, 55) }, card: '15h55', details: '15h55' },
    { case: 'the next day, soon', fields: { time: wireTime(14, 42), nextDay: true }, card: '14h42', details: '14h42' },
    { case: 'without a time', fields: { time: null }, card: '', details: undefined },
  ])('$case', ({ fields, card, details }) => {
    const shown = departure(false, fields);
    expect(DepartureDisplay.timeText(shown)).toBe(card);
    expect(DepartureDisplay.detailsTimeText(shown)).toBe(details);
  });
});
