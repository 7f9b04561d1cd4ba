import { expect, type Locator, type Page } from '@playwright/test';
import { finishOnboarding, topPage } from './StartUp.ts';
import { logIn } from './RechargeLogin.ts';

/** One stop of the tour: the screen's name and the page it is drawn on. */
export type ScreenVisit = (name: string, screen: Locator) => Promise<void>;

/** Goes back one page from the keyboard, as the back gesture does, and waits for the page under it. */
async function back(page: Page, path: string): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.locator(`[data-path="${path}"]`)).toHaveCount(0);
}

/**
 * The main screens of a passenger's day in our town (the city listed with the Turvali recharge, so the
 * recharge home can be reached too): the lines tab, a line's timetable, a stop's departures (a card closed
 * and open), the trip search with itineraries, the favourites, the contact form and the recharge home.
 * `visit` runs on each one once its content is in.
 */
export async function tourMainScreens(page: Page, visit: ScreenVisit): Promise<void> {
  await page.goto('/');
  await finishOnboarding(page);
  await topPage(page, '/ProjectPicker/').getByRole('list').getByRole('button', { name: 'Vale do Cedro - MG Turvali', exact: true }).click();
  const main = topPage(page, '/MainPage/');
  await expect(main.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });

  await main.getByRole('tab', { name: 'Horários' }).click();
  const lines = main.getByRole('list', { name: 'Horários' });
  await expect(lines.getByRole('listitem').first()).toBeVisible();
  await visit('lines', main);

  await lines.getByRole('listitem').filter({ hasText: 'Jardim Primavera' }).getByRole('button').first().click();
  await page.getByRole('dialog', { name: /Selecione um local de saída/ }).getByRole('button', { name: 'Terminal Central' }).click();
  const timetable = topPage(page, '/Timetable/');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(timetable.getByRole('list', { name: 'timetable timetable_list' }).getByRole('listitem').first()).toBeVisible();
  await visit('timetable', timetable);
  await back(page, '/Timetable/');

  await main.getByRole('tab', { name: 'Home' }).click();
  await main.getByRole('button', { name: 'Busque uma linha, ponto ou local' }).click();
  const sheet = page.getByTestId('sheet-content');
  await sheet.getByRole('textbox').fill('Praça da Matriz');
  await sheet.getByRole('button', { name: 'Praça da Matriz', exact: true }).first().click();
  const departures = topPage(page, '/Departures/');
  await expect(departures.getByTestId('departure-card').first()).toBeVisible({ timeout: 15_000 });
  await visit('departures', departures);
  const card = departures.getByTestId('departure-card').first();
  await card.getByRole('button', { expanded: false }).click();
  await expect(card.getByTestId('departure-chip').first()).toBeVisible();
  await visit('departures, a card open', departures);
  await card.getByRole('button', { expanded: true }).click();
  await expect(card.getByTestId('departure-chip')).toHaveCount(0);

  await departures.getByRole('button', { name: 'Definir como origem' }).click();
  const search = topPage(page, '/OTPSearch/');
  await expect(search).toBeVisible();
  await visit('trip search', search);
  await search.getByRole('textbox', { name: 'Para onde?' }).fill('Hospital Regional');
  await search.getByRole('button', { name: 'Hospital Regional' }).first().click();
  await expect(search.getByText('Melhor opção')).toBeVisible({ timeout: 15_000 });
  await visit('itineraries', search);
  await back(page, '/OTPSearch/');
  await back(page, '/Departures/');

  await main.getByTestId('home-tab').getByRole('button', { name: 'Favoritos' }).click();
  const favorites = topPage(page, '/Favorites/');
  await expect(favorites.getByRole('tabpanel')).toBeVisible();
  await visit('favourites', favorites);
  // Leaving the favourites runs the start-up again, which puts a new main page in place of this one.
  const before = await main.elementHandle();
  await page.goBack();
  await expect(page.locator('[data-path="/Favorites/"]')).toHaveCount(0);
  await expect.poll(() => before?.evaluate((element) => element.isConnected), { timeout: 15_000 }).toBe(false);
  await expect(main.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });

  await main.getByRole('tab', { name: 'Mais' }).click();
  await main.getByRole('button', { name: 'SAC/Entre em contato' }).click();
  const contact = topPage(page, '/SendFeedback/');
  await expect(contact.getByRole('textbox', { name: 'Nome' })).toBeVisible();
  await visit('contact', contact);
  await back(page, '/SendFeedback/');

  await main.getByTestId('menu-tab').getByRole('button', { name: 'Recarga Online' }).click();
  await expect(topPage(page, '/RechargeLogin/').getByRole('button', { name: 'Entrar' })).toBeVisible();
  await logIn(page, 'diego', 'turvali123');
  const recharge = topPage(page, '/RechargeHome/');
  await expect(recharge.getByText('R$ 18,40')).toBeVisible();
  await visit('recharge home', recharge);
}
