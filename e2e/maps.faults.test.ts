import type { Locator, Page } from '@playwright/test';
import { answeredAt, departuresAt, nextWeekdayAt } from './support/DemoClock.ts';
import { expect, readDemo, test } from './support/Journey.ts';
import { collectErrors, planFault, startWithCity, topPage } from './support/StartUp.ts';

/**
 * The map screens while the demo answers badly: departures, vehicles, trip details and stop tiles answered
 * with 500, a body that is not JSON, a mistyped body, or a connection dropped mid-refresh. Each screen keeps
 * what it showed, keeps asking at its period, and nothing throws.
 */
test.use({ locale: 'pt-BR', viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true });

const city = 'Vale do Cedro - MG';
/**
 * Each way an answer can be spoiled, for as many requests as one refresh makes: the client repeats a
 * request answered with a server error three times.
 */
const spoiled = [{ status: 500, times: 4 }, { body: 'malformed' }, { body: 'wrong-type' }, { drop: true }] as const;

/** The live services answered on a weekday morning, when every line runs with vehicles on the road. */
const liveServices = ['/api/departures', '/api/vehicles', '/api/trip-details'];

/** The refresh period: the demo's cities give 10 s, the generic edition always refreshes every 5 s. */
const periodMs = () => (test.info().project.name.startsWith('vialtro') ? 5_000 : 10_000);

/** When each request of a service path left the page. */
function watchAsks(page: Page, path: string): number[] {
  const asks: number[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) asks.push(Date.now());
  });
  return asks;
}

/** Plans one spoiled answer of the path and waits until a request of the page has taken it. */
async function spoilNext(page: Page, path: string, fault: (typeof spoiled)[number]): Promise<void> {
  await planFault(page, { path, times: 1, ...fault });
  await expect
    .poll(async () => (await readDemo<unknown[]>(page, '/faults')).length, { timeout: 3 * periodMs() })
    .toBe(0);
}

/**
 * The refreshes (asks less than a second apart are one refresh and the client's repeats) come no closer
 * than most of a period, and none further apart than two: the timer runs on at its period.
 */
async function expectPeriodic(asks: number[]): Promise<void> {
  const refreshes = () => asks.filter((at, i) => i === 0 || at - asks[i - 1] > 1_000);
  // A dropped request is repeated by the browser at once, so the good answer that follows the faults may
  // belong to the last spoiled refresh: wait for one refresh more than the faults took.
  await expect.poll(() => refreshes().length, { timeout: 3 * periodMs() }).toBeGreaterThanOrEqual(3);
  const taken = refreshes();
  const gaps = taken.slice(1).map((at, i) => at - taken[i]);
  for (const gap of gaps) {
    expect(gap).toBeGreaterThan(periodMs() * 0.7);
    expect(gap).toBeLessThan(periodMs() * 2);
  }
}

async function openDepartures(page: Page, name: string): Promise<Locator> {
  await page.getByRole('button', { name: 'Busque uma linha, ponto ou local' }).click();
  const sheet = page.getByTestId('sheet-content');
  await sheet.getByRole('textbox').fill(name);
  await sheet.getByRole('button', { name }).first().click();
  return topPage(page, '/Departures/');
}

async function openFullMap(page: Page): Promise<Locator> {
  await expect(topPage(page, '/MainPage/').getByTestId('home-live-map')).toBeVisible();
  await topPage(page, '/MainPage/').getByRole('button', { name: 'Abrir o mapa' }).click();
  const map = topPage(page, '/LiveMapDetails/');
  await expect(map.getByTestId('live-map')).toBeVisible();
  return map;
}

