/*
 * Checks the way from GTFS text to a loaded feed: first the CSV reader alone, then `loadFeed` on
 * zips and on the tests' own town. The zips are built from `MESSY`, either as it stands or with
 * files swapped to bring in one fault. They are written into a shared temporary folder while the
 * describe bodies run, so they exist before the first test starts. Each test loads its feed
 * afresh, and the folder goes once all tests have ended.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { afterAll, describe, expect, it } from 'vitest';
import { OWN_CITY } from '../testing/DemoFixture.ts';
import { parseGtfsCsv } from './GtfsArchive.ts';
import { loadFeed } from './FeedLoader.ts';

/** A small feed as real ones come: BOM, CRLF, quoted commas, stray blanks, short rows, untimed stops. */
const MESSY: Record<string, string> = {
  'agency.txt': '\uFEFFagency_id,agency_name,agency_url,agency_timezone\r\nA1 , Viação Teste ,http://x.example, America/Fortaleza \r\n',
  'stops.txt': [
    'stop_id,stop_name,stop_lat,stop_lon,location_type,parent_station',
    'S1,"Rua A, 10",-3.7000,-38.5000',
    'S2,"Rua B, 20",-3.7000,-38.4990,0,',
    'S3, Praça C ,-3.7000,-38.4960,0,',
    'S4,"Terminal ""Novo""",-3.7000,-38.4950,0,',
  ].join('\r\n'),
  'routes.txt': 'route_id,agency_id,route_short_name,route_long_name,route_type,route_color\r\nR1,A1,10,Centro,700,\r\n',
  'calendar.txt': 'service_id,monday,tuesday,wednesday,thursday,friday,saturday,sunday,start_date,end_date\r\nU,1,1,1,1,1,0,0,20190614,20190914\r\n',
  'trips.txt': 'route_id,service_id,trip_id,trip_headsign,direction_id\r\nR1,U,T1,,0\r\nR1,U,T2,Volta,1\r\nR1,U,BROKEN,,0\r\n',
  'stop_times.txt': [
    'trip_id,arrival_time,departure_time,stop_id,stop_sequence',
    'T1,08:00:00,08:00:00,S1,1',
    'T1,,,S2,2',
    'T1, , ,S3,3',
    'T1,08:10:00,08:10:00,S4,4',
    'T2,7:00:00,7:00:00,S4,1',
    'T2,07:05:00,07:05:00,S1,2',
    'BROKEN,08:00:00,08:00:00,S1,1',
    'BROKEN,08:05:00,08:05:00,NOWHERE,2',
  ].join('\r\n'),
  'frequencies.txt': 'trip_id,start_time,end_time,headway_secs\r\nT2,07:00:00,08:00:00,1200\r\nT2,17:00:00,17:30:00,1800\r\n',
};

/**
 * Made at module level, not in a hook: the describe bodies below write zips into it while tests
 * are being collected, which is before hooks run.
 */
const temporary = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-feed-'));
afterAll(() => fs.rmSync(temporary, { recursive: true, force: true }));

describe('reading GTFS text', () => {
  it('reads columns by name through a BOM, CRLF, quotes and blanks, short rows giving empty texts', () => {
    const table = parseGtfsCsv(MESSY['stops.txt']);
    const name = table.column('stop_name');
    const parent = table.column('parent_station');
    expect(table.rows.map(name)).toEqual(['Rua A, 10', 'Rua B, 20', 'Praça C', 'Terminal "Novo"']);
    // The S1 row ends after four of six columns, so its parent cell does not exist; the other rows
    // end in an empty sixth cell. Both must read as an empty text.
    expect(table.rows.map(parent)).toEqual(['', '', '', '']);
    // agency_id stands right behind the BOM and its cell is "A1 " with a blank, so this fails if
    // either one is left in.
    expect(parseGtfsCsv(MESSY['agency.txt']).column('agency_id')(parseGtfsCsv(MESSY['agency.txt']).rows[0])).toBe('A1');
  });
});

