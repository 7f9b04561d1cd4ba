import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

/** The shared folder of real GTFS feeds, beside the repository. */
export const sharedFeedsFolder = path.resolve(here, '../../shared/data/gtfs');

/** Our own town, always there. */
export const ownTownFeed = path.join(here, 'data', 'vale-do-cedro');

/** Our own town, then every feed of the shared data folder (sorted, so project ids stay put). */
export function defaultFeeds(): string[] {
  const zips = fs.existsSync(sharedFeedsFolder)
    ? fs
        .readdirSync(sharedFeedsFolder)
        .filter((name) => name.toLowerCase().endsWith('.zip'))
        .sort()
        .map((name) => path.join(sharedFeedsFolder, name))
    : [];
  return [ownTownFeed, ...zips];
}
