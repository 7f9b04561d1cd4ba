import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { collectErrors, finishOnboarding, topPage } from './support/StartUp.ts';

/**
 * Journeys through the trip planner, the way a passenger reaches it: the home tab's search box opens the
 * combined search, a stop there opens its departures, and "set as origin" opens the trip search. Every plan
 * the demo planner receives is read back from its control route and checked key by key.
 */
const noFavouritesScreen = 'the favourites screen is not in this branch yet, and from the home tab the trip search opens only with a stop as origin (the demo place search finds stops only), so the device position is never the origin on the way';
const clockAgainstFeed = 'a fixed page clock puts the plan on a day the demo feed, moved to the current weeks, may not serve; the date picker needs a clock that follows the feed';
const noRoutePair = 'no pair of Vale do Cedro places is known to make the demo planner answer its error object';
const noStreetPlace = 'saving a favourite place needs the favourites screen, not in this branch yet; the demo place search answers stops only, so there is no street place to pick';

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

test.describe('trip planning from the home tab', () => {
  test.use({ timezoneId: 'America/Sao_Paulo', locale: 'pt-BR' });
  // Both read the planner's received queries, which every test shares.
  test.describe.configure({ mode: 'serial' });

  /** A first start in Vale do Cedro (the edition lists our town once per project that serves it: any will do). */
  async function startInValeDoCedro(page: Page): Promise<void> {
    await page.goto('/');
    await finishOnboarding(page);
    await topPage(page, '/ProjectPicker/').getByRole('button', { name: 'Vale do Cedro - MG' }).first().click();
    // A fault planned by a test running at the same time may spoil the choice once: the notice offers a retry.
    const retry = page.getByRole('button', { name: 'Tentar novamente' });
    const home = topPage(page, '/MainPage/').getByTestId('home-tab');
    await expect(home.or(retry)).toBeVisible({ timeout: 15_000 });
    if (await retry.isVisible()) await retry.click();
    await expect(home).toBeVisible({ timeout: 15_000 });
  }

  /** Home, the combined search, a stop the planner finds, its departures, "set as origin": the trip search. */
  async function fromStop(page: Page, stop: string): Promise<void> {
    await page.getByRole('button', { name: 'Busque uma linha, ponto ou local' }).click();
    const sheet = page.getByTestId('sheet-content');
    await sheet.getByRole('textbox').fill(stop);
    await sheet.getByRole('button', { name: stop }).first().click();
    const departures = topPage(page, '/Departures/');
    await departures.getByRole('button', { name: 'Definir como origem' }).click();
    await expect(topPage(page, '/OTPSearch/')).toBeVisible();
  }

  async function planTo(page: Page, place: string): Promise<void> {
    const search = topPage(page, '/OTPSearch/');
    await search.getByRole('textbox', { name: 'Para onde?' }).fill(place);
    await search.getByRole('button', { name: place }).first().click();
    await expect(search.getByText('Melhor opção')).toBeVisible({ timeout: 15_000 });
  }

  test('a stop as origin, a typed destination: itineraries, then one on the map with dotted walks and its steps', async ({ page }) => {
    test.skip(test.info().project.name !== 'quendra', 'one edition is enough for the planner');
    const errors = collectErrors(page);
    await page.request.post(`${demoUrl}/__demo/reset`);
    await startInValeDoCedro(page);
    await fromStop(page, 'Praça da Matriz');
    await planTo(page, 'Hospital Regional');
    const [query] = await planQueries(page);
    expect([query.get('mode'), query.get('walkReluctance'), query.get('arriveBy'), query.get('wheelchair'), query.get('locale')]).toEqual(['WALK,TRANSIT', '5.0', 'false', 'false', 'pt_BR']);
    expect(Number(query.get('fromPlace')!.split(',')[0])).toBeCloseTo(-22.118239, 4);

    await expectAccessible(page, { label: 'trip search with itineraries' });
    const search = topPage(page, '/OTPSearch/');
    await search.getByRole('button', { name: /\d\dh\d\d.*\d\dh\d\d/ }).first().click();
    const details = topPage(page, '/OtpDetails/');
    await expect(details.getByText(/^Saia às \d\dh\d\d$/)).toBeVisible();
    await expect(details.getByText(/^Chega às \d\dh\d\d$/)).toBeVisible();
    await expect(details.locator('.leaflet-overlay-pane path').first()).toBeAttached({ timeout: 10_000 });
    // The map's attribution link is Leaflet's own.
    await expectAccessible(page, { label: 'itinerary details', exclude: ['.leaflet-control-attribution'] });
    expect(errors).toEqual([]);
  });

  test('arriving by and the walking preference change the request key by key', async ({ page }) => {
    test.skip(test.info().project.name !== 'quendra', 'one edition is enough for the planner');
    const errors = collectErrors(page);
    await page.request.post(`${demoUrl}/__demo/reset`);
    await startInValeDoCedro(page);
    await fromStop(page, 'Praça da Matriz');
    await planTo(page, 'Hospital Regional');
    const search = topPage(page, '/OTPSearch/');
    await search.getByLabel('departure arrival otp_result_view departure arrival').click();
    await page.getByRole('button', { name: 'Chegando em' }).click();
    await expect(search.getByLabel('departure arrival otp_result_view departure arrival')).toHaveText('Chegando em');
    await search.getByRole('button', { name: 'Defina suas preferências de percurso a pé' }).click();
    await page.getByRole('button', { name: 'Caminhar menos' }).click();
    const keys = (params: URLSearchParams) => ['arriveBy', 'walkReluctance', 'mode', 'wheelchair', 'locale'].map((key) => params.get(key));
    // The planner's log is shared with every test running at the same time: the last three are this one's.
    await expect.poll(async () => (await planQueries(page)).slice(-3).map(keys)).toEqual([
      ['false', '5.0', 'WALK,TRANSIT', 'false', 'pt_BR'],
      ['true', '5.0', 'WALK,TRANSIT', 'false', 'pt_BR'],
      ['true', '20.0', 'WALK,TRANSIT', 'false', 'pt_BR'],
    ]);
    expect(errors).toEqual([]);
  });

  test('an unsuccessful, unreadable or broken plan answer brings the search lists back; a slow one shows the loading state', async ({ page }) => {
    test.skip(test.info().project.name !== 'quendra', 'one edition is enough for the planner');
    const errors = collectErrors(page);
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(valeDoCedro);
    await startInValeDoCedro(page);
    await fromStop(page, 'Praça da Matriz');
    await planTo(page, 'Hospital Regional');
    const { projectId } = ((await (await page.request.get(`${demoUrl}/__demo/plan-queries`)).json()) as Array<{ projectId: number }>).at(-1)!;
    const planPath = `/cities/${projectId}/otp/routers/default/plan`;
    const search = topPage(page, '/OTPSearch/');
    for (const fault of [{ status: 500 }, { body: 'wrong-type' }, { body: 'malformed' }]) {
      await page.request.post(`${demoUrl}/__demo/faults`, { data: { path: planPath, ...fault } });
      // Swapping plans again, from the other end.
      await search.getByRole('button', { name: 'switch' }).click();
      // The search lists, headed by the device position's row.
      await expect(search.getByRole('button', { name: 'Meu local' })).toBeVisible();
      await expect(search.getByText('Melhor opção')).toHaveCount(0);
      await expect(search.getByRole('button', { name: 'bookmark' })).toHaveCount(0);
    }
    await page.request.post(`${demoUrl}/__demo/faults`, { data: { path: planPath, delayMs: 5000 } });
    await search.getByRole('button', { name: 'switch' }).click();
    await expect(search.getByTestId('loading-full')).toBeVisible();
    await expect(search.getByText('Melhor opção')).toHaveCount(0);
    await expect(search.getByText('Melhor opção')).toBeVisible({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  test('the combined search finds a line that opens the live map', async ({ page }) => {
    test.skip(test.info().project.name !== 'quendra', 'one edition is enough for the planner');
    const errors = collectErrors(page);
    await startInValeDoCedro(page);
    await page.getByRole('button', { name: 'Busque uma linha, ponto ou local' }).click();
    const sheet = page.getByTestId('sheet-content');
    await sheet.getByRole('textbox').fill('101');
    await expect(sheet.getByRole('button', { name: /^101/ }).first()).toBeVisible();
    await sheet.getByRole('button', { name: /^101/ }).first().click();
    await expect(topPage(page, '/LiveMapDetails/')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the combined search finds a stop that opens its departures', async ({ page }) => {
    test.skip(test.info().project.name !== 'quendra', 'one edition is enough for the planner');
    const errors = collectErrors(page);
    await startInValeDoCedro(page);
    await page.getByRole('button', { name: 'Busque uma linha, ponto ou local' }).click();
    await page.getByTestId('sheet-content').getByRole('textbox').fill('Terminal Central');
    await expect(page.getByTestId('sheet-content').getByRole('button', { name: 'Terminal Central' }).first()).toBeVisible();
    await expectAccessible(page, { label: 'combined search' });
    await page.getByTestId('sheet-content').getByRole('button', { name: 'Terminal Central' }).first().click();
    await expect(topPage(page, '/Departures/')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('trip planning', () => {
  test('from the device position to a typed place: itineraries, the map with a moving bus, the steps, and a saved journey reopened', async ({ page }) => {
    test.fixme(true, noFavouritesScreen);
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
    test.fixme(true, clockAgainstFeed);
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
    test.fixme(true, noRoutePair);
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
    test.fixme(true, noStreetPlace);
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
