/*
 * Checks the icon files on disk against the preload list and against the source code, without
 * rendering anything. One test holds the list and the folder equal; the other searches the sources
 * for icon paths and reports those with no file.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '../../..');
const iconsDir = join(root, 'public/assets/icons');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the app icons', () => {
  // Dropping empty entries lets the list end with a line break.
  const listed = readFileSync(join(iconsDir, 'icons_cache.txt'), 'utf8').split('\n').filter(Boolean);

  it('are all in the preload list, and every listed icon ships', () => {
    const shipped = readdirSync(iconsDir).filter((name) => name.endsWith('.svg')).sort();
    // Order counts: the list must follow the default string sort.
    expect(listed).toEqual(shipped);
    for (const name of listed) expect(readFileSync(join(iconsDir, name), 'utf8')).toMatch(/^<!--.*-->\s*<svg[\s\S]*<\/svg>\s*$/);
  });

  it('cover every icon the app asks for', () => {
    // Only paths written out in full are found; a name assembled at run time escapes this search.
    const missing = sources(join(root, 'app')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/assets\/icons\/([\w-]+\.svg)/g)]
        .map((match) => match[1])
        .filter((name) => !existsSync(join(iconsDir, name)))
        .map((name) => `${relative(root, file)}: ${name}`),
    );
    expect(missing).toEqual([]);
  });
});
