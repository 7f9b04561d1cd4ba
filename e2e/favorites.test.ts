import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { collectErrors, startWithCity, topPage } from './support/StartUp.ts';

test.use({ locale: 'pt-BR', viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true });

/** Opens the favourites screen from the home tab's card. */
async function openFavorites(page: Page) {
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Home' }).click();
  await main.getByTestId('home-tab').getByRole('button', { name: 'Favoritos' }).click();
  return topPage(page, '/Favorites/');
}

/** Saves the first line of the lines tab as a favourite and answers its row's name. */
async function saveFirstLine(page: Page): Promise<string> {
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Horários' }).click();
  const row = main.getByRole('list', { name: 'Horários' }).getByRole('listitem').first();
  const lineName = (await row.getByRole('button').first().getAttribute('aria-label')) ?? '';
  await row.getByRole('button', { name: 'Favoritar' }).click();
  await expect(row.getByRole('button', { name: 'Remover' })).toBeVisible();
  return lineName;
}

/** Leaving the favourites runs the start-up again, which puts a new main page in place. */
async function leaveFavorites(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.locator('[data-path="/Favorites/"]')).toHaveCount(0);
  await expect(topPage(page, '/MainPage/').getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
}

/** The menu's city row, the city picker, the new city's main page. */
async function switchCity(page: Page, from: string, to: string): Promise<void> {
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Mais' }).click();
  await main.getByRole('button', { name: from }).click();
  await topPage(page, '/ProjectPicker/').getByRole('button', { name: to }).first().click();
  await expect(topPage(page, '/MainPage/').getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
}

test('a stop saved from departures and a line from the lines tab show on the favourites; the stop opens its departures, the line its timetable', async ({ page }) => {
  test.slow();
  const errors = collectErrors(page);
  await startWithCity(page, 'Vale do Cedro - MG');
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Horários' }).click();
  // The demo's detour alert names the Jardim Primavera line: its row carries the shield wherever it is listed.
  const line = main.getByRole('list', { name: 'Horários' }).getByRole('listitem').filter({ hasText: 'Jardim Primavera' });
  const lineName = (await line.getByRole('button').first().getAttribute('aria-label')) ?? '';
  await line.getByRole('button', { name: 'Favoritar' }).click();
  await expect(line.getByRole('button', { name: 'Remover' })).toBeVisible();

  await main.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Busque uma linha, ponto ou local' }).click();
  await page.getByTestId('sheet-content').getByRole('textbox').fill('Terminal Central');
  await page.getByTestId('sheet-content').getByRole('button', { name: 'Terminal Central' }).first().click();
  const departures = topPage(page, '/Departures/');
  // The demo's accessibility alert names the terminal: its departures carry the shield.
  await expect(departures.getByRole('button', { name: 'alert' })).toBeVisible();
  await departures.getByRole('button', { name: 'favourite stop' }).click();
  await expect(departures.getByRole('button', { name: 'remove favourite stop' })).toBeVisible();
  await departures.getByRole('button', { name: 'back' }).click();
  await expect(departures).toHaveCount(0);

  const favorites = await openFavorites(page);
  await favorites.getByRole('tab', { name: 'Linhas' }).click();
  const favouriteLine = favorites.getByRole('tabpanel', { name: 'Linhas' }).getByRole('button', { name: lineName, exact: true });
  await expect(favouriteLine).toBeVisible();
  await expectAccessible(page, { label: 'favourite lines' });
  // The shield opens the alert, which lists the line among those it affects.
  await favorites.getByRole('tabpanel').getByRole('button', { name: 'Alerta' }).click();
  const alert = page.getByRole('article', { name: /^Alerta / });
  await expect(alert.getByText('Linhas afetadas')).toBeVisible();
  await expect(alert.getByText('Centro - Jardim Primavera')).toBeVisible();
  await expectAccessible(page, { label: 'alert of a favourite line' });
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  await favorites.getByRole('tab', { name: 'Pontos' }).click();
  const stop = favorites.getByRole('tabpanel', { name: 'Pontos' }).getByRole('button', { name: 'Terminal Central', exact: true });
  await expect(stop).toBeVisible();
  await expectAccessible(page, { label: 'favourite stops' });

  await stop.click();
  const again = topPage(page, '/Departures/');
  await expect(again.getByRole('button', { name: 'remove favourite stop' })).toBeVisible();
  await expect(again.getByText(/Terminal Central/).first()).toBeVisible();
  await expectAccessible(page, { label: 'departures of a favourite stop' });
  await again.getByRole('button', { name: 'back' }).click();
  await expect(again).toHaveCount(0);

  // Back on the favourites, which reloaded their lists: the line's timetable, through its direction picker.
  await favorites.getByRole('tab', { name: 'Linhas' }).click();
  await favouriteLine.click();
  const picker = page.getByRole('dialog', { name: /Selecione um local de saída/ });
  const timetable = topPage(page, '/Timetable/');
  await expect(picker.or(timetable)).toBeVisible();
  if (await picker.isVisible()) await picker.getByRole('button', { name: 'Terminal Central' }).click();
  await expect(timetable.getByRole('list', { name: 'timetable timetable_list' })).toBeVisible();
  await expect(timetable.getByRole('button', { name: 'Remover' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('each city\'s favourites show on its own favourites screen, also after switching back and forth', async ({ page }) => {
  test.slow();
  const errors = collectErrors(page);
  await startWithCity(page);
  const saoPaulo = await saveFirstLine(page);

  let favorites = await openFavorites(page);
  await favorites.getByRole('tab', { name: 'Linhas' }).click();
  await expect(favorites.getByRole('button', { name: saoPaulo, exact: true })).toBeVisible();
  await favorites.getByRole('tab', { name: 'Pontos' }).click();
  await expect(favorites.getByText(/Não há pontos salvos como favoritos!/)).toBeVisible();
  await leaveFavorites(page);

  await switchCity(page, 'São Paulo - SP', 'Fortaleza - CE');
  favorites = await openFavorites(page);
  await favorites.getByRole('tab', { name: 'Linhas' }).click();
  await expect(favorites.getByText(/Não há linhas salvas como favoritas!/)).toBeVisible();
  await leaveFavorites(page);
  const fortaleza = await saveFirstLine(page);
  favorites = await openFavorites(page);
  await favorites.getByRole('tab', { name: 'Linhas' }).click();
  const lines = favorites.getByRole('tabpanel', { name: 'Linhas' });
  await expect(lines.getByRole('button', { name: fortaleza, exact: true })).toBeVisible();
  await expect(lines.getByRole('button', { name: saoPaulo, exact: true })).toHaveCount(0);
  await leaveFavorites(page);

  await switchCity(page, 'Fortaleza - CE', 'São Paulo - SP');
  favorites = await openFavorites(page);
  await favorites.getByRole('tab', { name: 'Linhas' }).click();
  await expect(lines.getByRole('button', { name: saoPaulo, exact: true })).toBeVisible();
  await expect(lines.getByRole('button', { name: fortaleza, exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a stop saved from departures and a place saved from the map show on the points tab; a place keeps its kind and name after a reload', async ({ page }) => {
  test.slow();
  test.fixme(true, 'the live map has no place sheet in this branch yet: no user path saves a place to edit');
  await startWithCity(page);
  const main = topPage(page, '/MainPage/');
  await main.getByRole('button', { name: 'open the map' }).click();
  const map = topPage(page, '/LiveMapDetails/');
  await map.locator('.leaflet-container').click({ position: { x: 180, y: 400 }, delay: 800 });
  await page.getByRole('button', { name: 'Favoritar' }).click();
  await page.goBack();

  const favorites = await openFavorites(page);
  await favorites.getByRole('tab', { name: 'Pontos' }).click();
  const place = favorites.getByRole('tabpanel').getByRole('button').first();
  const placeName = (await place.getAttribute('aria-label')) ?? '';
  await favorites.getByRole('button', { name: `edit ${placeName}` }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill('Trabalho da Ana');
  await dialog.getByRole('button', { name: 'work' }).click();
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  await expect(favorites.getByRole('button', { name: 'Trabalho da Ana' })).toBeVisible();

  await page.reload();
  const again = await openFavorites(page);
  await again.getByRole('tab', { name: 'Pontos' }).click();
  const row = again.getByRole('button', { name: 'Trabalho da Ana' });
  await expect(row).toBeVisible();
  await expect(row.locator('[data-asset="assets/icons/work.svg"]')).toHaveCount(1);
});
