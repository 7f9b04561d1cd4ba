import { expect, test, type Locator, type Page } from '@playwright/test';
import { stopTileLevel, tileAt } from '../demo/map/StopTiles.ts';
import { setCityClock } from './support/CityClock.ts';
import { collectErrors, startWithCity, topPage } from './support/StartUp.ts';

/**
 * Journeys through the map screens, the way a passenger reaches them: the home tab's map card, the full
 * map, a stop on it, its departures, a line's trip on the map and trip details. The builds under test take
 * their tiles from the demo, so no journey reaches outside.
 */
test.use({ locale: 'pt-BR', viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true });

const city = 'Vale do Cedro - MG';
const terminal = { lat: -22.1205, lng: -45.048 };

/** The stop tiles the page asks for, as "x,y,zoom" texts in the order asked. */
function watchStopTiles(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/stops')) asked.push(url.searchParams.get('tile') ?? '');
  });
  return asked;
}

async function openFullMap(page: Page): Promise<Locator> {
  // A weekday morning, whatever the time of the run: every platform of the terminal has departures.
  await setCityClock(page, '2026-03-03 10:00');
  await startWithCity(page, city);
  const main = topPage(page, '/MainPage/');
  await expect(main.getByTestId('home-live-map')).toBeVisible();
  await main.getByRole('button', { name: 'Abrir o mapa' }).click();
  const map = topPage(page, '/LiveMapDetails/');
  await expect(map.getByTestId('live-map')).toBeVisible();
  return map;
}

/** The zoom the map came to rest at. */
async function restingZoom(map: Locator): Promise<number> {
  const region = map.getByRole('region', { name: 'Mapa' });
  await expect(region).toHaveAttribute('data-zoom', /\d/);
  return Number(await region.getAttribute('data-zoom'));
}

function markers(map: Locator, name: string | RegExp): Locator {
  return map.locator('.leaflet-marker-pane img.vialtro-map-marker').and(map.getByRole('button', { name }));
}

