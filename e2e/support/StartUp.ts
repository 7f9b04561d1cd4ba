import { expect, type Page } from '@playwright/test';
import { demoUrl } from './Demo.ts';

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
  // A fault planned by a test running at the same time may spoil the choice once: the notice offers a retry.
  const retry = page.getByRole('button', { name: 'Tentar novamente' });
  const home = topPage(page, '/MainPage/').getByTestId('home-tab');
  await expect(home.or(retry)).toBeVisible({ timeout: 15_000 });
  if (await retry.isVisible()) await retry.click();
  await expect(home).toBeVisible({ timeout: 15_000 });
}

/** Plans a misbehaviour of the demo service for the next requests of a path (or several, in order). */
export async function planFault(page: Page, fault: Record<string, unknown> | readonly Record<string, unknown>[]): Promise<void> {
  const response = await page.request.post(`${demoUrl()}/__demo/faults`, { data: fault });
  expect(response.ok()).toBe(true);
}

/**
 * How many requests of a path the demo service has answered since its last reset. Every journey running at
 * the same time adds to it, so a journey reads a rise, never an exact figure.
 */
export async function demoCount(page: Page, path: string): Promise<number> {
  const response = await page.request.get(`${demoUrl()}/__demo/counts`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as Record<string, number>)[path] ?? 0;
}
