/*
 * These tests drive the app in a phone-sized browser page and check that favourite lines, stops
 * and places are saved, shown, renamed and kept apart by city. The helpers above the tests move
 * between the main page, the favourites screen and the map, and hand back names that the tests
 * later look for on other screens. Locators are looked up again at each use, so one made early can
 * serve after a screen was left and reopened. Each test starts with an error collector and ends by
 * expecting it to be empty.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { collectErrors, startWithCity, switchCity, topPage } from './support/StartUp.ts';

test.use({ locale: 'pt-BR', viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true });

/** The markers of a map that can be tapped, by their name. */
function mapMarkers(map: Locator, name: string | RegExp): Locator {
  // A string has to equal the whole accessible name, so 'Rua A' does not also count a marker
  // called 'Rua A, 120'. A regular expression ignores `exact` and needs its own anchors, as in
  // /^Terminal Central$/.
  return map.locator('.leaflet-marker-pane').getByRole('button', { name, exact: typeof name === 'string' });
}

/**
 * Holds a finger on the map, near its top left corner, until the place sheet shows the address there;
 * answers the name the sheet shows.
 */
async function longPressForPlace(page: Page, map: Locator): Promise<string> {
  // boundingBox answers null for a map that is not visible, and the next line would then throw.
  // The map must therefore already be on screen when this is called.
  const box = (await map.boundingBox())!;
  // The touch point is in viewport pixels: a map whose box starts at x 0, y 120 is pressed at 40,
  // 160.
  const touch = { x: box.x + 40, y: box.y + 40 };
  // Playwright's own touchscreen offers a tap, which presses and lifts at once. The raw protocol
  // lets the finger rest for as long as the sheet needs, but it ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const sheet = page.getByTestId('sheet-content');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [touch] });
  // The finger stays down until the sheet is up, as a passenger's would.
  await expect(sheet.getByRole('button', { name: 'Definir como origem' })).toBeVisible();
  // A touchEnd must carry an empty point list, which tells the browser that no finger is left on
  // the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The same check again, now with the finger lifted: the release must not close the sheet or
  // count as a tap on something else.
  await expect(sheet.getByRole('button', { name: 'Definir como origem' })).toBeVisible();
  // A missing text becomes an empty string, so it fails the next expectation instead of travelling
  // on into a caller's locator.
  const name = (await sheet.getByTestId('place-name').textContent()) ?? '';
  expect(name).not.toBe('');
  return name;
}

/** Opens the favourites screen from the home tab's card. */
async function openFavorites(page: Page) {
  const main = topPage(page, '/MainPage/');
  // The favourites card sits inside the home tab, and callers may come from another tab, as they
  // do after saveFirstLine. Choosing the tab first makes this work from any tab of the main page.
  await main.getByRole('tab', { name: 'Home' }).click();
  await main.getByTestId('home-tab').getByRole('button', { name: 'Favoritos' }).click();
  return topPage(page, '/Favorites/');
}

/** Saves the first line of the lines tab as a favourite and answers its row's name. */
async function saveFirstLine(page: Page): Promise<string> {
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Horários' }).click();
  const row = main.getByRole('list', { name: 'Horários' }).getByRole('listitem').first();
  // The name is taken from the aria-label because the tests later look the line up by accessible
  // name with `exact`. Visible text of the row could differ from it.
  const lineName = (await row.getByRole('button').first().getAttribute('aria-label')) ?? '';
  await row.getByRole('button', { name: 'Favoritar' }).click();
  // The button turning from 'Favoritar' to 'Remover' is the sign that the save took effect.
  // Without this wait a caller could open the favourites too early.
  await expect(row.getByRole('button', { name: 'Remover' })).toBeVisible();
  return lineName;
}

