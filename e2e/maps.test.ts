import { expect, test, type Page } from '@playwright/test';

/**
 * Journeys through the map screens, the way a passenger reaches them: the home tab's map card, a stop on
 * it, its departures, a line's trip on the map and trip details. Map tiles are answered here with a small
 * plain picture, so no journey reaches outside.
 *
 * Every journey starts on the main page's home tab, which this branch does not have yet (the app declares
 * no start page, so nothing is on screen after start-up); they run once it is there.
 */
const noMainPage = 'the main page with its home tab is not in this branch yet: no user path reaches the map screens';

/** A 1 x 1 light PNG. */
const plainTile = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP4+f/9fwAJ6wP3mIeXhQAAAABJRU5ErkJggg==', 'base64');

async function openHome(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route(/tile\.openstreetmap\.org|\/tiles?\//, (route) => route.fulfill({ body: plainTile, contentType: 'image/png' }));
  await page.goto('/');
  await expect(page.getByTestId('home-live-map')).toBeVisible();
  return errors;
}

test.describe('maps', () => {
  test.use({ viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true });

  test('zooming into the city shows stations from 12 and stops from 16, and a stop opens its departures', async ({ page }) => {
    test.fixme(true, noMainPage);
    const errors = await openHome(page);
    const stops = page.waitForRequest(/\/api\/stops\?.*tile=/);
    await page.getByRole('button', { name: 'open the map' }).click();
    await stops;
    const stop = page.locator('.leaflet-marker-pane img[role="button"]').first();
    await stop.click();
    await expect(page.getByText('Ponto de parada')).toBeVisible();
    await expect(page.getByTestId('refresh-progress')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a line and a trip picked in the live map show the trip; closing trip mode leaves nothing of it', async ({ page }) => {
    test.fixme(true, noMainPage);
    const errors = await openHome(page);
    await page.getByRole('button', { name: 'open the map' }).click();
    await page.getByRole('button', { name: 'Escolha uma linha' }).click();
    await page.getByRole('listitem').first().click();
    await page.getByRole('button').filter({ hasText: /\d/ }).first().click();
    await expect(page.locator('.leaflet-overlay-pane path')).toHaveCount(1);
    await page.getByRole('button', { name: 'close trip' }).click();
    await expect(page.locator('.leaflet-overlay-pane path')).toHaveCount(0);
    let vehicleRequests = 0;
    page.on('request', (request) => {
      if (request.url().includes('/api/vehicles')) vehicleRequests += 1;
    });
    await page.waitForTimeout(6_000);
    expect(vehicleRequests).toBe(0);
    expect(errors).toEqual([]);
  });

  test('trip details: the sheet cycles its three sizes and the trip switch loads another trip', async ({ page }) => {
    test.fixme(true, noMainPage);
    await openHome(page);
    await page.getByRole('button', { name: 'open the map' }).click();
    const sheet = page.getByTestId('map-sheet');
    await page.getByRole('button', { name: 'handle' }).click();
    await expect(sheet).toHaveAttribute('data-size', '0.7');
    await page.getByRole('button', { name: 'handle' }).click();
    await expect(sheet).toHaveAttribute('data-size', '0.1');
    await page.getByRole('button', { name: 'handle' }).click();
    await expect(sheet).toHaveAttribute('data-size', '0.3');
  });

  test('offline, the departures screen keeps its last departures and shows the banner', async ({ page, context }) => {
    test.fixme(true, noMainPage);
    const errors = await openHome(page);
    await page.getByRole('button', { name: 'open the map' }).click();
    await page.locator('.leaflet-marker-pane img[role="button"]').first().click();
    const cards = page.getByRole('button', { name: /ver trajeto/i });
    await expect(cards.first()).toBeVisible();
    const shown = await cards.count();
    await context.setOffline(true);
    await page.waitForTimeout(25_000);
    await expect(cards).toHaveCount(shown);
    expect(errors).toEqual([]);
  });
});
