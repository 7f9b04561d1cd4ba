import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { topPage } from './StartUp.ts';
import { demoUrl } from './Demo.ts';

export { demoUrl };

/**
 * Clears the demo's faults, counts, messages and plan queries and gives it back the wall clock. Only for
 * journeys that run alone: it also clears what the journeys beside them planned or sent.
 */
export async function resetDemo(request: APIRequestContext): Promise<void> {
  // The control API takes JSON only, an empty object included.
  expect((await request.post(`${demoUrl()}/__demo/reset`, { data: {} })).ok()).toBe(true);
}

/** Stops the demo's clock at a moment: its timetables, vehicles and plans answer for it. */
export async function stopDemoClock(request: APIRequestContext, at: number): Promise<void> {
  expect((await request.post(`${demoUrl()}/__demo/clock`, { data: { at } })).ok()).toBe(true);
}

/** The query of every plan the demo planner received, oldest first (shared by every journey running). */
export async function planQueries(page: Page): Promise<URLSearchParams[]> {
  return (await receivedPlanTexts(page)).map((query) => new URLSearchParams(query));
}

async function receivedPlanTexts(page: Page): Promise<string[]> {
  const answer = await page.request.get(`${demoUrl()}/__demo/plan-queries`);
  return ((await answer.json()) as Array<{ query: string }>).map((entry) => entry.query);
}

/**
 * Follows the plans this page asks for; the returned reader gives those the demo planner received, oldest
 * first. The planner's record is shared by every journey running at the same time, so a journey reads only
 * the queries its own page sent.
 */
export function ownPlanQueries(page: Page): () => Promise<URLSearchParams[]> {
  const sent = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/otp/routers/default/plan')) sent.add(url.search.slice(1));
  });
  return async () =>
    (await receivedPlanTexts(page)).filter((query) => sent.has(query)).map((query) => new URLSearchParams(query));
}

/** Home, the combined search, a stop the planner finds, its departures, "set as origin": the trip search. */
export async function fromStop(page: Page, stop: string): Promise<void> {
  await page.getByRole('button', { name: 'Busque uma linha, ponto ou local' }).click();
  const sheet = page.getByTestId('sheet-content');
  await sheet.getByRole('textbox').fill(stop);
  await sheet.getByRole('button', { name: stop }).first().click();
  const departures = topPage(page, '/Departures/');
  await departures.getByRole('button', { name: 'Definir como origem' }).click();
  await expect(topPage(page, '/OTPSearch/')).toBeVisible();
}

/** The destination typed into the trip search and picked from the planner's places: itineraries appear. */
export async function planTo(page: Page, place: string): Promise<void> {
  const search = topPage(page, '/OTPSearch/');
  await search.getByRole('textbox', { name: 'Para onde?' }).fill(place);
  await search.getByRole('button', { name: place }).first().click();
  await expect(search.getByText('Melhor opção')).toBeVisible({ timeout: 15_000 });
}
