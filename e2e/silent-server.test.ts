import { expect, test, type Page, type Route } from '@playwright/test';
import { Settings } from '../app/platform/Settings.ts';
import { isDeparturesRequest } from './support/DemoClock.ts';
import { openDepartures } from './support/Departures.ts';
import { openLinesTab } from './support/LinesTab.ts';
import { collectErrors, startWithCity, topPage } from './support/StartUp.ts';

/*
 * A server that takes a request and never answers it. The page's requests are held by the journey itself
 * (no other journey is touched), and the page's clock is moved past the request time limit once the request
 * is known to be out, so no journey waits half a minute nor depends on how fast the machine is.
 */
test.use({ locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });

const city = 'Vale do Cedro - MG';
const timeLimitMs = Settings.requestTimeLimitMs;

/** The page's requests that `matches` picks are taken and left unanswered until `answer`. */
async function silence(page: Page, matches: (url: URL) => boolean) {
  const held: Route[] = [];
  let seen!: () => void;
  const asked = new Promise<void>((resolve) => (seen = resolve));
  await page.route(matches, (route) => {
    held.push(route);
    seen();
  });
  return {
    /** Resolves once the first such request is out. */
    asked,
    /** Lets the held requests through to the demo, late; one the page has given up on is dropped. */
    answer: async () => {
      await page.unroute(matches);
      for (const route of held.splice(0)) await route.continue().catch(() => undefined);
    },
  };
}

/** The loading layer on screen (each screen of the stack, each tab, draws its own while loading). */
const loadingLayer = (page: Page) => page.getByTestId('loading-full').filter({ visible: true });

test('a restart whose city details are never answered reaches the main page from the stored copy', async ({ page }) => {
  test.setTimeout(60_000);
  const errors = collectErrors(page);
  await page.clock.install();
  await startWithCity(page, city);
  const details = await silence(page, (url) => url.pathname.endsWith('/project-details'));
  await page.reload();
  await details.asked;
  await expect(page.getByRole('img', { name: 'vialtro_splash' })).toBeVisible();
  await page.clock.fastForward(timeLimitMs);
  const main = topPage(page, '/MainPage/');
  await expect(main.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
  await main.getByRole('tab', { name: 'Mais' }).click();
  await expect(main.getByRole('button', { name: city })).toBeVisible();
  expect(errors).toEqual([]);
});

test('departures opened while the server is silent end their loading at the time limit, and the back arrow leaves', async ({ page }) => {
  test.setTimeout(60_000);
  const errors = collectErrors(page);
  await page.clock.install();
  await startWithCity(page, city);
  // The home map has asked for its stops and drawn them: its own loading, whose end would hide any other,
  // is over.
  const homeMap = topPage(page, '/MainPage/').getByTestId('home-live-map');
  await expect(homeMap.locator('.leaflet-marker-pane').getByRole('button').first()).toBeVisible({ timeout: 15_000 });
  const departuresAsked = await silence(page, isDeparturesRequest);
  const departures = await openDepartures(page, 'Mercado Municipal');
  await departuresAsked.asked;
  await expect(loadingLayer(page).first()).toBeVisible();
  await page.clock.fastForward(timeLimitMs);
  await expect(loadingLayer(page)).toHaveCount(0);
  await departures.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.locator('[data-path="/Departures/"]')).toHaveCount(0);
  await expect(topPage(page, '/MainPage/').getByTestId('home-tab')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a line list left by the back gesture while its timetable is unanswered never opens that line later', async ({ page }) => {
  test.setTimeout(60_000);
  const errors = collectErrors(page);
  await startWithCity(page, city);
  // Every sheet the page ever draws, so one that opened and closed again is seen too.
  await page.evaluate(() => {
    const drawn: string[] = [];
    (window as unknown as { sheetsDrawn: string[] }).sheetsDrawn = drawn;
    new MutationObserver(() => {
      for (const dialog of document.querySelectorAll('[role="dialog"]')) drawn.push(dialog.textContent ?? '');
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  const list = await openLinesTab(page);
  const timetable = await silence(page, (url) => url.pathname.endsWith('/api/timetable'));
  await list.getByRole('button', { name: '101 Centro - Jardim Primavera' }).click();
  await timetable.asked;
  await page.goBack();
  const main = topPage(page, '/MainPage/');
  await expect(main.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

  // Line 101's answer arrives late, while the home tab shows.
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/api/timetable'));
  await timetable.answer();
  await (await answered).finished();

  // Another line opened afterwards: its answer is handled after the late one, and only its own sheet shows.
  await main.getByRole('tab', { name: 'Horários' }).click();
  await list.getByRole('button', { name: '102 Centro - Vila Operária' }).click();
  const picker = page.getByRole('dialog', { name: /Selecione um local de saída/ });
  await expect(picker.getByRole('button', { name: 'Vila Operária' })).toBeVisible({ timeout: 20_000 });
  const drawn = await page.evaluate(() => (window as unknown as { sheetsDrawn: string[] }).sheetsDrawn);
  expect(drawn.filter((text) => text.includes('Jardim Primavera'))).toEqual([]);
  await expect(page.locator('[data-path="/Timetable/"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});
