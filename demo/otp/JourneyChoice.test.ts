/*
 * Checks which itineraries `bestFirst` keeps and in what order. Journeys are written as short
 * texts, parsed into the terms being compared, and read back as the same texts, so a failing row
 * shows readable journeys.
 */
import { describe, expect, it } from 'vitest';
import { bestFirst, type JourneyTerms } from './JourneyChoice.ts';

/** "08:00-08:30 1t 200m": leaves, arrives, transfers, metres walked; "walk 08:00-08:10 700m" walks alone. */
function journey(text: string): JourneyTerms & { text: string } {
  // A text that does not fit the pattern gives null, and reading its groups below then throws, so
  // a mistyped row fails instead of passing unnoticed.
  const match = /^(walk )?(\d\d):(\d\d)-(\d\d):(\d\d)(?: (\d)t)? (\d+)m$/.exec(text)!;
  const seconds = (hours: string, minutes: string) => Number(hours) * 3600 + Number(minutes) * 60;
  // "walk 08:00-08:10 700m" gives a walk from 28800 to 29400 seconds with 700 metres; without a
  // "1t" part the transfers are 0.
  return {
    text,
    walkOnly: match[1] !== undefined,
    start: seconds(match[2], match[3]),
    end: seconds(match[4], match[5]),
    transfers: Number(match[6] ?? 0),
    walkMetres: Number(match[7]),
  };
}

describe('choosing the itineraries to answer', () => {
  // Each row holds its name, whether the search is by arrival time, the journeys given and those
  // expected. Most rows give the journeys out of order or with one to drop, so they test the
  // sorting and the dropping together.
  it.each([
    ['leaving as late and arriving later drops', false, ['08:00-08:30 100m', '08:00-08:40 100m'], ['08:00-08:30 100m']],
    ['arriving as early, leaving earlier drops', false, ['08:10-08:30 100m', '08:00-08:30 100m'], ['08:10-08:30 100m']],
    ['more transfers or more walking, all else equal, drops', false, ['08:00-08:30 1t 100m', '08:00-08:30 100m', '08:00-08:30 300m'], ['08:00-08:30 100m']],
    ['what is better on one count stays, earliest arrival first', false, ['08:05-08:40 100m', '08:00-08:30 1t 100m', '08:10-08:35 400m'], ['08:00-08:30 1t 100m', '08:10-08:35 400m', '08:05-08:40 100m']],
    ['same arrival: fewer transfers, then less walking first', false, ['08:10-08:30 1t 100m', '08:05-08:30 300m', '08:00-08:30 200m'], ['08:00-08:30 200m', '08:05-08:30 300m', '08:10-08:30 1t 100m']],
    ['arriving by: latest departure first, then fewer transfers', true, ['07:20-07:50 100m', '07:30-07:58 1t 100m', '07:30-07:59 100m'], ['07:30-07:59 100m', '07:30-07:58 1t 100m', '07:20-07:50 100m']],
    ['a ride leaving no earlier, arriving no later, walking less drops the walk alone', false, ['walk 08:00-08:10 700m', '08:03-08:09 200m'], ['08:03-08:09 200m']],
    ['a ride arriving after the walk alone keeps it', false, ['walk 08:00-08:10 700m', '08:03-08:11 200m'], ['walk 08:00-08:10 700m', '08:03-08:11 200m']],
    // Walking can start whenever: leaving at 08:05, it would arrive 08:15, walking less than the ride.
    ['the walk alone drops a ride that takes longer and walks as far', false, ['walk 08:00-08:10 700m', '08:05-08:20 900m'], ['walk 08:00-08:10 700m']],
    ['two that are equal on every count both stay', false, ['08:00-08:30 100m', '08:00-08:30 100m'], ['08:00-08:30 100m', '08:00-08:30 100m']],
  ])('%s', (_, arriveBy, given, answered) => {
    // The comparison covers order and duplicates as well as content, which is why two equal
    // journeys must both come back.
    expect(bestFirst(given.map(journey), arriveBy).map((entry) => entry.text)).toEqual(answered);
  });
});
