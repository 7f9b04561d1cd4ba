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

const temporary = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-feed-'));
afterAll(() => fs.rmSync(temporary, { recursive: true, force: true }));

describe('reading GTFS text', () => {
  it('reads columns by name through a BOM, CRLF, quotes and blanks, short rows giving empty texts', () => {
    const table = parseGtfsCsv(MESSY['stops.txt']);
    const name = table.column('stop_name');
    const parent = table.column('parent_station');
    expect(table.rows.map(name)).toEqual(['Rua A, 10', 'Rua B, 20', 'Praça C', 'Terminal "Novo"']);
    expect(table.rows.map(parent)).toEqual(['', '', '', '']);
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
    expect(feed.routes[0]).toMatchObject({ id: 7_000_001, type: 3, color: '1565c0', shortName: '10' });
    const outbound = feed.patterns.find((pattern) => pattern.directionId === 0)!;
    // S1 → S2 is 1/5 of the way to S4, S2 → S3 another 3/5 (longitude steps of 0.001, 0.003, 0.001).
    const departures = Array.from({ length: 4 }, (_, index) => outbound.trips[0].offsets[index * 2 + 1]);
    expect(departures).toEqual([0, 120, 480, 600]);
    expect(outbound.headsign).toBe('Terminal "Novo"');
  });

  it('expands headways into one run per start, sharing the template offsets', async () => {
    const feed = await loadFeed(zip, 7);
    const inbound = feed.patterns.find((pattern) => pattern.directionId === 1)!;
    expect(inbound.trips.map((trip) => trip.feedId)).toEqual(['T2@07:00:00', 'T2@07:20:00', 'T2@07:40:00', 'T2@17:00:00']);
    expect(inbound.trips.map((trip) => trip.start)).toEqual([25200, 26400, 27600, 61200]);
    expect(inbound.trips.every((trip) => trip.estimated && trip.offsets[3] === 300)).toBe(true);
  });

  it('leaves out a trip that names an unknown stop, keeping the rest of the city', async () => {
    const feed = await loadFeed(zip, 7);
    const runs = feed.patterns.flatMap((pattern) => pattern.trips.map((trip) => trip.feedId));
    expect(runs).not.toContain('BROKEN');
    expect(runs).toContain('T1');
  });

  it('interpolates our own town by shape_dist_traveled and links its platforms to the station', async () => {
    const feed = await loadFeed(OWN_CITY, 1);
    const pattern = feed.routes.find((route) => route.gtfsId === '201')!.patterns[0];
    const run = pattern.trips.find((trip) => trip.feedId === '201-0-0600')!;
    const departure = (gtfsId: string) => run.offsets[pattern.stops.findIndex((stop) => stop.gtfsId === gtfsId) * 2 + 1];
    // W01 at 785.5 m of the 1893.2 m to W03, timed at 8 min: 480 × 785.5 / 1893.2 = 199 s.
    expect([departure('W01'), departure('W03'), departure('W07')]).toEqual([199, 480, 960]);
    const station = feed.stops.find((stop) => stop.gtfsId === 'TERM')!;
    expect(station.locationType).toBe(1);
    expect(station.children.map((stop) => stop.platformCode)).toEqual(['A', 'B', 'C']);
    expect(station.children.every((stop) => stop.parentId === station.id)).toBe(true);
  });
});
