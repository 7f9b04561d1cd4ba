import fs from 'node:fs/promises';
import path from 'node:path';
import { parse } from 'csv-parse/sync';
import { strFromU8, unzipSync } from 'fflate';
import { FeedError } from './FeedError.ts';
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
  // Not GTFS: the street places of the demo's own town, for the trip planner's place search.
  'places.txt',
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
  const read = (name: string, text: string) => {
    try {
      tables.set(name, parseGtfsCsv(text));
    } catch (error) {
      throw new FeedError(source, `${name} is not readable CSV: ${firstLine(error)}`);
    }
  };
  let stat;
  try {
    stat = await fs.stat(source);
  } catch {
    throw new FeedError(source, 'no such file or folder');
  }
  if (stat.isDirectory()) {
    for (const name of (await fs.readdir(source)).filter((file) => WANTED.has(file))) {
      read(name, await fs.readFile(path.join(source, name), 'utf8'));
    }
    return tables;
  }
  let entries: Record<string, Uint8Array>;
  try {
    entries = unzipSync(new Uint8Array(await fs.readFile(source)), {
      filter: (file) => WANTED.has(path.posix.basename(file.name)),
    });
  } catch (error) {
    throw new FeedError(source, `not a readable zip archive (${firstLine(error)})`);
  }
  for (const [name, bytes] of Object.entries(entries)) read(path.posix.basename(name), strFromU8(bytes));
  return tables;
}

function firstLine(error: unknown): string {
  return (error instanceof Error ? error.message : String(error)).split('\n')[0];
}
