import { expect, type Page } from '@playwright/test';
import { readDemo, steerDemo } from './Journey.ts';

/** Errors the page threw or logged as uncaught, for a journey to assert none. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The page on top of the navigation stack. */
export function topPage(page: Page, path: string) {
  return page.locator(`[data-path="${path}"]`).last();
}

/**
 * Holds the splash's first request (the list of icons it warms) until the returned release is called, so a
 * journey can look at the splash however quickly the start-up would otherwise leave it.
 */
export async function holdSplash(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/icons\/icons_cache\.txt$/, async (route) => {
    await released;
    await route.fallback();
  });
  return release;
}

/** Goes through the onboarding's four pages with the next button. */
export async function finishOnboarding(page: Page): Promise<void> {
  const onboarding = topPage(page, '/Onboarding/');
  await expect(onboarding).toBeVisible({ timeout: 10_000 });
  const next = onboarding.getByRole('button', { name: 'Próximo' });
  const dots = onboarding.getByRole('group', { name: 'Páginas' }).getByRole('button');
  for (let i = 1; i < 4; i++) {
    await next.click();
    await expect(dots.nth(i)).toHaveAttribute('aria-current', 'step');
  }
  await next.click();
}

/** A first start through the onboarding and the city picker, ending on the main page of the city. */
export async function startWithCity(page: Page, city = 'São Paulo - SP'): Promise<void> {
  await page.goto('/');
  await finishOnboarding(page);
  const picker = topPage(page, '/ProjectPicker/');
  // Some demo cities are listed more than once (variants of one feed): the first is the plain one.
  await picker.getByRole('button', { name: city }).first().click();
  await expect(topPage(page, '/MainPage/').getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
}

/** The menu's city row, the city picker, the new city's main page. */
export async function switchCity(page: Page, from: string, to: string): Promise<void> {
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Mais' }).click();
  await main.getByRole('button', { name: from }).click();
  await topPage(page, '/ProjectPicker/').getByRole('button', { name: to }).first().click();
  await expect(topPage(page, '/MainPage/').getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
}

/** Plans a misbehaviour of the demo service for the journey's next requests of a path (or several, in order). */
export function planFault(page: Page, fault: Record<string, unknown> | readonly Record<string, unknown>[]): Promise<void> {
  return steerDemo(page, '/faults', fault);
}

/** How many requests of a path the demo service has answered for this journey. */
export async function demoCount(page: Page, path: string): Promise<number> {
  return (await readDemo<Record<string, number>>(page, '/counts'))[path] ?? 0;
}
