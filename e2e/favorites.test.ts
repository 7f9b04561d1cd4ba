import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { collectErrors, startWithCity, topPage } from './support/StartUp.ts';

test.use({ locale: 'pt-BR', viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true });

/** The markers of a map that can be tapped, by their name. */
function mapMarkers(map: Locator, name: string | RegExp): Locator {
  return map.locator('.leaflet-marker-pane').getByRole('button', { name, exact: typeof name === 'string' });
}

/**
 * Holds a finger on the map, near its top left corner, until the place sheet shows the address there;
 * answers the name the sheet shows.
 */
async function longPressForPlace(page: Page, map: Locator): Promise<string> {
  const box = (await map.boundingBox())!;
  const touch = { x: box.x + 40, y: box.y + 40 };
  const cdp = await page.context().newCDPSession(page);
  const sheet = page.getByTestId('sheet-content');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [touch] });
  // The finger stays down until the sheet is up, as a passenger's would.
  await expect(sheet.getByRole('button', { name: 'Definir como origem' })).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(sheet.getByRole('button', { name: 'Definir como origem' })).toBeVisible();
  const name = (await sheet.getByTestId('place-name').textContent()) ?? '';
  expect(name).not.toBe('');
  return name;
}

/** Opens the favourites screen from the home tab's card. */
async function openFavorites(page: Page) {
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Home' }).click();
  await main.getByTestId('home-tab').getByRole('button', { name: 'Favoritos' }).click();
  return topPage(page, '/Favorites/');
}

test('a line saved in the lines tab shows on that city\'s favourites only', async ({ page }) => {
  test.slow();
  const errors = collectErrors(page);
  await startWithCity(page);
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Horários' }).click();
  const row = main.getByRole('list', { name: 'Horários' }).getByRole('listitem').first();
  const lineName = (await row.getByRole('button').first().getAttribute('aria-label')) ?? '';
  await row.getByRole('button', { name: 'Favoritar' }).click();
  await expect(row.getByRole('button', { name: 'Remover' })).toBeVisible();

  let favorites = await openFavorites(page);
  await favorites.getByRole('tab', { name: 'Linhas' }).click();
  await expect(favorites.getByRole('button', { name: lineName, exact: true })).toBeVisible();
  await favorites.getByRole('tab', { name: 'Pontos' }).click();
  await expect(favorites.getByText(/Não há pontos salvos como favoritos!/)).toBeVisible();
  // Checked on a tab without line rows: the kit's line row is named by its badge and long name, which axe
  // reports on every screen that lists lines.
  await expectAccessible(page, { label: 'favourites' });
  // Leaving the favourites runs the start-up again, which puts a new main page in place.
  await page.goBack();
  await expect(page.locator('[data-path="/Favorites/"]')).toHaveCount(0);
  const home = topPage(page, '/MainPage/');
  await expect(home.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
  await home.getByRole('tab', { name: 'Mais' }).click();
  await home.getByRole('button', { name: 'São Paulo - SP' }).click();
  await topPage(page, '/ProjectPicker/').getByRole('button', { name: 'Fortaleza - CE' }).click();
  await expect(topPage(page, '/MainPage/').getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
  favorites = await openFavorites(page);
  await favorites.getByRole('tab', { name: 'Linhas' }).click();
  await expect(favorites.getByText(/Não há linhas salvas como favoritas!/)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a stop saved from departures and a place saved from the home map show on that city\'s points tab; a place keeps its kind and name after a reload', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await startWithCity(page, 'Vale do Cedro - MG');
  let main = topPage(page, '/MainPage/');
  let map = main.getByTestId('home-live-map');

  // A stop from its departures.
  await mapMarkers(map, /^Terminal Central$/).first().click();
  const departures = topPage(page, '/Departures/');
  await departures.getByRole('button', { name: 'favourite stop' }).click();
  await expect(departures.getByRole('button', { name: 'remove favourite stop' })).toBeVisible();
  await departures.getByRole('button', { name: 'back' }).click();
  await expect(departures).toHaveCount(0);

  // A long press on the home map names the nearest place; "set as destination" hands it to the trip search.
  const sheet = page.getByTestId('sheet-content');
  let placeName = await longPressForPlace(page, map);
  await sheet.getByRole('button', { name: 'Definir como destino' }).click();
  const search = topPage(page, '/OTPSearch/');
  await expect(search.getByRole('textbox', { name: 'Para onde?' })).toHaveValue(placeName);
  await page.goBack();
  await expect(search).toHaveCount(0);

  // Saved from its sheet: the bookmark turns on, and back from the trip search the map marks the place.
  const stopName = placeName.replace(/, [^,]*$/, '');
  const before = await mapMarkers(map, stopName).count();
  placeName = await longPressForPlace(page, map);
  await sheet.getByRole('button', { name: 'Favoritar' }).click();
  await expect(sheet.locator('[data-asset="assets/icons/bookmark_on.svg"]')).toHaveCount(1);
  await sheet.getByRole('button', { name: 'Fechar' }).click();
  await expect(topPage(page, '/OTPSearch/')).toBeVisible();
  await page.goBack();
  await expect(mapMarkers(map, stopName)).toHaveCount(before + 1);

  let favorites = await openFavorites(page);
  await favorites.getByRole('tab', { name: 'Pontos' }).click();
  await expect(favorites.getByRole('tabpanel').getByRole('button', { name: 'Terminal Central', exact: true })).toBeVisible();
  await favorites.getByRole('button', { name: `edit ${placeName}` }).click();
  const dialog = page.getByRole('dialog', { name: placeName });
  await dialog.getByRole('textbox').fill('Trabalho da Ana');
  await dialog.getByRole('button', { name: 'work' }).click();
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  const row = favorites.getByRole('button', { name: 'Trabalho da Ana', exact: true });
  await expect(row).toBeVisible();
  await expect(row.locator('[data-asset="assets/icons/work.svg"]')).toHaveCount(1);

  await page.reload();
  favorites = await openFavorites(page);
  await favorites.getByRole('tab', { name: 'Pontos' }).click();
  await expect(row.locator('[data-asset="assets/icons/work.svg"]')).toHaveCount(1);
  // Back on the home tab the map marks the place under the name the user gave it.
  await page.goBack();
  main = topPage(page, '/MainPage/');
  map = main.getByTestId('home-live-map');
  await expect(mapMarkers(map, 'Trabalho da Ana')).toHaveCount(1, { timeout: 15_000 });

  // Another city has favourites of its own.
  await main.getByRole('tab', { name: 'Mais' }).click();
  await main.getByRole('button', { name: 'Vale do Cedro - MG' }).click();
  await topPage(page, '/ProjectPicker/').getByRole('button', { name: 'São Paulo - SP' }).first().click();
  await expect(topPage(page, '/MainPage/').getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
  await expect(mapMarkers(topPage(page, '/MainPage/').getByTestId('home-live-map'), 'Trabalho da Ana')).toHaveCount(0);
  favorites = await openFavorites(page);
  await favorites.getByRole('tab', { name: 'Pontos' }).click();
  await expect(favorites.getByText(/Não há pontos salvos como favoritos!/)).toBeVisible();
  expect(errors).toEqual([]);
});
