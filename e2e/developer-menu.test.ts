/*
 * Runs the developer tools of one edition against the demo's small city, and checks that another
 * edition shows none of them. The journeys share a start through onboarding and the city picker;
 * those that need the tools go on through `openMenu`, which returns the group of developer
 * buttons. Tools open as stacked dialogs, and the helpers act on the last one, so each journey
 * must close what it opened before moving on. Page errors are collected from before the first
 * navigation in the developer journeys and must still be empty at their end.
 */
import { readFile } from 'node:fs/promises';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { collectErrors, finishOnboarding, topPage } from './support/StartUp.ts';

test.use({ locale: 'pt-BR' });

/** A 1 x 1 light PNG for the map tiles, so no journey reaches outside. */
const plainTile = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP4+f/9fwAJ6wP3mIeXhQAAAABJRU5ErkJggg==', 'base64');

const city = 'Vale do Cedro - MG';
/** The demo's own small city: project 1, line 101 and the stop at Praça da Matriz. */
const projectId = '1';
/**
 * The ids stay strings because they are typed into text boxes and matched as text.
 */
const routeId = '1000001';
const stopId = '1000005';
const tripId = '1000002';

/** A first start that picks project 1: the demo lists its test variants of the city under the same name after it. */
async function startInCity(page: Page) {
  await page.goto('/');
  await finishOnboarding(page);
  await topPage(page, '/ProjectPicker/').getByRole('button', { name: city }).first().click();
  await expect(topPage(page, '/MainPage/').getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
}

/**
 * Lands on the menu tab by way of 'Horários'. Waiting there for a line of the city means the lines
 * have loaded before the menu opens, and the log journey later expects `/routes` among the logged
 * endpoints.
 */
async function openMenu(page: Page) {
  // Registered before the first navigation so that no tile request slips past it. The second half
  // of the pattern matches both `/tile/` and `/tiles/` in an address.
  await page.route(/tile\.openstreetmap\.org|\/tiles?\//, (route) => route.fulfill({ body: plainTile, contentType: 'image/png' }));
  await startInCity(page);
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Horários' }).click();
  await expect(main.getByRole('listitem').filter({ hasText: 'Jardim Primavera' }).first()).toBeVisible({ timeout: 15_000 });
  await main.getByRole('tab', { name: 'Mais' }).click();
  return main.getByTestId('menu-tab').getByRole('group', { name: 'Developer options' });
}

/** The open sheet on top. */
const sheet = (page: Page) => page.getByRole('dialog').last();

/** The map's pins are drawn pictures, not broken ones. */
async function expectPinsDrawn(page: Page): Promise<void> {
  const pins = sheet(page).locator('.leaflet-marker-pane img');
  // This check has to come first: `every` on an empty list is true, so a map without pins would
  // pass the next one.
  await expect(pins.first()).toBeVisible();
  // `naturalWidth` is 0 while an image is loading and stays 0 when it fails, hence the polling.
  await expect.poll(() => pins.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0))).toBe(true);
}

/** The map's zoom buttons are there and zoom the map in. */
async function expectZoomButtons(page: Page): Promise<void> {
  const map = sheet(page).getByRole('region', { name: 'Mapa' });
  // The zoom is compared with its own starting value, so the check holds whatever level a map
  // opens at.
  const before = Number(await map.getAttribute('data-zoom'));
  await sheet(page).getByRole('button', { name: 'Zoom in' }).click();
  await expect.poll(async () => Number(await map.getAttribute('data-zoom'))).toBeGreaterThan(before);
  await expect(sheet(page).getByRole('button', { name: 'Zoom out' })).toBeVisible();
}

/**
 * Fills the boxes of the top sheet by their labels and presses 'Update' once at the end, so a view
 * that needs two ids, such as the timetable, gets both together.
 */
async function fill(page: Page, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) await sheet(page).getByRole('textbox', { name: label }).fill(value);
  await sheet(page).getByRole('button', { name: 'Update' }).click();
}

