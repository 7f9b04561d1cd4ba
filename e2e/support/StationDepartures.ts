import { expect, type Locator, type Page } from '@playwright/test';
import { setCityClock } from './CityClock.ts';
import { startWithCity, topPage } from './StartUp.ts';

/** The departures of Vale do Cedro's Terminal Central on a weekday morning, opened from the home tab's map. */
export async function openStationDepartures(page: Page): Promise<Locator> {
  // A weekday morning: the lines at the station run.
  await setCityClock(page, '2026-03-03 10:00');
  await startWithCity(page, 'Vale do Cedro - MG');
  const map = topPage(page, '/MainPage/').getByTestId('home-live-map');
  await map.locator('.leaflet-marker-pane').getByRole('button', { name: 'Terminal Central', exact: true }).first().click();
  const departures = topPage(page, '/Departures/');
  await expect(departures.getByRole('listitem').first()).toBeVisible();
  return departures;
}