test.describe('maps with bad answers', () => {
  test('departures answered badly keep the last departures on screen, and the refresh keeps its period', async ({ page }) => {
    test.setTimeout(120_000);
    const errors = collectErrors(page);
    await departuresAt(page, nextWeekdayAt('10:00'));
    await startWithCity(page, city);
    const asks = watchAsks(page, '/api/departures');
    const departures = await openDepartures(page, 'Praça da Matriz');
    const lines = departures.getByTestId('departure-badge');
    await expect(lines.first()).toBeVisible();
    const shown = await lines.allTextContents();
    const bar = departures.getByTestId('refresh-progress');
    const track = (await bar.locator('..').boundingBox())!.width;
    for (const fault of spoiled) {
      await expect.poll(async () => (await bar.boundingBox())?.width ?? 0, { timeout: periodMs() }).toBeGreaterThan(track / 4);
      await spoilNext(page, '/api/departures', fault);
      // The failed refresh starts the bar over and leaves the list as it was.
      await expect.poll(async () => (await bar.boundingBox())?.width ?? 0).toBeLessThan(track / 4);
      await expect(lines).toHaveText(shown);
      await expect(departures.getByTestId('departures-empty')).toHaveCount(0);
    }
    // A good answer again, and the refreshes came one period apart throughout.
    await page.waitForResponse((response) => response.url().includes('/api/departures') && response.ok(), { timeout: 2 * periodMs() });
    await expect(lines).toHaveText(shown);
    await expectPeriodic(asks);
    expect(errors).toEqual([]);
  });

  test('trip details answered badly keep the trip and its vehicles, and the vehicles keep their period', async ({ page }) => {
    test.setTimeout(120_000);
    const errors = collectErrors(page);
    await answeredAt(page, nextWeekdayAt('10:00'), liveServices);
    await startWithCity(page, city);
    const departures = await openDepartures(page, 'Mercado Municipal');
    const card = departures.getByTestId('departure-card').filter({ hasText: 'Destino: Jardim Primavera' });
    await card.getByText('Destino: Jardim Primavera').click();
    // The first opening of trip details is answered badly: the screen stays usable, the vehicles still come.
    await planFault(page, { path: '/api/trip-details', times: 1, status: 500 });
    const asks = watchAsks(page, '/api/vehicles');
    await card.getByText('Ver rota').click();
    const details = topPage(page, '/TripDetails/');
    await expect(details).toBeVisible();
    const vehicles = details.locator('.leaflet-marker-pane img').and(details.getByRole('button', { name: /^Veículo \d+ da linha \w+/ }));
    await expect(vehicles.first()).toBeVisible({ timeout: 2 * periodMs() });
    for (const fault of spoiled) {
      await spoilNext(page, '/api/vehicles', fault);
      await expect(vehicles.first()).toBeVisible();
    }
    await page.waitForResponse((response) => response.url().includes('/api/vehicles') && response.ok(), { timeout: 2 * periodMs() });
    await expect(vehicles.first()).toBeVisible();
    await expectPeriodic(asks);
    expect(errors).toEqual([]);
  });

  test('vehicles of a followed trip answered without success stay on the live map; a broken body ends trip mode cleanly', async ({ page }) => {
    test.setTimeout(120_000);
    const errors = collectErrors(page);
    await answeredAt(page, nextWeekdayAt('10:00'), liveServices);
    await startWithCity(page, city);
    const map = await openFullMap(page);
    const follow = async () => {
      await map.getByRole('button', { name: 'Escolha uma linha' }).click();
      await page.getByRole('button', { name: /^101\b/ }).first().click();
      await page.getByRole('dialog', { name: 'Selecione a viagem:' }).getByRole('button', { name: 'Jardim Primavera' }).click();
      await expect(map.getByRole('button', { name: 'Fechar viagem' })).toBeVisible();
    };
    const vehicles = map.locator('.leaflet-marker-pane img').and(map.getByRole('button', { name: /^Veículo \d+ da linha \w+/ }));
    await follow();
    // The first vehicles are placed before the camera fits the trip; those in view show by the next refresh.
    await expect(vehicles.first()).toBeVisible({ timeout: 2 * periodMs() });
    const asks = watchAsks(page, '/api/vehicles');
    // Unsuccessful answers: the vehicles stay and the refresh goes on at its period.
    for (const fault of spoiled.filter((fault) => !('body' in fault))) {
      await spoilNext(page, '/api/vehicles', fault);
      await expect(vehicles.first()).toBeVisible();
      await expect(map.getByRole('button', { name: 'Fechar viagem' })).toBeVisible();
    }
    await page.waitForResponse((response) => response.url().includes('/api/vehicles') && response.ok(), { timeout: 2 * periodMs() });
    await expectPeriodic(asks);
    // A body that cannot be read is a failed refresh, which ends trip mode: nothing of the trip stays.
    for (const fault of spoiled.filter((fault) => 'body' in fault)) {
      await spoilNext(page, '/api/vehicles', fault);
      await expect(map.getByRole('button', { name: 'Fechar viagem' })).toHaveCount(0);
      await expect(vehicles).toHaveCount(0);
      await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(0);
      await follow();
    }
    expect(errors).toEqual([]);
  });

  test('stop tiles answered badly are asked again at later camera stops, and their stations then show', async ({ page }) => {
    test.setTimeout(120_000);
    const errors = collectErrors(page);
    // How each stop tile request ended, in order: good, or spoiled (the demo marks its spoiled answers).
    const answers: Array<{ tile: string; good: boolean }> = [];
    const tileOf = (address: string) => {
      const url = new URL(address);
      return url.pathname.endsWith('/api/stops') ? (url.searchParams.get('tile') ?? '') : undefined;
    };
    page.on('response', (response) => {
      const tile = tileOf(response.url());
      if (tile !== undefined) answers.push({ tile, good: response.ok() && response.headers()['x-demo-fault'] === undefined });
    });
    page.on('requestfailed', (request) => {
      const tile = tileOf(request.url());
      if (tile !== undefined) answers.push({ tile, good: false });
    });
    await startWithCity(page, city);
    const map = await openFullMap(page);
    const region = map.getByRole('region', { name: 'Mapa' });
    const station = map.locator('.leaflet-marker-pane img.vialtro-map-marker').and(map.getByRole('button', { name: /^Terminal Central$/ }));
    await expect(station).toBeVisible();
    await expect(region).toHaveAttribute('data-zoom', '16.00');

    // The tiles that zooming out brings into view are answered badly, each way once. The first view's last
    // tiles may still be on their way: zoomed out, they would never be asked again, so they go straight on,
    // past the route that names the journey, and take none of its faults.
    await page.route(
      (url) => url.pathname.endsWith('/api/stops') && (url.searchParams.get('tile') ?? '').endsWith(',16'),
      (route) => route.continue(),
    );
    const from = answers.length;
    await planFault(page, spoiled.map((fault) => ({ path: '/api/stops', ...fault })));
    const pending = async () => (await readDemo<unknown[]>(page, '/faults')).length;
    await region.focus();
    await page.keyboard.press('Minus');
    await expect(region).toHaveAttribute('data-zoom', '15.00');
    const since = () => answers.slice(from);
    /** The tiles whose last answer was spoiled. */
    const stillBad = () => {
      const last = new Map(since().map((answer) => [answer.tile, answer.good]));
      return [...last].filter(([, good]) => !good).map(([tile]) => tile);
    };
    const done = async () => (await pending()) === 0 && stillBad().length === 0;
    // Moves back and forth bring camera stops over the same view; each asks again the tiles that failed.
    for (let move = 0; move < 24 && !(await done()); move++) {
      const asked = answers.length;
      await page.keyboard.press(move % 2 === 0 ? 'ArrowLeft' : 'ArrowRight');
      await expect.poll(async () => answers.length > asked || (await done()), { timeout: 20_000 }).toBe(true);
    }
    expect(await pending()).toBe(0);
    expect(since().filter((answer) => !answer.good).length).toBeGreaterThan(0);
    expect(stillBad()).toEqual([]);
    await expect(station).toBeVisible();
    // Meanwhile a tile that answered well was never asked again.
    const good = since().filter((answer) => answer.good).map((answer) => answer.tile);
    expect(new Set(good).size).toBe(good.length);
    expect(errors).toEqual([]);
  });
});
