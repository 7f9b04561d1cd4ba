import { expect, test, type Page } from '@playwright/test';
import { appendFile, mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where the pictures go: one folder per edition and width, ignored by git. */
export const galleryDir = join(dirname(fileURLToPath(import.meta.url)), '../../gallery');

/** A route's name in the pictures' file names: its path without slashes, the splash's "/" as "Splash". */
export function routeName(route: string): string {
  return route === '/' ? 'Splash' : route.replaceAll('/', '');
}

function fileName(route: string, state: string | undefined): string {
  const slug = state?.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
  return `${routeName(route)}${slug ? `--${slug}` : ''}.png`;
}

/** What scrolls sideways on screen: the document, or a box that scrolls on the x axis and is drawn. */
function sidewaysScrollers(): string[] {
  const found: string[] = [];
  const root = document.scrollingElement;
  if (root && root.scrollWidth > root.clientWidth + 1) found.push(`the page (${root.scrollWidth} in ${root.clientWidth})`);
  for (const element of document.querySelectorAll<HTMLElement>('body *')) {
    if (element.scrollWidth <= element.clientWidth + 1 || element.closest('[inert], [aria-hidden="true"]')) continue;
    const overflow = getComputedStyle(element).overflowX;
    if ((overflow !== 'auto' && overflow !== 'scroll') || !element.checkVisibility({ visibilityProperty: true })) continue;
    const name = element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? element.className;
    found.push(`<${element.tagName.toLowerCase()} ${name}> (${element.scrollWidth} in ${element.clientWidth})`);
  }
  return found;
}

/**
 * Takes the picture of a route as it shows now, once nothing is loading, no map is zooming and every
 * picture has arrived; the state names what is open over the screen or which part of it is shown. What
 * scrolls sideways there is listed beside the pictures, for the reviewer to judge.
 */
export async function shoot(page: Page, route: string, state?: string): Promise<void> {
  await expect(page.getByTestId('loading-full')).toHaveCount(0, { timeout: 20_000 });
  // A map in the middle of a zoom shows half-drawn tiles: the picture waits for it to come to rest.
  await expect(page.locator('.leaflet-zoom-anim')).toHaveCount(0, { timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => [...document.images].every((image) => image.complete)), { timeout: 20_000 }).toBe(true);
  const folder = join(galleryDir, test.info().project.name);
  await mkdir(folder, { recursive: true });
  const file = fileName(route, state);
  await page.screenshot({ path: join(folder, file), animations: 'disabled', caret: 'hide' });
  const sideways = await page.evaluate(sidewaysScrollers);
  if (sideways.length > 0) await appendFile(join(folder, 'sideways.txt'), `${file}\n${sideways.map((line) => `  ${line}\n`).join('')}`);
}
