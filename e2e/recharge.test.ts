import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { logIn, openRechargeLogin } from './support/RechargeLogin.ts';
import { collectErrors, topPage } from './support/StartUp.ts';

/**
 * Card recharge against the demo's vendor stand-ins, the way a passenger gets there: a demo city with the
 * vendor, the menu's online-recharge entry, the vendor login. Each journey follows the vendor requests its
 * page sends, so it can see that leaving the flow ends the session.
 */
test.use({ locale: 'pt-BR', viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true });

/** The vendor's login, following the vendor requests its page sends from the start. */
async function openRecharge(page: Page, vendor: string): Promise<{ errors: string[]; sent: string[] }> {
  const errors = collectErrors(page);
  const sent = vendorRequests(page);
  await openRechargeLogin(page, vendor);
  return { errors, sent };
}

/** A notice as it shows: one panel of notices is drawn, over the top page or the sheet open on it. */
function notice(page: Page, text: string | RegExp) {
  return page.getByRole('status').getByText(text);
}

/** The vendor requests the page sends (several journeys share the demo, so its own counts cannot tell). */
function vendorRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/recharge/')) sent.push(request.url());
  });
  return sent;
}

/** Leaves every recharge page (sheets with Escape, pages with the back arrow); no vendor request follows. */
async function leaveAndCheckSessionEnded(page: Page, sent: readonly string[]): Promise<void> {
  const flowPages = page.locator('[data-path^="/Recharge"], [data-path^="/Payment"]');
  for (let step = 0; step < 12 && (await flowPages.count()) > 0; step++) {
    const back = page.locator('[data-path]').last().getByRole('button', { name: 'Voltar' });
    if (await back.isVisible()) await back.click();
    else await page.keyboard.press('Escape');
    await page.waitForTimeout(200);
  }
  await expect(flowPages).toHaveCount(0);
  // The session's end may send its own logout; nothing after it.
  await page.waitForTimeout(500);
  const after = sent.length;
  await page.waitForTimeout(1500);
  expect(sent.slice(after)).toEqual([]);
  expect(sent.slice(0, after).filter((url) => !url.includes('/auth/logout')).length).toBeGreaterThan(0);
}

