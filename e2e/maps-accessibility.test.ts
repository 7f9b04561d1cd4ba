/*
 * Two phone-sized journeys run the accessibility check on map screens, each in a browsing state
 * and again once a trip or a vehicle is chosen. Both start collecting errors and set the time of
 * the live answers before the city is opened, so the first requests are covered too. Each check
 * comes after a wait for an element of the state it examines; without that wait it could pass on a
 * half-loaded screen. The collected errors are compared last, so they cover the whole journey.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { answeredAt, nextWeekdayAt } from './support/DemoClock.ts';
import { collectErrors, startWithCity, topPage } from './support/StartUp.ts';

/** The accessibility check over the map screens: the live map, its followed trip, and trip details. */
test.use({ locale: 'pt-BR', viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true });

const city = 'Vale do Cedro - MG';

/** A weekday morning for the live answers, when every line runs with vehicles on the road. */
async function liveOnWeekday(page: Page): Promise<void> {
  await answeredAt(page, nextWeekdayAt('10:00'), ['/api/departures', '/api/vehicles', '/api/trip-details']);
}

test.describe('map screens, accessibility', () => {
  test('the live map, browsing and following a trip, passes the check', async ({ page }) => {
    // A single wait below may take 25 s, so the test needs more than Playwright's default of 30 s.
    test.setTimeout(60_000);
    const errors = collectErrors(page);
    await liveOnWeekday(page);
    await startWithCity(page, city);
    await topPage(page, '/MainPage/').getByRole('button', { name: 'Abrir o mapa' }).click();
    const map = topPage(page, '/LiveMapDetails/');
    await expect(map.getByRole('button', { name: /^Terminal Central - Plataforma A$/ })).toBeVisible();
    await expectAccessible(page, { label: 'live map' });

    await map.getByRole('button', { name: 'Escolha uma linha' }).click();
    // The word boundary accepts "101 Centro" but not a longer number such as "1012".
    await page.getByRole('button', { name: /^101\b/ }).first().click();
    await page.getByRole('dialog', { name: 'Selecione a viagem:' }).getByRole('button', { name: 'Jardim Primavera' }).click();
    await expect(map.getByRole('button', { name: 'Fechar viagem' })).toBeVisible();
    // Stop markers are images in the same pane, so the accessible name must also match; 25 s
    // outlasts two refreshes of 10 s.
    await expect(map.locator('.leaflet-marker-pane img').and(map.getByRole('button', { name: /^Veículo \d+ da linha \w+/ })).first()).toBeVisible({ timeout: 25_000 });
    await expectAccessible(page, { label: 'live map following a trip' });
    expect(errors).toEqual([]);
  });

  test('trip details, with its stop list and a vehicle chosen, passes the check', async ({ page }) => {
    test.setTimeout(60_000);
    const errors = collectErrors(page);
    await liveOnWeekday(page);
    await startWithCity(page, city);
    await page.getByRole('button', { name: 'Busque uma linha, ponto ou local' }).click();
    await page.getByTestId('sheet-content').getByRole('textbox').fill('Mercado Municipal');
    await page.getByTestId('sheet-content').getByRole('button', { name: 'Mercado Municipal' }).first().click();
    // Playwright's clicks are strict: exactly one card may have this destination, or the taps
    // below fail.
    const card = topPage(page, '/Departures/').getByTestId('departure-card').filter({ hasText: 'Destino: Jardim Primavera' });
    await card.getByText('Destino: Jardim Primavera').click();
    await card.getByText('Ver rota').click();
    const details = topPage(page, '/TripDetails/');
    await expect(details.getByText('Mercado Municipal').first()).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page, { label: 'trip details' });

    // The locator is resolved anew at each use, so it still finds a vehicle after a refresh
    // redraws the markers.
    const vehicle = details.locator('.leaflet-marker-pane img').and(details.getByRole('button', { name: /^Veículo \d+ da linha \w+/ })).first();
    await expect(vehicle).toBeVisible({ timeout: 25_000 });
    // Chosen from the keyboard: the vehicle may stand under the sheet.
    await vehicle.focus();
    await page.keyboard.press('Enter');
    await expect(details.getByTestId('vehicle-view')).toBeVisible();
    await expectAccessible(page, { label: 'trip details with a vehicle chosen' });
    expect(errors).toEqual([]);
  });
});
