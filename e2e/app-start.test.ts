/*
 * Loads the start page once per Playwright project and checks that edition name, primary colour
 * and document language fit the project and the browser, with no uncaught page error.
 */
import { expect, test } from '@playwright/test';

/** The palette's primary colour of each edition, as the theme writes it. */
const primaries: Record<string, string> = { quendra: '#212121', vialtro: '#3988ff' };

test('the app starts as the edition it was built for, in the edition palette and the device language', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  const root = page.locator('#root');
  const expected = testInfo.project.name === 'vialtro' ? 'Vialtro' : 'Quendra';
  await expect(root).toHaveAttribute('data-edition', expected);
  // A custom property may keep the whitespace around its value, hence the trim before comparing.
  const primary = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--color-primary').trim());
  expect(primary.toLowerCase()).toBe(primaries[testInfo.project.name]);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe(await page.evaluate(() => navigator.language));
  expect(errors).toEqual([]);
});