test.describe('maps', () => {
  test('zooming into the city shows stations from 12 and stops from 16, each tile asked once; a stop opens its departures', async ({ page }) => {
    test.setTimeout(90_000);
    const errors = collectErrors(page);
    const tiles = watchStopTiles(page);
    const map = await openFullMap(page);
    const region = map.getByRole('region', { name: 'Mapa' });
    const station = markers(map, /^Terminal Central$/);
    const platform = markers(map, /^Terminal Central - Plataforma A$/);

    // The map opens at 16 on the city's busiest stops: stations and stops.
    await expect(region).toHaveAttribute('data-zoom', '16.00');
    await expect(platform).toBeVisible();
    await expect(station).toBeVisible();

    // A small wheel step out, to just under 16: stations stay, stops go.
    const box = (await region.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 8);
    await expect.poll(() => restingZoom(map)).toBeLessThan(16);
    const justUnder = await restingZoom(map);
    expect(justUnder).toBeGreaterThan(15.5);
    await expect(platform).toHaveCount(0);
    await expect(station).toBeVisible();

    // Keyboard steps of one level: stations down to 12, nothing below.
    await region.focus();
    for (const zoom of [15, 14, 13]) {
      await page.keyboard.press('Minus');
      await expect.poll(() => restingZoom(map)).toBeLessThan(zoom);
      await expect(station).toBeVisible();
    }
    // From afar, a station's departures list its platforms.
    const departures = topPage(page, '/Departures/');
    await station.click();
    await expect(departures.getByText(/Estação\s*Terminal Central$/)).toBeVisible();
    const platforms = departures.getByRole('listitem').getByRole('button', { name: /^Terminal Central - Plataforma [ABC]$/ });
    await expect(platforms).toHaveCount(3);
    await departures.getByRole('button', { name: 'Voltar' }).click();
    await expect(departures).toHaveCount(0);
    // Opening a stop may bring the camera to it: step out from wherever it rests to below 12.
    await region.focus();
    for (let zoom = await restingZoom(map); zoom >= 12; zoom = await restingZoom(map)) {
      await page.keyboard.press('Minus');
      await expect.poll(() => restingZoom(map)).toBeLessThan(zoom);
    }
    await expect(station).toHaveCount(0);

    // Every stop tile is on the grid of the zoom it was asked at, and none is asked twice.
    // Every stop tile is on the grid of the zoom it was asked at (the demo buckets the zoom sent), and
    // none is asked twice.
    const onGrid = tiles.map((tile) => {
      const [x, y, zoom] = tile.split(',').map(Number);
      return `${x},${y}@${stopTileLevel(zoom)}`;
    });
    expect(onGrid.length).toBeGreaterThan(0);
    expect(new Set(onGrid).size).toBe(onGrid.length);
    for (const zoom of [16, justUnder, 12.5]) {
      const level = stopTileLevel(zoom);
      const { x, y } = tileAt(terminal.lat, terminal.lng, level);
      expect(onGrid).toContain(`${x},${y}@${level}`);
    }

    // Back in to the stops and tap one: its departures open.
    for (const zoom of [11, 12, 13, 14, 15]) {
      await page.keyboard.press('Equal');
      await expect.poll(() => restingZoom(map)).toBeGreaterThan(zoom);
    }
    // The station's marker lies over the middle of its platforms': tap the platform's free western edge.
    const icon = (await platform.boundingBox())!;
    await platform.click({ position: { x: 6, y: icon.height / 2 } });
    await expect(departures.getByText('Terminal Central - Plataforma A')).toBeVisible();
    await expect(departures.getByRole('listitem').first()).toBeVisible();

    // The progress bar fills over one period, then the list is asked again and the bar starts over.
    const bar = departures.getByTestId('refresh-progress');
    const track = (await bar.locator('..').boundingBox())!.width;
    const width = async () => (await bar.boundingBox())?.width ?? 0;
    await expect.poll(width, { timeout: 15_000 }).toBeGreaterThan(track / 2);
    await page.waitForResponse((response) => response.url().includes('/api/departures'), { timeout: 15_000 });
    await expect.poll(width, { timeout: 15_000 }).toBeLessThan(track / 2);
    await expect(departures.getByRole('listitem').first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('offline, the departures screen keeps its last departures and shows the banner', async ({ page, context }) => {
    test.setTimeout(60_000);
    const errors = collectErrors(page);
    const map = await openFullMap(page);
    await markers(map, /^Terminal Central$/).click();
    const departures = topPage(page, '/Departures/');
    const platforms = departures.getByRole('listitem').getByRole('button', { name: /^Terminal Central - Plataforma [ABC]$/ });
    await expect(platforms).toHaveCount(3);
    const shown = await departures.getByRole('listitem').count();

    await context.setOffline(true);
    // The next refresh fails; the list stays as it was and the banner says why.
    await page.waitForEvent('requestfailed', { predicate: (request) => request.url().includes('/api/departures'), timeout: 20_000 });
    await expect(departures.getByTestId('no-connection-banner')).toBeVisible({ timeout: 20_000 });
    await expect(departures.getByRole('listitem')).toHaveCount(shown);
    await expect(platforms).toHaveCount(3);
    expect(errors).toEqual([]);
  });

  test('a line and a trip picked in the live map show the trip; closing trip mode leaves nothing of it', async ({ page }) => {
    test.setTimeout(60_000);
    const errors = collectErrors(page);
    const vehicleAsks: number[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/api/vehicles')) vehicleAsks.push(Date.now());
    });
    const map = await openFullMap(page);
    await map.getByRole('button', { name: 'Escolha uma linha' }).click();
    await page.getByRole('button', { name: /^101\b/ }).first().click();
    await page.getByRole('dialog', { name: 'Selecione a viagem:' }).getByRole('button', { name: 'Jardim Primavera' }).click();
    await expect(map.getByRole('button', { name: 'Selecione a viagem' })).toBeVisible();
    await expect(map.locator('.leaflet-overlay-pane path').first()).toBeVisible();
    await expect.poll(() => vehicleAsks.length, { timeout: 15_000 }).toBeGreaterThan(1);

    await map.getByRole('button', { name: 'Fechar viagem' }).click();
    await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(0);
    await expect(map.getByRole('button', { name: 'Selecione a viagem' })).toHaveCount(0);
    const closedAt = Date.now();
    // More than one refresh period (10 s) passes without another vehicle request.
    const asked = await page.waitForRequest((request) => request.url().includes('/api/vehicles'), { timeout: 12_000 }).then(
      () => true,
      () => false,
    );
    expect(asked).toBe(false);
    expect(vehicleAsks.filter((at) => at > closedAt)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
