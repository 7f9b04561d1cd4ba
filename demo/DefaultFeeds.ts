import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

/** The real GTFS feeds the project carries, with their sources and licences beside them. */
export const realFeedsFolder = path.join(here, 'data', 'feeds');

/** Our own town, always there. */
export const ownTownFeed = path.join(here, 'data', 'vale-do-cedro');

/** Our own town, then every real feed of the project (sorted, so project ids stay put). */
export function defaultFeeds(): string[] {
  const zips = fs
    .readdirSync(realFeedsFolder)
    .filter((name) => name.toLowerCase().endsWith('.zip'))
    .sort()
    .map((name) => path.join(realFeedsFolder, name));
  return [ownTownFeed, ...zips];
}
