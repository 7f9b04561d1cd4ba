import { expect, type Locator, type Page } from '@playwright/test';
import { topPage } from './StartUp.ts';

/** The combined search of the home tab, a stop or station found by name, its departures. */
export async function openDepartures(page: Page, name: string): Promise<Locator> {
  await page.getByRole('button', { name: 'Busque uma linha, ponto ou local' }).click();
  const sheet = page.getByTestId('sheet-content');
  await sheet.getByRole('textbox').fill(name);
  // The exact name: a line whose name holds the stop's ("301 Rodoviária - ...") is listed before it.
  await sheet.getByRole('button', { name, exact: true }).first().click();
  const departures = topPage(page, '/Departures/');
  await expect(departures).toBeVisible();
  return departures;
}