describe('loadFeed', () => {
  const zip = path.join(temporary, 'messy_feed.zip');
  // Zips often hold the files in a folder of their own.
  fs.writeFileSync(zip, zipSync(Object.fromEntries(Object.entries(MESSY).map(([name, text]) => [`feed/${name}`, strToU8(text)]))));

  it('times untimed stops by the distance along the stops and folds extended route types', async () => {
    const feed = await loadFeed(zip, 7);
    expect(feed.clock.timeZone).toBe('America/Fortaleza');
    // The first route of project 7 gets 7_000_001, type 700 folds to 3, and the blank route_color
    // takes the first palette colour.
    expect(feed.routes[0]).toMatchObject({ id: 7_000_001, type: 3, color: '1565c0', shortName: '10' });
    // BROKEN also runs in direction 0, but it is left out, so this finds the pattern of T1.
    const outbound = feed.patterns.find((pattern) => pattern.directionId === 0)!;
    // S1 → S2 is 1/5 of the way to S4, S2 → S3 another 3/5 (longitude steps of 0.001, 0.003, 0.001).
    const departures = Array.from({ length: 4 }, (_, index) => outbound.trips[0].offsets[index * 2 + 1]);
    // Offsets hold arrival and departure in turn, so index * 2 + 1 is a departure. T1 takes 600 s
    // from S1 to S4: 600 × 1/5 = 120 at S2 and 600 × 4/5 = 480 at S3.
    expect(departures).toEqual([0, 120, 480, 600]);
    // T1 has a blank trip_headsign, so the name of its last stop stands in.
    expect(outbound.headsign).toBe('Terminal "Novo"');
  });

  it('expands headways into one run per start, sharing the template offsets', async () => {
    const feed = await loadFeed(zip, 7);
    const inbound = feed.patterns.find((pattern) => pattern.directionId === 1)!;
    // A window's end is not a start itself: 07:00 to 08:00 every 1200 s gives three runs and none
    // at 08:00, and 17:00 to 17:30 every 1800 s gives one.
    expect(inbound.trips.map((trip) => trip.feedId)).toEqual(['T2@07:00:00', 'T2@07:20:00', 'T2@07:40:00', 'T2@17:00:00']);
    expect(inbound.trips.map((trip) => trip.start)).toEqual([25200, 26400, 27600, 61200]);
    // Offsets count from each run's own start: the template leaves at 7:00 and reaches its second
    // stop at 07:05, so offsets[3] is 300 for every run.
    expect(inbound.trips.every((trip) => trip.estimated && trip.offsets[3] === 300)).toBe(true);
  });

  it('leaves out a trip that names an unknown stop, keeping the rest of the city', async () => {
    const feed = await loadFeed(zip, 7);
    const runs = feed.patterns.flatMap((pattern) => pattern.trips.map((trip) => trip.feedId));
    expect(runs).not.toContain('BROKEN');
    // T1 shares route, service and direction with BROKEN, so dropping the bad trip must not take
    // its neighbours along.
    expect(runs).toContain('T1');
  });

  it('interpolates our own town by shape_dist_traveled and links its platforms to the station', async () => {
    const feed = await loadFeed(OWN_CITY, 1);
    const pattern = feed.routes.find((route) => route.gtfsId === '201')!.patterns[0];
    const run = pattern.trips.find((trip) => trip.feedId === '201-0-0600')!;
    // A stop that is not on the pattern gives index -1 and so an undefined departure, which fails
    // the comparison below.
    const departure = (gtfsId: string) => run.offsets[pattern.stops.findIndex((stop) => stop.gtfsId === gtfsId) * 2 + 1];
    // W01 at 785.5 m of the 1893.2 m to W03, timed at 8 min: 480 × 785.5 / 1893.2 = 199 s.
    expect([departure('W01'), departure('W03'), departure('W07')]).toEqual([199, 480, 960]);
    const station = feed.stops.find((stop) => stop.gtfsId === 'TERM')!;
    expect(station.locationType).toBe(1);
    // Children come in file order: three platforms (type 0) with their codes, then two entrances
    // (type 2) without one.
    expect(station.children.map((stop) => [stop.locationType, stop.platformCode])).toEqual([[0, 'A'], [0, 'B'], [0, 'C'], [2, ''], [2, '']]);
    expect(station.children.every((stop) => stop.parentId === station.id)).toBe(true);
  });
});

