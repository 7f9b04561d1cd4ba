import { expect, test, type Page } from '@playwright/test';

/**
 * Journeys through the trip planner, the way a passenger reaches it: the home tab's search card opens the
 * combined search, a place there opens the trip search. Every plan the demo planner receives is read back
 * from its control route and checked key by key.
 *
 * The home tab is not in this branch yet (the app declares no start page, so nothing is on screen after
 * start-up and no user path reaches the trip search); the journeys run once it is there.
 */
const noMainPage = 'the main page with its home tab is not in this branch yet: no user path reaches the trip search';

const demoUrl = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8787}`;
/** Beside the Praça da Matriz stop of Vale do Cedro. */
const valeDoCedro = { latitude: -22.1183, longitude: -45.0466 };
/** Tuesday 2024-05-07, 09:00 in Vale do Cedro. */
const fixedNow = new Date('2024-05-07T12:00:00Z');
/** A 1 x 1 light PNG for map tiles, so no journey reaches outside. */
const plainTile = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP4+f/9fwAJ6wP3mIeXhQAAAABJRU5ErkJggg==', 'base64');

test.use({ viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true });

async function planQueries(page: Page): Promise<URLSearchParams[]> {
  const answer = await page.request.get(`${demoUrl}/__demo/plan-queries`);
  const queries = (await answer.json()) as Array<{ query: string }>;
  return queries.map((entry) => new URLSearchParams(entry.query));
}

async function openHome(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.request.post(`${demoUrl}/__demo/reset`);
  await page.clock.setFixedTime(fixedNow);
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(valeDoCedro);
  await page.route(/tile\.openstreetmap\.org|\/tiles?\//, (route) => route.fulfill({ body: plainTile, contentType: 'image/png' }));
  await page.goto('/');
  await expect(page.getByTestId('home-search')).toBeVisible();
  return errors;
}

/** The combined search, the text typed, then the server's place of that name: it becomes the destination. */
async function planTo(page: Page, text: string): Promise<void> {
  await page.getByTestId('home-search').click();
  await page.getByRole('search').getByRole('textbox').fill(text);
  await page.getByRole('button', { name: new RegExp(text, 'i') }).first().click();
  await expect(page.getByText('Planejador de viagem')).toBeVisible();
}

test.describe('trip planning', () => {
  test('from the device position to a typed place: itineraries, the map with a moving bus, the steps, and a saved journey reopened', async ({ page }) => {
    test.fixme(true, noMainPage);
    const errors = await openHome(page);
    await planTo(page, 'Hospital Regional');
    // The nearest stop names the position: its name, else its description.
    await expect(page.getByRole('textbox', { name: 'Digite seu endereço' })).toHaveValue('Praça da Matriz');
    await expect(page.getByText('Melhor opção')).toBeVisible();
    const [query] = await planQueries(page);
    expect(Number(query.get('fromPlace')!.split(',')[0])).toBeCloseTo(-22.118239, 4);

    await page.getByRole('button', { name: /\d\dh\d\d/ }).first().click();
    await expect(page.locator('.leaflet-overlay-pane path')).not.toHaveCount(0);
    await expect(page.locator('.leaflet-overlay-pane path[stroke-dasharray]')).not.toHaveCount(0);
    const vehicle = page.locator('.leaflet-marker-pane [data-vehicle]').first();
    const before = await vehicle.boundingBox();
    await page.clock.runFor(20_000);
    await expect.poll(async () => JSON.stringify(await vehicle.boundingBox())).not.toBe(JSON.stringify(before));
    await expect(page.getByText(/^Saia às/)).toBeVisible();
    await expect(page.getByText(/^Você embarcará às/)).toBeVisible();
    await expect(page.getByText(/^Chega às/)).toBeVisible();

    await page.getByRole('button', { name: 'back' }).click();
    await page.getByRole('button', { name: 'bookmark' }).click();
    await expect(page.getByRole('button', { name: 'bookmark' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'back' }).click();
    await page.getByRole('button', { name: /Favoritos/ }).click();
    await page.getByText('Hospital Regional').click();
    await expect(page.getByText('Melhor opção')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('arriving by, a new date and time and the walking preference change the request key by key', async ({ page }) => {
    test.fixme(true, noMainPage);
    const errors = await openHome(page);
    await planTo(page, 'Hospital Regional');
    await expect(page.getByText('Melhor opção')).toBeVisible();
    await page.getByLabel('departure arrival otp_result_view departure arrival').click();
    await page.getByRole('button', { name: 'Chegando em' }).click();
    await expect(page.getByText('Melhor opção')).toBeVisible();
    await page.getByLabel('datetime otp_result_view datetime').click();
    await page.getByLabel('date').fill('2024-05-08');
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await page.getByLabel('hour').selectOption('18');
    await page.getByLabel('minute').selectOption('30');
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByLabel('datetime otp_result_view datetime')).toHaveText('Amanhã, 18h30');
    await page.getByRole('button', { name: 'Defina suas preferências de percurso a pé' }).click();
    await page.getByRole('button', { name: 'Caminhar menos' }).click();
    await expect(page.getByText('Melhor opção')).toBeVisible();

    const queries = await planQueries(page);
    const keys = (params: URLSearchParams) => ['arriveBy', 'date', 'time', 'walkReluctance', 'mode', 'wheelchair', 'locale'].map((key) => params.get(key));
    expect(queries.map(keys)).toEqual([
      ['false', '2024-05-07', '09:00:00', '5.0', 'WALK,TRANSIT', 'false', 'pt_BR'],
      ['true', '2024-05-07', '09:00:00', '5.0', 'WALK,TRANSIT', 'false', 'pt_BR'],
      ['true', '2024-05-08', '18:30:00', '5.0', 'WALK,TRANSIT', 'false', 'pt_BR'],
      ['true', '2024-05-08', '18:30:00', '20.0', 'WALK,TRANSIT', 'false', 'pt_BR'],
    ]);
    expect(errors).toEqual([]);
  });

  test('no route, an unsuccessful, unreadable, broken or slow answer never shows the previous itineraries', async ({ page }) => {
    test.fixme(true, noMainPage);
    const errors = await openHome(page);
    const planPath = '/cities/1/otp/routers/default/plan';
    // Two places too far apart to walk and with no line between them: the demo answers its error object.
    await planTo(page, 'Distrito Industrial');
    await expect(page.getByText('Melhor opção')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'bookmark' })).toBeVisible();

    for (const fault of [{ status: 500 }, { body: 'wrong-type' }, { body: 'malformed' }]) {
      await page.request.post(`${demoUrl}/__demo/faults`, { data: { path: planPath, ...fault } });
      await page.getByRole('button', { name: 'switch' }).click();
      await expect(page.getByText('Melhor opção')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'bookmark' })).toHaveCount(0);
    }
    await page.request.post(`${demoUrl}/__demo/faults`, { data: { path: planPath, delayMs: 5000 } });
    await page.getByRole('button', { name: 'switch' }).click();
    await expect(page.getByText('Melhor opção')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the combined search finds a line, a stop that opens its departures, a favourite place and a street place', async ({ page }) => {
    test.fixme(true, noMainPage);
    const errors = await openHome(page);
    await page.getByTestId('home-search').click();
    const box = page.getByRole('search').getByRole('textbox');
    await box.fill('101');
    await expect(page.getByRole('button', { name: /^101/ })).toBeVisible();
    await box.fill('terminal central');
    await page.getByRole('button', { name: 'Terminal Central' }).first().click();
    await expect(page.getByText('Terminal Central')).toBeVisible();
    await page.getByRole('button', { name: 'back' }).click();
    await planTo(page, 'Mercado Municipal');
    await expect(page.getByRole('textbox', { name: 'Para onde?' })).toHaveValue('Mercado Municipal');
    expect(errors).toEqual([]);
  });
});
