import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDepartures } from './support/Departures.ts';
import { openLinesTab } from './support/LinesTab.ts';
import { collectErrors, startWithCity, switchCity, topPage } from './support/StartUp.ts';

/*
 * The browser storage the app keeps its lines and favourites in, spoiled by hand, filled up, or shared
 * with a second tab. Each journey has a browser context of its own, so nothing here touches another.
 */
test.use({ locale: 'pt-BR', viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true });

const city = 'Vale do Cedro - MG';
/** Our town's stored line list (project 1), as the preferences store keys it. */
const storedLinesKey = 'vlt.kStorageProjectIdDownloadedRoutes-1';

const isRoutesRequest = (url: string) => new URL(url).pathname.endsWith('/api/routes');

/** A notice as it shows (every mounted page holds the notices layer; the top one is seen). */
const notice = (page: Page, text: string) => page.getByText(text).locator('visible=true').first();

/**
 * Fills the page's storage up to its quota with filler keys of no meaning to the app, leaving `roomChars`
 * characters free: room for a few small values, not for a city's line list.
 */
function fillStorage(page: Page, roomChars = 0): Promise<void> {
  return page.evaluate((room) => {
    if (room > 0) localStorage.setItem('filler-room', 'x'.repeat(room));
    let size = 1 << 20;
    for (let i = 0; size >= 1; i++) {
      try {
        localStorage.setItem(`filler-${i}`, 'x'.repeat(size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
    localStorage.removeItem('filler-room');
  }, roomChars);
}

const lineRow = (list: Locator, name: string) => list.getByRole('listitem').filter({ hasText: name });

test('a stored line list that cannot be read is downloaded again at once, not a day later', async ({ page }) => {
  test.setTimeout(60_000);
  const errors = collectErrors(page);
  await startWithCity(page, city);
  // The list shown once: the running page has read its stored copy and will not read it again.
  await openLinesTab(page);
  for (const spoiled of ['s:{"routes":1}', 's:']) {
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [storedLinesKey, spoiled]);
    const downloaded = page.waitForRequest((request) => isRoutesRequest(request.url()));
    await page.reload();
    await downloaded;
    const list = await openLinesTab(page);
    await expect(list.getByRole('button', { name: '101 Centro - Jardim Primavera' })).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test('with the storage full, a new city\'s lines still show, and a refused favourite stays off with a notice', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = collectErrors(page);
  await startWithCity(page, city);
  await fillStorage(page, 6_000);
  await switchCity(page, city, 'São Paulo - SP');
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Mais' }).click();
  await expect(main.getByRole('button', { name: 'São Paulo - SP' })).toBeVisible();
  const list = await openLinesTab(page);
  const first = list.getByRole('listitem').first();
  await expect(first).toBeVisible();
  // São Paulo's lines (project 4) are on screen, though the store had no room for them.
  expect(await page.evaluate(() => localStorage.getItem('vlt.kStorageProjectIdDownloadedRoutes-4'))).toBeNull();

  await fillStorage(page);
  await first.getByRole('button', { name: 'Favoritar' }).click();
  await expect(notice(page, 'Nós tivemos um erro')).toBeVisible();
  await expect(first.getByRole('button', { name: 'Favoritar' })).toBeVisible();

  await main.getByRole('tab', { name: 'Home' }).click();
  const departures = await openDepartures(page, 'Parada Roberto Simonsen');
  await expect(page.getByTestId('loading-full')).toHaveCount(0, { timeout: 20_000 });
  await departures.getByRole('button', { name: 'Favoritar ponto' }).click();
  await expect(notice(page, 'Nós tivemos um erro')).toBeVisible();
  await expect(departures.getByRole('button', { name: 'Favoritar ponto' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a "Remover" tapped in a tab whose list is out of date removes the line, never adds it back', async ({ page, context }) => {
  test.setTimeout(90_000);
  const errors = collectErrors(page);
  await startWithCity(page, city);
  const line = '101 Centro - Jardim Primavera';
  const staleRow = lineRow(await openLinesTab(page), line);
  await staleRow.getByRole('button', { name: 'Favoritar' }).click();
  await expect(staleRow.getByRole('button', { name: 'Remover' })).toBeVisible();

  const other = await context.newPage();
  await other.goto('/');
  const otherRow = lineRow(await openLinesTab(other), line);
  await otherRow.getByRole('button', { name: 'Remover' }).click();
  await expect(otherRow.getByRole('button', { name: 'Favoritar' })).toBeVisible();

  // The first tab still shows the line as a favourite; its "Remover" does what it says.
  await staleRow.getByRole('button', { name: 'Remover' }).click();
  await expect(staleRow.getByRole('button', { name: 'Favoritar' })).toBeVisible();
  await other.reload();
  await expect(lineRow(await openLinesTab(other), line).getByRole('button', { name: 'Favoritar' })).toBeVisible();
  expect(errors).toEqual([]);
});
