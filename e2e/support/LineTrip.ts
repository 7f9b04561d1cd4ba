import { expect, type Locator, type Page } from '@playwright/test';
import { setCityClock } from './CityClock.ts';
import { startWithCity, topPage } from './StartUp.ts';

/** The lines tab's map action of line 101, then the trip towards the given headsign. */
export async function openLineTrip(page: Page, headsign: string): Promise<Locator> {
  // A weekday morning: line 101 runs every 15 minutes.
  await setCityClock(page, '2026-03-03 10:00');
  await startWithCity(page, 'Vale do Cedro - MG');
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Horários' }).click();
  const row = main.getByRole('list', { name: 'Horários' }).getByRole('listitem').filter({ has: page.getByRole('button', { name: /^101\b/ }) });
  await row.getByRole('button', { name: 'Ver rota' }).click();
  await page.getByRole('dialog', { name: 'Selecione a viagem:' }).getByRole('button', { name: headsign }).click();
  const details = topPage(page, '/TripDetails/');
  await expect(details.getByTestId('stop-row').first()).toBeVisible({ timeout: 15_000 });
  return details;
}

/** A vehicle marker is named as a vehicle of its line: "Veículo 10020 da linha 101". */
const vehicleName = /^Veículo (\S+) da linha \S+$/;

/** The vehicles on the trip's map, named as vehicles of their line. */
export function vehicleMarkers(details: Locator): Locator {
  return details.locator('.leaflet-marker-pane img.vialtro-map-marker').and(details.getByRole('button', { name: vehicleName }));
}

/** The vehicle's number in a vehicle marker's name. */
export function vehicleIdOf(name: string): string {
  return vehicleName.exec(name)?.[1] ?? '';
}
