import type { Page } from '@playwright/test';
import { expect, test } from './support/Journey.ts';
import { expectAccessible } from './axe.ts';
import { collectErrors, startWithCity, topPage } from './support/StartUp.ts';
import { fromStop, planQueries, planTo } from './support/TripPlanning.ts';

/**
 * Journeys through the trip planner, the way a passenger reaches it: the home tab's search box opens the
 * combined search, a stop there opens its departures, and "set as origin" opens the trip search. Every plan
 * the demo planner receives is read back from its control route and checked key by key.
 */
const dayMs = 86_400_000;

test.use({ viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true });

/**
 * 09:00 in Vale do Cedro (UTC-3 all year) on the next Monday: a weekday the demo's feed serves, whose dates
 * move with the real weeks, and neither it nor the day after is the town's holiday (a Wednesday).
 */
function nextMondayAtNine(): { at: Date; day: string; nextDay: string } {
  const local = new Date(Date.now() - 3 * 3_600_000);
  const ahead = (8 - local.getUTCDay()) % 7 || 7;
  const midnight = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() + ahead);
  const text = (ms: number) => new Date(ms).toISOString().slice(0, 10);
  return { at: new Date(midnight + 12 * 3_600_000), day: text(midnight), nextDay: text(midnight + dayMs) };
}

