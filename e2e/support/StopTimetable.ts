import type { Locator, Page } from '@playwright/test';
import { setCityClock } from './CityClock.ts';
import { startWithCity, topPage } from './StartUp.ts';

/**
 * The departures of Vale do Cedro's Praça da Matriz on a weekday morning, found through the home tab's
 * search, with line 101's card towards Jardim Primavera open.
 */
export async function openSquareDepartures(page: Page): Promise<Locator> {
  // A weekday morning, whatever the hour of the run: line 101 has departures at the square.
  await setCityClock(page, '2026-03-03 10:00');
  await startWithCity(page, 'Vale do Cedro - MG');
  await page.getByRole('button', { name: 'Busque uma linha, ponto ou local' }).click();
  const sheet = page.getByTestId('sheet-content');
  await sheet.getByRole('textbox').fill('Praça da Matriz');
  await sheet.getByRole('button', { name: 'Praça da Matriz' }).first().click();
  const departures = topPage(page, '/Departures/');
  const card = departures.getByRole('listitem').filter({ hasText: 'Destino: Jardim Primavera' }).first();
  await card.getByRole('button', { name: /^Linha 101, Centro - Jardim Primavera,/ }).click();
  return departures;
}

/** Line 101's stop timetable at the square: its "Ver mais" in the square's departures. */
export async function openStopTimetable(page: Page): Promise<Locator> {
  const departures = await openSquareDepartures(page);
  await departures.getByRole('button', { name: 'Ver mais' }).click();
  return topPage(page, '/TimetableByStop/');
}