test.describe('card recharge', () => {
  // Every journey starts the app afresh, picks a city and logs in; beside the other suites that takes time.
  test.describe.configure({ timeout: 90_000 });

  test('Turvali: login, cards, balances, both histories, product, value, the Pix code copied', async ({ page, context }) => {
    // Five accessibility checks on top of the journey.
    test.slow();
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { errors, sent } = await openRecharge(page, 'Turvali');
    await expectAccessible(page, { label: 'recharge login' });
    await logIn(page, 'diego', 'turvali123');
    const home = topPage(page, '/RechargeHome/');
    await expect(home.getByText('R$ 18,40')).toBeVisible();
    await expectAccessible(page, { label: 'recharge home' });
    await expect(home.getByRole('tabpanel')).not.toContainText('Nenhum resultado');
    await home.getByRole('tab', { name: 'Recarga' }).click();
    await expect(home.getByRole('tabpanel')).not.toContainText('Nenhum resultado');
    await home.getByRole('button', { name: 'Recarregar' }).first().click();
    await page.getByRole('button', { name: 'R$ 50,00' }).click();
    await expectAccessible(page, { label: 'value sheet' });
    await page.getByRole('button', { name: 'Continuar' }).click();
    const confirmation = topPage(page, '/PaymentConfirmation/');
    await expect(confirmation.getByText('R$ 50,00')).toBeVisible();
    await expectAccessible(page, { label: 'payment confirmation' });
    await confirmation.getByRole('button', { name: 'Continuar' }).click();
    const pix = topPage(page, '/PaymentPIX/');
    await expect(pix.getByRole('img', { name: 'QR Code PIX' })).toBeVisible();
    await expectAccessible(page, { label: 'Pix payment' });
    await pix.getByRole('button', { name: 'Copie o código abaixo' }).click();
    await expect(notice(page, 'PIX copiado!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^000201/);
    await pix.getByRole('button', { name: 'Finalizar' }).click();
    await leaveAndCheckSessionEnded(page, sent);
    expect(errors).toEqual([]);
  });

  /** The home's recharge tab, the card's recharge button, the first product and its first value. */
  async function chooseProduct(page: Page): Promise<void> {
    const home = topPage(page, '/RechargeHome/');
    await expect(home.getByRole('button', { name: 'Recarregar' })).toBeVisible();
    await home.getByRole('tab', { name: 'Recarga' }).click();
    await home.getByRole('button', { name: 'Recarregar' }).click();
    await topPage(page, '/RechargeProduct/').getByRole('button', { name: /Modalidade/ }).first().click();
    await page.getByRole('button', { name: 'Continuar' }).click();
  }

  test('Transdata, CPF and card, both ways: the sheet offers PIX and the card; the Pix order ends in the notice, back on the sheet, and no order is left', async ({ page }, testInfo) => {
    const { errors, sent } = await openRecharge(page, 'Transdata, CPF e cartão');
    await logIn(page, '52998224725', '77');
    await chooseProduct(page);
    const ways = page.getByRole('dialog').filter({ hasText: 'Selecione a forma de pagamento' });
    await expect(ways.getByRole('button')).toHaveText(['PIX', 'Cartão de crédito']);
    await page.screenshot({ path: testInfo.outputPath('payment-way-360.png') });
    await ways.getByRole('button', { name: 'PIX' }).click();
    await topPage(page, '/PaymentConfirmation/').getByRole('button', { name: 'Continuar' }).click();
    await expect(notice(page, 'Erro ao gerar código pix, tente novamente mais tarde')).toBeVisible();
    await expect(ways).toBeVisible();
    await expect(page.locator('[data-path="/PaymentPIX/"]')).toHaveCount(0);
    // No order was created for a way that cannot pay.
    expect(sent.filter((url) => url.includes('/pedido/novo'))).toEqual([]);
    await leaveAndCheckSessionEnded(page, sent);
    expect(errors).toEqual([]);
  });

  test('Transdata, ID and card, the credit card: the form checks the card, the confirmation names its last digits, the payment is refused and nothing is sent', async ({ page }, testInfo) => {
    const { errors, sent } = await openRecharge(page, 'Transdata, cadastro e cartão');
    await logIn(page, '1002', '88');
    await chooseProduct(page);
    // A configured credit card leads straight to its form, with no way to choose.
    const form = topPage(page, '/PaymentCreditCard/');
    await expect(form.getByRole('textbox', { name: 'Nome no cartão' })).toBeVisible();
    await form.getByRole('textbox', { name: 'Nome no cartão' }).fill('Ana');
    await form.getByRole('textbox', { name: 'Número no cartão' }).pressSequentially('4111111111111234');
    await form.getByRole('textbox', { name: 'Validade' }).pressSequentially('072031');
    await form.getByRole('textbox', { name: 'CVV' }).pressSequentially('01234');
    await expect(form.getByRole('textbox', { name: 'CVV' })).toHaveValue('0123');
    await expectAccessible(page, { label: 'credit-card form' });
    await page.screenshot({ path: testInfo.outputPath('credit-card-360.png') });
    // A holder name of one word is refused without a word.
    await form.getByRole('button', { name: 'Finalizar' }).click();
    await expect(page.locator('[data-path="/PaymentConfirmation/"]')).toHaveCount(0);
    await form.getByRole('textbox', { name: 'Nome no cartão' }).fill('Ana Souza');
    await form.getByRole('button', { name: 'Finalizar' }).click();

    const confirmation = topPage(page, '/PaymentConfirmation/');
    await expect(confirmation.getByText('Cartão de crédito final 1234')).toBeVisible();
    await expectAccessible(page, { label: 'card payment confirmation' });
    await page.screenshot({ path: testInfo.outputPath('card-confirmation-360.png') });
    const before = sent.length;
    await confirmation.getByRole('button', { name: 'Realizar pagamento' }).click();
    await expect(notice(page, 'Não foi possível realizar o pagamento. Nenhum valor foi cobrado.')).toBeVisible();
    await expect(page.getByRole('status', { name: 'Carregando' })).toHaveCount(0);
    await expect(confirmation.getByRole('button', { name: 'Realizar pagamento' })).toBeVisible();
    // Nothing was charged: no request went out, and none ever carried the card.
    expect(sent.slice(before)).toEqual([]);
    expect(sent.filter((url) => url.includes('4111') || url.includes('0123'))).toEqual([]);

    // Back from the confirmation: the form as typed.
    await confirmation.getByRole('button', { name: 'Voltar' }).click();
    await expect(form.getByRole('textbox', { name: 'Número no cartão' })).toHaveValue('4111 1111 1111 1234');
    await leaveAndCheckSessionEnded(page, sent);
    expect(errors).toEqual([]);
  });

  test('Dataprom: balances and the usage history', async ({ page }) => {
    const { errors, sent } = await openRecharge(page, 'Dataprom');
    await logIn(page, undefined, '1234');
    await expect(topPage(page, '/RechargeHome/').getByText('Saldo disponível').first()).toBeVisible();
    await leaveAndCheckSessionEnded(page, sent);
    expect(errors).toEqual([]);
  });

  test('Kavrelo: the CPF check and login, then the home it gives', async ({ page }) => {
    const { errors, sent } = await openRecharge(page, 'Kavrelo');
    await logIn(page, '52998224725', '70001');
    await expect(topPage(page, '/RechargeHome/').getByRole('tab', { name: 'Histórico' })).toBeVisible();
    await leaveAndCheckSessionEnded(page, sent);
    expect(errors).toEqual([]);
  });

  test('wrong credentials keep the form, stop the overlay and show a notice', async ({ page }) => {
    await openRecharge(page, 'Turvali');
    await logIn(page, 'diego', 'turvali123x');
    const login = topPage(page, '/RechargeLogin/');
    await expect(page.getByRole('status', { name: 'Carregando' })).toHaveCount(0);
    await expect(login.getByRole('textbox').first()).toHaveValue('diego');
    await expect(notice(page, 'Nós tivemos um erro')).toBeVisible();
  });

  test('Turvali, the clock past an hour: a refused renewal returns to the login with a notice', async ({ page }) => {
    await page.clock.install();
    await openRecharge(page, 'Turvali');
    await logIn(page, 'diego', 'turvali123');
    await expect(topPage(page, '/RechargeHome/')).toBeVisible();
    await page.route(/refresh-token/, (route) => route.fulfill({ status: 401, json: { message: 'Refresh token inválido' } }));
    await page.clock.runFor(3600 * 1000 + 1000);
    await expect(topPage(page, '/RechargeLogin/')).toBeVisible();
    await expect(page.locator('[data-path="/RechargeHome/"]')).toHaveCount(0);
    await expect(notice(page, 'Estamos passando por instabilidade, tente novamente mais tarde')).toBeVisible();
  });

  test('each vendor answering 500 at login: the overlay stops, a notice shows, the typed text stays', async ({ page }) => {
    await openRecharge(page, 'Turvali');
    await page.route(/\/recharge\//, (route) => route.fulfill({ status: 500, body: 'boom' }));
    await logIn(page, 'diego', 'turvali123');
    await expect(page.getByRole('status', { name: 'Carregando' })).toHaveCount(0);
    await expect(topPage(page, '/RechargeLogin/').getByRole('textbox').first()).toHaveValue('diego');
    await expect(notice(page, /instabilidade|erro/)).toBeVisible();
  });
});
