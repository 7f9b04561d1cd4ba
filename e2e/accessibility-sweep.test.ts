/*
 * Walks one page through the timetables, the news, a trip search and the recharge settings,
 * running the axe check on each sheet or screen as it opens. Everything happens in a single test,
 * so each part starts from where the one before left the app, and whatever was opened has to be
 * closed again before moving on. `expectAccessible` throws at its first failing screen, which ends
 * the walk there. Page errors are gathered from before the first load and judged at the very end.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { collectErrors, finishOnboarding, topPage } from './support/StartUp.ts';
import { fromStop, planTo } from './support/TripPlanning.ts';
import { logIn } from './support/RechargeLogin.ts';

/*
 * The sheets and screens the other journeys pass by without looking: each is opened the way a passenger
 * opens it and checked as it shows.
 */
test.use({ locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });

test('the direction sheet, a news item, the trip search\'s sheets and the recharge settings with theirs pass the check', async ({ page }) => {
  // Seven checks on top of a first start, a trip plan and a recharge login.
  test.slow();
  const errors = collectErrors(page);
  await page.goto('/');
  await finishOnboarding(page);
  await topPage(page, '/ProjectPicker/').getByRole('list').getByRole('button', { name: 'Vale do Cedro - MG Turvali', exact: true }).click();
  const main = topPage(page, '/MainPage/');
  await expect(main.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
  // Waits until no dialog is left, not just for the key press. Otherwise the next click or Escape
  // could still meet the closing sheet.
  const closeSheet = async () => {
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  };

  await main.getByRole('tab', { name: 'Horários' }).click();
  await main.getByRole('list', { name: 'Horários' }).getByRole('listitem').filter({ hasText: 'Jardim Primavera' }).getByRole('button').first().click();
  await expect(page.getByRole('dialog', { name: /Selecione um local de saída/ })).toBeVisible();
  await expectAccessible(page, { label: 'direction sheet' });
  await closeSheet();

  await main.getByRole('tab', { name: 'Mais' }).click();
  await main.getByRole('button', { name: /Alertas e notícias/ }).click();
  const news = topPage(page, '/NewsAndAlerts/');
  await news.getByRole('tabpanel', { name: 'Todos' }).getByRole('button', { name: /^Nova tarifa/ }).click();
  // Waiting for the article makes sure axe judges the news text and not a sheet still without it.
  await expect(page.getByRole('dialog').getByRole('article')).toBeVisible();
  await expectAccessible(page, { label: 'news item' });
  await closeSheet();
  // The sheet took the first Escape; this second one leaves the news page, so that the main page's
  // tabs can be used again.
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-path="/NewsAndAlerts/"]')).toHaveCount(0);

  await main.getByRole('tab', { name: 'Home' }).click();
  await fromStop(page, 'Praça da Matriz');
  // The options show with an answer.
  await planTo(page, 'Hospital Regional');
  const search = topPage(page, '/OTPSearch/');
  await search.getByLabel('departure arrival otp_result_view departure arrival').click();
  await expect(page.getByRole('dialog', { name: 'Partida ou chegada' })).toBeVisible();
  await expectAccessible(page, { label: 'departure or arrival sheet' });
  await closeSheet();
  await search.getByLabel('datetime otp_result_view datetime').click();
  await expect(page.getByRole('dialog', { name: 'Data' })).toBeVisible();
  await expectAccessible(page, { label: 'date sheet' });
  await closeSheet();
  // Two pages lie over the main page here, the search on top. Each Escape is followed by a wait
  // for its page to go, so the second press cannot reach a page that is already leaving.
  for (const path of ['/OTPSearch/', '/Departures/']) {
    await page.keyboard.press('Escape');
    await expect(page.locator(`[data-path="${path}"]`)).toHaveCount(0);
  }

  await main.getByRole('tab', { name: 'Mais' }).click();
  await main.getByTestId('menu-tab').getByRole('button', { name: 'Recarga Online' }).click();
  await expect(topPage(page, '/RechargeLogin/').getByRole('button', { name: 'Entrar' })).toBeVisible();
  await logIn(page, 'diego', 'turvali123');
  const home = topPage(page, '/RechargeHome/');
  // The balance shows that the login has gone through and the home page has its data before the
  // settings are opened.
  await expect(home.getByText('R$ 18,40')).toBeVisible();
  await home.getByRole('button', { name: 'Configurações' }).click();
  const settings = topPage(page, '/RechargeSettings/');
  await expect(settings.getByRole('heading', { name: 'Cartões' })).toBeVisible();
  await expectAccessible(page, { label: 'recharge settings' });
  await settings.getByRole('button', { name: 'Adicionar' }).click();
  await expect(page.getByRole('dialog', { name: 'Número no cartão' })).toBeVisible();
  await expectAccessible(page, { label: 'add card sheet' });
  await closeSheet();
  // Each match is a delete button, and `first()` keeps the locator from failing when several cards
  // are listed. The confirmation is closed with Escape, so no deletion is confirmed.
  await settings.getByRole('button', { name: /^Você gostaria de excluir o cartão\?/ }).first().click();
  await expect(page.getByRole('dialog', { name: /excluir o cartão/ })).toBeVisible();
  await expectAccessible(page, { label: 'delete card confirmation' });
  await closeSheet();
  expect(errors).toEqual([]);
});