test.describe('trip planning from the home tab', () => {
  test.use({ timezoneId: 'America/Sao_Paulo', locale: 'pt-BR' });

  const startInValeDoCedro = (page: Page) => startWithCity(page, 'Vale do Cedro - MG');

  test('a stop as origin, a typed destination: itineraries, then one on the map with dotted walks and its steps', async ({ page }) => {
    test.skip(test.info().project.name !== 'quendra', 'one edition is enough for the planner');
    const errors = collectErrors(page);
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

  test('arriving by, a new date and time and the walking preference change the request key by key', async ({ page }) => {
    test.skip(test.info().project.name !== 'quendra', 'one edition is enough for the planner');
    const errors = collectErrors(page);
    // The page's clock stands still, so "now" is exactly the moment the first plan asks for: no past time
    // is moved ahead, and "tomorrow" is a known day.
    const { at, day, nextDay } = nextMondayAtNine();
    await page.clock.setFixedTime(at);
    await startInValeDoCedro(page);
    await fromStop(page, 'Praça da Matriz');
    await planTo(page, 'Hospital Regional');
    const search = topPage(page, '/OTPSearch/');
    const dateTime = search.getByLabel('datetime otp_result_view datetime');
    await expect(dateTime).toHaveText('Hoje, 09h00');
    await search.getByLabel('departure arrival otp_result_view departure arrival').click();
    await page.getByRole('button', { name: 'Chegando em' }).click();
    await expect(search.getByLabel('departure arrival otp_result_view departure arrival')).toHaveText('Chegando em');
    await expect(search.getByText('Melhor opção')).toBeVisible();

    await dateTime.click();
    await page.getByRole('textbox', { name: 'Data', exact: true }).fill(nextDay);
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await page.getByLabel('Hora').selectOption('18');
    await page.getByLabel('Minuto').selectOption('30');
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(dateTime).toHaveText('Amanhã, 18h30');
    await expect(search.getByText('Melhor opção')).toBeVisible();

    await search.getByRole('button', { name: 'Defina suas preferências de percurso a pé' }).click();
    await page.getByRole('button', { name: 'Caminhar menos' }).click();
    const keys = (params: URLSearchParams) => ['arriveBy', 'date', 'time', 'walkReluctance', 'mode', 'wheelchair', 'locale'].map((key) => params.get(key));
    await expect.poll(async () => (await planQueries(page)).map(keys)).toEqual([
      ['false', day, '09:00:00', '5.0', 'WALK,TRANSIT', 'false', 'pt_BR'],
      ['true', day, '09:00:00', '5.0', 'WALK,TRANSIT', 'false', 'pt_BR'],
      ['true', nextDay, '18:30:00', '5.0', 'WALK,TRANSIT', 'false', 'pt_BR'],
      ['true', nextDay, '18:30:00', '20.0', 'WALK,TRANSIT', 'false', 'pt_BR'],
    ]);
    await expect(search.getByText('Melhor opção')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('no route between two places: the answer without itineraries keeps the options and the bookmark over an empty list', async ({ page }) => {
    test.skip(test.info().project.name !== 'quendra', 'one edition is enough for the planner');
    const errors = collectErrors(page);
    await startInValeDoCedro(page);
    await fromStop(page, 'Praça da Matriz');
    const search = topPage(page, '/OTPSearch/');
    // A farm 6 km out of town: no stop lies within a walk of it.
    await search.getByRole('textbox', { name: 'Para onde?' }).fill('Sítio Santa Clara');
    const answer = page.waitForResponse((response) => response.url().includes('/otp/routers/default/plan'));
    await search.getByRole('button', { name: 'Sítio Santa Clara' }).first().click();
    expect(((await (await answer).json()) as { error?: { message?: string } }).error?.message).toBe('PATH_NOT_FOUND');
    await expect(search.getByRole('button', { name: 'Favoritar viagem' })).toBeVisible();
    await expect(search.getByLabel('departure arrival otp_result_view departure arrival')).toBeVisible();
    await expect(search.getByLabel('datetime otp_result_view datetime')).toBeVisible();
    // An answer, though an empty one: neither itineraries nor the search lists.
    await expect(search.getByText('Melhor opção')).toHaveCount(0);
    await expect(search.getByRole('button', { name: /\d\dh\d\d.*\d\dh\d\d/ })).toHaveCount(0);
    await expect(search.getByRole('button', { name: /Sítio Santa Clara/ })).toHaveCount(0);
    await expectAccessible(page, { label: 'trip search with an answer without itineraries' });
    // It can still be kept as a favourite journey.
    await search.getByRole('button', { name: 'Favoritar viagem' }).click();
    await expect(search.getByRole('button', { name: 'Favoritar viagem' })).toHaveAttribute('aria-pressed', 'true');
    expect(errors).toEqual([]);
  });

  test('the combined search finds a line that opens the live map', async ({ page }, testInfo) => {
    test.skip(test.info().project.name !== 'quendra', 'one edition is enough for the planner');
    const errors = collectErrors(page);
    await startInValeDoCedro(page);
    // A full loading closes the keyboard by taking the focus from the field: the lines tab reads its lines
    // under one as the main page starts, so the search is opened once that is over.
    await expect(topPage(page, '/MainPage/').getByText('Centro - Jardim Primavera').first()).toBeAttached();
    await expect(page.getByTestId('loading-full')).toHaveCount(0);
    await page.getByRole('button', { name: 'Busque uma linha, ponto ou local' }).click();
    const sheet = page.getByTestId('sheet-content');
    // The sheet's box draws no hint of its own; the home box's text still names it.
    const box = sheet.getByRole('textbox', { name: 'Busque uma linha, ponto ou local' });
    await expect(box).toBeFocused();
    await expect(sheet.getByTestId('text-field-hint')).toHaveCount(0);
    await expect(sheet.getByText('Busque uma linha, ponto ou local')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('combined-search-360.png') });
    await box.fill('101');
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

  test('the combined search finds a favourite place and a street place, each opening the trip search as the destination', async ({ page }) => {
    test.skip(test.info().project.name !== 'quendra', 'one edition is enough for the planner');
    const errors = collectErrors(page);
    const projectIds: string[] = [];
    page.on('request', (request) => {
      const id = new URL(request.url()).searchParams.get('project_id');
      if (id !== null) projectIds.push(id);
    });
    await startInValeDoCedro(page);
    // No screen of this build saves a place yet: the favourite is written where the app keeps them.
    const bakery = {
      id: 'osm:1:2', provider: 'Nominatim', lat: -22.117902, lng: -45.041288, place: 'Padaria Cedro Doce', street: 'Rua XV de Novembro',
      number: '480', neighborhood: 'Centro', city: 'Vale do Cedro', state: null, postalCode: null,
      description: 'Padaria Cedro Doce, Rua XV de Novembro, 480 - Centro, Vale do Cedro - MG', locationType: null, routeType: null,
    };
    await page.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      [`vlt.kStorageProjectIdOtpLocations-${projectIds.at(-1)}`, `s:${JSON.stringify([bakery])}`],
    );
    const home = topPage(page, '/MainPage/');
    await home.getByRole('button', { name: 'Busque uma linha, ponto ou local' }).click();
    const sheet = page.getByTestId('sheet-content');
    await sheet.getByRole('textbox').fill('padaria');
    // The favourite at once, shown by its address under the saved-place mark; the server's places a second later.
    const favourite = sheet.getByRole('button', { name: bakery.description });
    await expect(favourite).toBeVisible();
    await expect(favourite.locator('[data-asset="assets/icons/bookmark_on.svg"]')).toHaveCount(1);
    await expect(sheet.getByRole('button', { name: 'Padaria Cedro Doce', exact: true })).toBeVisible();
    await expectAccessible(page, { label: 'combined search with a favourite place and a street place' });
    await favourite.click();
    let search = topPage(page, '/OTPSearch/');
    await expect(search.getByRole('textbox', { name: 'Para onde?' })).toHaveValue(bakery.description);
    await expect(search.getByRole('textbox', { name: 'Digite seu endereço' })).toHaveValue('');
    // The sheet was closed before the trip search opened: back is the home tab.
    await search.getByRole('button', { name: 'Voltar' }).click();
    await expect(home.getByTestId('home-tab')).toBeVisible();
    await expect(page.getByTestId('sheet-content')).toHaveCount(0);

    await home.getByRole('button', { name: 'Busque uma linha, ponto ou local' }).click();
    await sheet.getByRole('textbox').fill('Acácias');
    const address = 'Rua das Acácias, 45 - Jardim Primavera, Vale do Cedro - MG';
    await sheet.getByRole('button', { name: address }).click();
    search = topPage(page, '/OTPSearch/');
    await expect(search.getByRole('textbox', { name: 'Para onde?' })).toHaveValue(address);
    expect(errors).toEqual([]);
  });
});