/** Leaving the favourites runs the start-up again, which puts a new main page in place. */
async function leaveFavorites(page: Page): Promise<void> {
  await page.goBack();
  // Waiting until no favourites page is left keeps the next line from being satisfied while the
  // old screen is still closing. The longer limit there gives the start-up time to finish.
  await expect(page.locator('[data-path="/Favorites/"]')).toHaveCount(0);
  await expect(topPage(page, '/MainPage/').getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
}

test('a stop saved from departures and a line from the lines tab show on the favourites; the stop opens its departures, the line its timetable', async ({ page }) => {
  test.slow();
  // The collector is set up before the app opens, so errors during start-up are caught as well.
  const errors = collectErrors(page);
  await startWithCity(page, 'Vale do Cedro - MG');
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Horários' }).click();
  // The demo's detour alert names the Jardim Primavera line: its row carries the shield wherever it is listed.
  const line = main.getByRole('list', { name: 'Horários' }).getByRole('listitem').filter({ hasText: 'Jardim Primavera' });
  // Read here and used as the exact name on the favourites screen, so both lists have to give the
  // line the same accessible name.
  const lineName = (await line.getByRole('button').first().getAttribute('aria-label')) ?? '';
  await line.getByRole('button', { name: 'Favoritar' }).click();
  await expect(line.getByRole('button', { name: 'Remover' })).toBeVisible();

  await main.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Busque uma linha, ponto ou local' }).click();
  await page.getByTestId('sheet-content').getByRole('textbox').fill('Terminal Central');
  // The name matches as a substring here, so several suggestions may fit; `first` avoids a strict
  // mode failure.
  await page.getByTestId('sheet-content').getByRole('button', { name: 'Terminal Central' }).first().click();
  const departures = topPage(page, '/Departures/');
  // The demo's accessibility alert names the terminal: its departures carry the shield.
  await expect(departures.getByRole('button', { name: 'Alerta deste ponto' })).toBeVisible();
  await departures.getByRole('button', { name: 'Favoritar ponto' }).click();
  await expect(departures.getByRole('button', { name: 'Remover ponto dos favoritos' })).toBeVisible();
  await departures.getByRole('button', { name: 'Voltar' }).click();
  // The departures page has to be gone before openFavorites looks for the main page as the top
  // page.
  await expect(departures).toHaveCount(0);

  const favorites = await openFavorites(page);
  await favorites.getByRole('tab', { name: 'Linhas' }).click();
  // Only the locator is made here. It is used again near the end of the test, after the stop's
  // departures were opened and closed.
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
  // The alert must be closed before the next tab is tapped, or it could still cover the tab bar.
  await expect(alert).toHaveCount(0);
  await favorites.getByRole('tab', { name: 'Pontos' }).click();
  const stop = favorites.getByRole('tabpanel', { name: 'Pontos' }).getByRole('button', { name: 'Terminal Central', exact: true });
  await expect(stop).toBeVisible();
  await expectAccessible(page, { label: 'favourite stops' });

  await stop.click();
  const again = topPage(page, '/Departures/');
  // Reached from the favourites, the stop must already offer removal: the departures page
  // recognises it as saved.
  await expect(again.getByRole('button', { name: 'Remover ponto dos favoritos' })).toBeVisible();
  await expect(again.getByText(/Terminal Central/).first()).toBeVisible();
  await expectAccessible(page, { label: 'departures of a favourite stop' });
  await again.getByRole('button', { name: 'Voltar' }).click();
  await expect(again).toHaveCount(0);

  // Back on the favourites, which reloaded their lists: the line's timetable, through its direction picker.
  await favorites.getByRole('tab', { name: 'Linhas' }).click();
  await favouriteLine.click();
  const picker = page.getByRole('dialog', { name: /Selecione um local de saída/ });
  const timetable = topPage(page, '/Timetable/');
  // isVisible does not wait, so this line first waits until either the picker or the timetable is
  // there. Without it, a picker that opens slowly would be skipped and the test would wait for a
  // timetable in vain.
  await expect(picker.or(timetable)).toBeVisible();
  if (await picker.isVisible()) await picker.getByRole('button', { name: 'Terminal Central' }).click();
  await expect(timetable.getByRole('list', { name: 'timetable timetable_list' })).toBeVisible();
  await expect(timetable.getByRole('button', { name: 'Remover' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('each city\'s favourites show on its own favourites screen, also after switching back and forth', async ({ page }) => {
  test.slow();
  const errors = collectErrors(page);
  // No city is named here; the first switchCity below relies on the default being 'São Paulo -
  // SP'.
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
  // Checked before anything is saved in the second city, so a line carried over from the first
  // would show up here.
  await expect(favorites.getByText(/Não há linhas salvas como favoritas!/)).toBeVisible();
  await leaveFavorites(page);
  const fortaleza = await saveFirstLine(page);
  favorites = await openFavorites(page);
  await favorites.getByRole('tab', { name: 'Linhas' }).click();
  // This locator also serves the last checks of the test, by which time the favourites screen has
  // been left and opened anew.
  const lines = favorites.getByRole('tabpanel', { name: 'Linhas' });
  await expect(lines.getByRole('button', { name: fortaleza, exact: true })).toBeVisible();
  // Both directions of this check need the first lines of the two cities to have different names.
  await expect(lines.getByRole('button', { name: saoPaulo, exact: true })).toHaveCount(0);
  await leaveFavorites(page);

  await switchCity(page, 'Fortaleza - CE', 'São Paulo - SP');
  favorites = await openFavorites(page);
  await favorites.getByRole('tab', { name: 'Linhas' }).click();
  await expect(lines.getByRole('button', { name: saoPaulo, exact: true })).toBeVisible();
  await expect(lines.getByRole('button', { name: fortaleza, exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a stop saved from departures and a place saved from the home map show on that city\'s points tab; a place keeps its kind and name after a reload', async ({ page }) => {
  // This journey crosses a reload, two long presses and a change of city, so it gets a fixed limit
  // of two minutes.
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await startWithCity(page, 'Vale do Cedro - MG');
  let main = topPage(page, '/MainPage/');
  let map = main.getByTestId('home-live-map');

  // A stop from its departures.
  await mapMarkers(map, /^Terminal Central$/).first().click();
  const departures = topPage(page, '/Departures/');
  await departures.getByRole('button', { name: 'Favoritar ponto' }).click();
  await expect(departures.getByRole('button', { name: 'Remover ponto dos favoritos' })).toBeVisible();
  await departures.getByRole('button', { name: 'Voltar' }).click();
  await expect(departures).toHaveCount(0);

  // A long press on the home map names the nearest place; "set as destination" hands it to the trip search.
  const sheet = page.getByTestId('sheet-content');
  let placeName = await longPressForPlace(page, map);
  await sheet.getByRole('button', { name: 'Definir como destino' }).click();
  const search = topPage(page, '/OTPSearch/');
  // The trip search must receive the name exactly as the sheet showed it, including any part after
  // a comma.
  await expect(search.getByRole('textbox', { name: 'Para onde?' })).toHaveValue(placeName);
  await page.goBack();
  await expect(search).toHaveCount(0);

  // Saved from its sheet: the bookmark turns on, and back from the trip search the map marks the place.
  const stopName = placeName.replace(/, [^,]*$/, '');
  // Markers of that name may already be on the map, so the later check expects one more than
  // before rather than exactly one.
  const before = await mapMarkers(map, stopName).count();
  // The first press ended in the trip search, so the sheet has to be raised again. The name is
  // read anew because the edit button and the dialog are found by it.
  placeName = await longPressForPlace(page, map);
  await sheet.getByRole('button', { name: 'Favoritar' }).click();
  await expect(sheet.locator('[data-asset="assets/icons/bookmark_on.svg"]')).toHaveCount(1);
  await sheet.getByRole('button', { name: 'Fechar' }).click();
  // Closing the sheet is expected to leave the trip search on top, hence the extra step back
  // before the map can be checked.
  await expect(topPage(page, '/OTPSearch/')).toBeVisible();
  await page.goBack();
  await expect(mapMarkers(map, stopName)).toHaveCount(before + 1);

  let favorites = await openFavorites(page);
  await favorites.getByRole('tab', { name: 'Pontos' }).click();
  await expect(favorites.getByRole('tabpanel').getByRole('button', { name: 'Terminal Central', exact: true })).toBeVisible();
  await favorites.getByRole('button', { name: `Editar ${placeName}` }).click();
  const dialog = page.getByRole('dialog', { name: placeName });
  await dialog.getByRole('textbox').fill('Trabalho da Ana');
  // The kind is chosen after the name was typed, and the row found below must show both: the typed
  // name and the icon of the chosen kind.
  await dialog.getByRole('button', { name: 'Trabalho' }).click();
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  const row = favorites.getByRole('button', { name: 'Trabalho da Ana', exact: true });
  await expect(row).toBeVisible();
  await expect(row.locator('[data-asset="assets/icons/work.svg"]')).toHaveCount(1);

  // A reload discards everything held in memory, so the name and the icon checked next must come
  // from what was stored.
  await page.reload();
  favorites = await openFavorites(page);
  await favorites.getByRole('tab', { name: 'Pontos' }).click();
  await expect(row.locator('[data-asset="assets/icons/work.svg"]')).toHaveCount(1);
  // Back on the home tab the map marks the place under the name the user gave it.
  await page.goBack();
  main = topPage(page, '/MainPage/');
  map = main.getByTestId('home-live-map');
  // The map is built again after the reload and fills its markers later, which is why this check
  // may take longer.
  await expect(mapMarkers(map, 'Trabalho da Ana')).toHaveCount(1, { timeout: 15_000 });

  // Another city has favourites of its own.
  await main.getByRole('tab', { name: 'Mais' }).click();
  await main.getByRole('button', { name: 'Vale do Cedro - MG' }).click();
  await topPage(page, '/ProjectPicker/').getByRole('button', { name: 'São Paulo - SP' }).first().click();
  await expect(topPage(page, '/MainPage/').getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
  // The marker belongs to the city just left, so the new city's map must not show it.
  await expect(mapMarkers(topPage(page, '/MainPage/').getByTestId('home-live-map'), 'Trabalho da Ana')).toHaveCount(0);
  favorites = await openFavorites(page);
  await favorites.getByRole('tab', { name: 'Pontos' }).click();
  await expect(favorites.getByText(/Não há pontos salvos como favoritos!/)).toBeVisible();
  expect(errors).toEqual([]);
});
