import fs from 'node:fs/promises';
import path from 'node:path';
import { parse } from 'csv-parse/sync';
import { strFromU8, unzipSync } from 'fflate';
import { GtfsTable } from './GtfsTable.ts';

/** The files the demo service reads; anything else in a feed is ignored. */
const WANTED = new Set([
  'agency.txt',
  'stops.txt',
  'routes.txt',
  'trips.txt',
  'stop_times.txt',
  'calendar.txt',
  'calendar_dates.txt',
  'frequencies.txt',
  'shapes.txt',
  'fare_attributes.txt',
]);

/**
 * Parses one CSV text. Real feeds come with a byte-order mark, CRLF line ends, quoted fields with commas
 * and blanks around values, and now and then a row with a missing trailing column.
 */
export function parseGtfsCsv(text: string): GtfsTable {
  const records = parse(text, {
    bom: true,
    trim: true,
    skip_empty_lines: true,
    relax_column_count: true,
    relax_quotes: true,
  });
  const [header, ...rows] = records;
  return header ? new GtfsTable(header, rows) : GtfsTable.empty();
}

/** Reads a GTFS feed in place: a folder of .txt files or a .zip archive (files may sit in a sub-folder). */
export async function readGtfsTables(source: string): Promise<Map<string, GtfsTable>> {
  const tables = new Map<string, GtfsTable>();
  if ((await fs.stat(source)).isDirectory()) {
    for (const name of (await fs.readdir(source)).filter((file) => WANTED.has(file))) {
      tables.set(name, parseGtfsCsv(await fs.readFile(path.join(source, name), 'utf8')));
    }
    return tables;
  }
  const entries = unzipSync(new Uint8Array(await fs.readFile(source)), {
    filter: (file) => WANTED.has(path.posix.basename(file.name)),
  });
  for (const [name, bytes] of Object.entries(entries)) {
    tables.set(path.posix.basename(name), parseGtfsCsv(strFromU8(bytes)));
  }
  return tables;
}
