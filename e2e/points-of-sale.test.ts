/*
 * Walks the points-of-sale map, its search list and the route action, comparing each with the
 * answer the service really gave. The shared opening step captures that answer while the screen
 * loads, so the tests hold no fixed names. A position, where a test needs one, is granted before
 * opening, because it decides the order of the list and whether distances show. The last journey
 * first stubs one place lookup as empty, then repeats the same steps with the service's own
 * answer.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { collectErrors, startWithCity, topPage } from './support/StartUp.ts';

/** A 1 x 1 light PNG for every map tile, so no journey reaches outside. */
const plainTile = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP4+f/9fwAJ6wP3mIeXhQAAAABJRU5ErkJggg==', 'base64');

async function openPointsOfSale(page: Page) {
  // Covers the public tile host and any address with a tile or tiles folder.
  await page.route(/tile\.openstreetmap\.org|\/tiles?\//, (route) => route.fulfill({ body: plainTile, contentType: 'image/png' }));
  await startWithCity(page);
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Mais' }).click();
  // Starts listening before the click and is awaited after it; a wait begun later could miss a
  // quick answer.
  const served = page.waitForResponse((response) => response.url().includes('/api/points-of-sale'));
  await main.getByRole('button', { name: 'Pontos de venda' }).click();
  const points = (await (await served).json()) as { name: string }[];
  const screen = topPage(page, '/PointsOfSale/');
  await expect(screen.locator('.leaflet-marker-pane img').first()).toBeVisible({ timeout: 15_000 });
  return { screen, points };
}

/**
 * Reads the names in document order without waiting, so callers poll it or first wait for
 * something in the list.
 */
const rowNames = (page: Page) =>
  page.getByRole('button', { name: /^Posto de Venda / }).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));

test.describe('points of sale', () => {
  test.use({ locale: 'pt-BR', viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true });

  test('without a position the list keeps the server order and shows no distance', async ({ page }) => {
    test.slow();
    const errors = collectErrors(page);
    const { screen, points } = await openPointsOfSale(page);
    // One marker for each point served.
    await expect(screen.locator('.leaflet-marker-pane img')).toHaveCount(points.length);
    await expectAccessible(page, { label: 'points of sale map' });
    await screen.getByRole('button', { name: 'Buscar' }).click();
    // The order counts: the list has to match the service's answer item by item.
    await expect.poll(() => rowNames(page)).toEqual(points.map((point) => point.name));
    await expect(page.getByTestId('distance-chip')).toHaveCount(0);
    await expectAccessible(page, { label: 'points of sale search' });
    expect(errors).toEqual([]);
  });

  test('with a position the list runs nearest first; the search and the sheet', async ({ page, context }) => {
    test.slow();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -23.55, longitude: -46.63 });
    const { screen } = await openPointsOfSale(page);
    await screen.getByRole('button', { name: 'Buscar' }).click();
    await expect(page.getByTestId('distance-chip').first()).toBeVisible();
    const chips = await page.getByTestId('distance-chip').allTextContents();
    // Turns each chip into metres so that mixed units compare: "1,2 km" becomes 1.2 x 1000 = 1200
    // and "350 m" stays 350. Dropping everything but digits and the comma also removes a thousands
    // dot.
    const metres = chips.map((text) => Number(text.replace(/[^\d,]/g, '').replace(',', '.')) * (text.includes('km') ? 1000 : 1));
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect(metres).toEqual([...metres].sort((a, b) => a - b));

    const names = await rowNames(page);
    // The last row is the farthest point, so finding it at the top of a search is not owed to its
    // place in the list.
    const target = names[names.length - 1];
    // Typed in capitals and without the common prefix, so the search has to ignore case and match
    // inside the name.
    await page.getByRole('group', { name: 'search vialtro_search' }).getByRole('textbox').fill(target.slice('Posto de Venda '.length).toUpperCase());
    // Other points may match the same text, so the target only has to be among the rows.
    await expect.poll(() => rowNames(page)).toContain(target);
    await page.getByRole('button', { name: target }).click();
    await expect(page.getByRole('button', { name: 'Defina uma rota' })).toBeVisible();
    await expect(page.getByText(target).last()).toBeVisible();
  });

  test('the route action asks the place at the point itself: none ends it, a place becomes the trip search\'s destination', async ({ page, context }) => {
    test.slow();
    const errors = collectErrors(page);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -23.55, longitude: -46.63 });
    const { screen, points } = await openPointsOfSale(page);
    const target = points[0] as { name: string; lat: number; lng: number };
    // True only for a place lookup at the point's own coordinates; one made at the device's
    // position does not count. Comparing as numbers makes "-23.50" equal to -23.5.
    const atTarget = (url: string) => {
      const query = new URL(url).searchParams;
      return url.includes('/otp/geocode/reverse') && Number(query.get('lat')) === target.lat && Number(query.get('lon')) === target.lng;
    };
    const routeTo = async () => {
      await screen.getByRole('button', { name: 'Buscar' }).click();
      // An exact name, so a point whose longer name contains this one is not chosen.
      await page.getByRole('button', { name: target.name, exact: true }).click();
      await page.getByRole('button', { name: 'Defina uma rota' }).click();
    };

    // A planner that knows no place there: the sheet closes and the map stays, without the loading layer.
    await page.route(/\/otp\/geocode\/reverse/, (route) => route.fulfill({ json: { count: 0, results: [{ description: 'Nenhum', lat: 0, lng: 0 }] } }), { times: 1 });
    // Waits for the request itself, which proves the place was asked for before the checks that
    // nothing opened.
    const refused = page.waitForRequest((request) => atTarget(request.url()));
    await routeTo();
    await refused;
    await expect(page.getByRole('button', { name: 'Defina uma rota' })).toHaveCount(0);
    await expect(page.getByTestId('loading-full')).toHaveCount(0);
    await expect(page.locator('[data-path="/OTPSearch/"]')).toHaveCount(0);

    // The stub above answers a single time, so this second lookup gets the service's own reply.
    const named = page.waitForResponse((response) => atTarget(response.url()));
    await routeTo();
    const place = (await (await named).json()) as { count: number; results: { description: string }[] };
    // Makes sure there is a first result before its description is compared with the destination
    // field.
    expect(place.count).toBeGreaterThan(0);
    const search = topPage(page, '/OTPSearch/');
    await expect(search.getByRole('textbox', { name: 'Para onde?' })).toHaveValue(place.results[0].description);
    await expect(page.getByTestId('loading-full')).toHaveCount(0);
    // Back on the map, the point's screen is as it was.
    await page.goBack();
    await expect(page.locator('[data-path="/OTPSearch/"]')).toHaveCount(0);
    await expect(screen.locator('.leaflet-marker-pane img')).toHaveCount(points.length);
    expect(errors).toEqual([]);
  });
});