test.describe('the developer menu of the generic edition', () => {
  // eslint-disable-next-line no-empty-pattern -- the test's own fixtures are not needed, only where it runs
  test.beforeEach(({}, testInfo) => {
    // The skip covers this group only; the Quendra test stands outside it and has its own
    // condition.
    test.skip(testInfo.project.name !== 'vialtro', 'only the Vialtro edition has the developer menu');
  });

  test('the request log lists what was fetched, newest first, shares a row and hands over the same rows as a file', async ({ page, context }) => {
    // A first start through the onboarding and the city picker comes before the log.
    test.setTimeout(90_000);
    // The page reads the clipboard back further down, which the browser refuses without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const errors = collectErrors(page);
    const row = await openMenu(page);
    await row.getByRole('button', { name: 'Logs' }).click();
    const log = sheet(page).getByRole('list', { name: 'request log' });
    await expect(log.getByRole('listitem').first()).toBeVisible();
    // The endpoints are taken in the order shown and before the file is requested, because the
    // file's rows are compared with this list.
    const endpoints = await log.locator('[data-endpoint]').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-endpoint') ?? ''));
    expect(endpoints).toContain('/routes');
    expect(endpoints).toContain('/project-details');
    // `textContent` includes text hidden by styling, so a credential that is in the list but out
    // of sight fails here as well.
    expect(await log.textContent()).not.toMatch(/Authorization|API-Key|Bearer|password/i);
    await expectAccessible(page, { label: 'request log' });

    // Headless chromium has no share sheet: the answer goes to the clipboard, with a notice.
    await log.getByRole('button', { name: 'share this answer' }).first().click();
    // Every page body has its notice layer; the one of the page in sight shows it.
    await expect(page.getByText('Copiado para a área de transferência').filter({ visible: true })).toHaveCount(1);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.length).toBeGreaterThan(0);

    // The download is awaited from before the click, since its event may fire before the click
    // returns.
    const download = page.waitForEvent('download');
    await sheet(page).getByRole('button', { name: 'Share .DB file' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('vialtro_logger.db');
    const bytes = new Uint8Array(await readFile(await file.path()));

    const sqlite3 = await sqlite3InitModule();
    const db = new sqlite3.oo1.DB();
    // The file is opened in memory: its bytes are copied into the WebAssembly heap and handed to
    // SQLite as the `main` database. With `FREEONCLOSE` SQLite owns that copy and releases it on
    // `close()`, so it must not be freed here. A result of 0 means success.
    const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
    const flags = sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE;
    expect(sqlite3.capi.sqlite3_deserialize(db.pointer!, 'main', pointer, bytes.length, bytes.length, flags)).toBe(0);
    // Rows written at the same `date_time` are ordered by `rowid`, so the later insert comes
    // first.
    const stored = db.selectValues('SELECT endpoint FROM logger ORDER BY date_time DESC, rowid DESC').map(String);
    db.close();
    // The file was taken after the list was read, so rows written since may come first; then the listed ones, in order.
    const start = stored.findIndex((_endpoint, at) => endpoints.every((endpoint, offset) => stored[at + offset] === endpoint));
    expect(start).toBeGreaterThanOrEqual(0);
    expect(errors).toEqual([]);
  });

  test('each diagnostic view opens and shows the demo data', async ({ page }) => {
    test.setTimeout(90_000);
    const errors = collectErrors(page);
    const row = await openMenu(page);
    await row.getByRole('button', { name: 'Developer' }).click();
    const menu = topPage(page, '/DeveloperMenu/');
    await expect(menu.getByText('Developer Menu')).toBeVisible();
    await expectAccessible(page, { label: 'developer menu' });
    // The match must be exact: names match by substring otherwise, and 'Marker' would also find
    // 'Flags Markers' and 'Vehicles Markers'.
    const open = (label: string) => menu.getByRole('button', { name: label, exact: true }).click();
    // One Escape closes one sheet, so a view that opened a second sheet on top of its first is
    // closed twice.
    const close = () => page.keyboard.press('Escape');

    await open('Departures');
    await fill(page, { stop_id: stopId });
    // The stop is accepted as a named region or as any element with that label; an element that
    // fits both counts once.
    const stop = sheet(page).getByRole('region', { name: `stop ${stopId}` }).or(sheet(page).getByLabel(`stop ${stopId}`));
    await expect(stop.getByText('Praça da Matriz')).toBeVisible();
    await expect(stop.getByText(`{${tripId}}`).first()).toBeVisible();
    await close();

    await open('Routes');
    await fill(page, { project_id: projectId });
    await sheet(page).getByRole('button', { name: 'line 101' }).click();
    await expect(sheet(page).getByLabel('timetable')).toContainText('Jardim Primavera');
    // First the timetable of the line, then the list of routes beneath it.
    await close();
    await close();

    await open('Timetable');
    await fill(page, { project_id: projectId, route_id: routeId });
    await expect(sheet(page).getByLabel('timetable')).toContainText('Jardim Primavera');
    await close();

    await open('Points of Sale');
    await fill(page, { project_id: projectId });
    await expect(sheet(page).getByRole('list', { name: 'points of sale' })).toContainText('Posto de Venda Praça da Matriz');
    await sheet(page).getByRole('button', { name: 'Map' }).click();
    await expectPinsDrawn(page);
    await close();
    await close();

    await open('Brandings');
    await sheet(page).getByRole('button', { name: 'Quendra', exact: true }).click();
    await expect(sheet(page).getByRole('img', { name: 'Quendra header' })).toHaveAttribute('src', /\/app\/quendra-header\.webp$/);
    await close();
    await close();

    await open('Flags Markers');
    await expect(sheet(page).getByLabel('flag vale-do-cedro').locator('img')).toHaveAttribute('src', /^data:image\/svg\+xml/);
    await close();

    await open('Vehicles Markers');
    await expect(sheet(page).locator('img').first()).toHaveAttribute('src', /^data:image\/svg\+xml/);
    // Just short of a full turn: 0.9999 * 360 is 359.964, which rounds to the 360 expected below.
    await sheet(page).getByRole('slider', { name: 'angle' }).fill('0.9999');
    await expect(sheet(page).getByText('360', { exact: true })).toBeVisible();
    await close();

    await open('Marker');
    const preview = sheet(page).getByLabel('marker preview').locator('img');
    // The old picture is kept for comparison, so the check is that choosing another type redraws
    // the preview, not what the new picture looks like.
    const before = await preview.getAttribute('src');
    await sheet(page).getByRole('combobox', { name: 'marker type' }).selectOption({ label: 'vehicle' });
    await expect(preview).not.toHaveAttribute('src', before ?? '');
    await close();

    await open('Trip');
    await fill(page, { trip_id: tripId });
    // The trip is expected as a single path in Leaflet's overlay pane; its stops are pins in the
    // marker pane, looked for after the toggle.
    await expect(sheet(page).locator('.leaflet-overlay-pane path')).toHaveCount(1);
    await sheet(page).getByRole('button', { name: 'Toggle stops' }).click();
    await expectPinsDrawn(page);
    await expectZoomButtons(page);
    await close();

    await open('Map');
    await expectZoomButtons(page);
    await close();
    expect(errors).toEqual([]);
  });

  test('clear data lands on the onboarding with only the cache date left', async ({ page }) => {
    test.setTimeout(90_000);
    const errors = collectErrors(page);
    const row = await openMenu(page);
    await row.getByRole('button', { name: 'Clear data' }).click();
    await expect(topPage(page, '/Onboarding/')).toBeVisible({ timeout: 10_000 });
    const keys = await page.evaluate(() => Object.keys(localStorage));
    // Exactly one key may remain. The pattern is anchored at its end only, so a prefix before the
    // name is accepted.
    expect(keys).toEqual([expect.stringMatching(/kLastCacheAssetsDate$/)]);
    expect(errors).toEqual([]);
  });
});

test('the Quendra edition has no developer row and no developer menu', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'quendra', 'what the other editions leave out');
  await startInCity(page);
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Mais' }).click();
  const menu = main.getByTestId('menu-tab');
  // Seeing a button that belongs to this menu proves the tab is drawn. Without that wait, the zero
  // counts below would also pass on a page that is still empty.
  await expect(menu.getByRole('button', { name: 'Tutorial' })).toBeVisible();
  await expect(menu.getByRole('group', { name: 'Developer options' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^(Logs|Developer|Clear data)$/ })).toHaveCount(0);
  await expect(page.locator('[data-path="/DeveloperMenu/"]')).toHaveCount(0);
});