describe('loadFeed of a feed it cannot serve', () => {
  const write = (name: string, files: Record<string, string>) => {
    const file = path.join(temporary, name);
    fs.writeFileSync(file, zipSync(Object.fromEntries(Object.entries(files).map(([entry, text]) => [entry, strToU8(text)]))));
    return file;
  };
  const corrupt = path.join(temporary, 'corrupt.zip');
  // Begins with the signature of a zip entry but goes on as plain text, so a look at the first
  // bytes alone would take it for an archive.
  fs.writeFileSync(corrupt, Buffer.from('PK\u0003\u0004 this is not really a zip'));
  const onlyStations = 'stop_id,stop_name,stop_lat,stop_lon\nS1,Sem posição,,\n';

  // Each row gives a label, a source and the text its message must hold, the file's name included.
  // The feed without stops.txt still holds routes.txt, which sets it apart from the empty one, and
  // absent.zip is never written.
  it.each([
    ['a corrupt zip', corrupt, /corrupt\.zip.*not a readable zip archive/],
    ['an unclosed quote', write('quote.zip', { ...MESSY, 'routes.txt': 'route_id,route_short_name\nR1,"10\n' }), /quote\.zip.*routes\.txt is not readable CSV/],
    ['an empty feed', write('empty.zip', { 'readme.md': 'nothing' }), /empty\.zip.*an empty feed/],
    ['no stops.txt', write('nostops.zip', { 'routes.txt': MESSY['routes.txt'] }), /nostops\.zip.*has no stops\.txt/],
    ['no stop with a position', write('unplaced.zip', { ...MESSY, 'stops.txt': onlyStations }), /unplaced\.zip.*no stop with a position/],
    ['a missing file', path.join(temporary, 'absent.zip'), /absent\.zip.*no such file/],
  ])('refuses %s with one line naming the feed and the fault', async (_, source, message) => {
    // A load that succeeds becomes null, so the name check fails instead of the test passing
    // without an error.
    const error = await loadFeed(source, 9).then(() => null, (failure: unknown) => failure as Error);
    expect(error?.name).toBe('FeedError');
    expect(error?.message).toMatch(message);
    expect(error?.message).not.toContain('\n');
  });

  it('leaves out stops without coordinates, places a platform at its station, and says so once', async () => {
    const stops = [
      'stop_id,stop_name,stop_lat,stop_lon,location_type,parent_station',
      'ST,Estação,-3.7100,-38.5100,1,',
      'S1,"Rua A, 10",-3.7000,-38.5000,0,',
      'P1,Plataforma 1,,,0,ST',
      'S2,Sem posição, , ,0,',
      'S3, Praça C ,-3.7000,-38.4960,0,',
    ].join('\n');
    const feed = await loadFeed(write('blanks.zip', { ...MESSY, 'stops.txt': stops }), 9);
    // P1 gets its position only after S3 has been read, yet it must keep its place in the file
    // between S1 and S3.
    expect(feed.stops.map((stop) => stop.gtfsId)).toEqual(['ST', 'S1', 'P1', 'S3']);
    // S2 uses up no number: ids are given after the left-out stops are gone, so S3 is the fourth.
    expect(feed.stops.map((stop) => stop.id)).toEqual([9_000_001, 9_000_002, 9_000_003, 9_000_004]);
    expect(feed.stops.find((stop) => stop.gtfsId === 'P1')).toMatchObject({ lat: -3.71, lng: -38.51, parentId: 9_000_001 });
    expect(feed.stops.some((stop) => stop.lat === 0 || stop.lng === 0)).toBe(false);
    // The four kept stops have a mean latitude of -3.705; a fifth one at 0 would pull it to
    // -2.964, above this limit.
    expect(feed.centre.lat).toBeLessThan(-3.69);
    // P1 is not counted, since it stands at its station.
    expect(feed.notes).toEqual(['1 stops without coordinates left out (S2)']);
  });
});
