import { expect, type Page } from '@playwright/test';
import { topPage } from './StartUp.ts';
import { demoUrl } from './Demo.ts';
import { readDemo, steerDemo } from './Journey.ts';

export { demoUrl };

/** Stops the demo's clock for this journey at a moment: its timetables, vehicles and plans answer for it. */
export function stopDemoClock(page: Page, at: number): Promise<void> {
  return steerDemo(page, '/clock', { at });
}

/** The plan requests of this journey the demo planner received, with their project, oldest first. */
export function plansReceived(page: Page): Promise<Array<{ projectId: number; query: string }>> {
  return readDemo(page, '/plan-queries');
}

/** The query of every plan of this journey the demo planner received, oldest first. */
export async function planQueries(page: Page): Promise<URLSearchParams[]> {
  return (await plansReceived(page)).map((entry) => new URLSearchParams(entry.query));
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
