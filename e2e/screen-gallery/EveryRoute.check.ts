/*
 * Reads the finished gallery from disk and compares each folder with the paths in the route table,
 * collecting the gaps so that one failure lists them together.
 */
import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { galleryDir, routeName } from './Gallery.ts';

/** Every path the route table declares; the developer menu only in the generic edition. */
function routes(): string[] {
  const table = readFileSync(join(galleryDir, '../app/AppModule.ts'), 'utf8');
  return [...table.matchAll(/\.child\('([^']+)'/g)].map((match) => match[1]);
}

test('the gallery holds a picture of every route in each edition and width', () => {
  const missing: string[] = [];
  const folders = readdirSync(galleryDir, { withFileTypes: true }).filter((entry) => entry.isDirectory()).map((entry) => entry.name);
  // Without a folder the loop below would pass having checked nothing.
  expect(folders.length).toBeGreaterThan(0);
  for (const folder of folders) {
    const pictures = readdirSync(join(galleryDir, folder));
    for (const route of routes()) {
      if (route === '/DeveloperMenu/' && !folder.startsWith('vialtro')) continue;
      const name = routeName(route);
      // The double dash keeps TimetableByStop.png from counting as a picture of /Timetable/.
      if (!pictures.some((picture) => picture === `${name}.png` || picture.startsWith(`${name}--`))) missing.push(`${folder}: ${route}`);
    }
  }
  expect(missing).toEqual([]);
});
