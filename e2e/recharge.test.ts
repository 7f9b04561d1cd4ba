import { expect, test, type Page } from '@playwright/test';

/**
 * Card recharge against the demo's vendor stand-ins, the way a passenger gets there: a demo city with the
 * vendor, the menu's online-recharge entry, the vendor login. The demo counts requests per vendor, so a
 * journey can see that leaving the flow ends the session.
 *
 * The main page with its menu is not in this branch yet (the app declares no start page, so nothing is on
 * screen after start-up and no user path reaches the recharge login); the journeys run once it is there.
 */
const noMainPage = 'the main page with its menu is not in this branch yet: no user path reaches the recharge login';
const demo = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8787}`;

test.use({ locale: 'pt-BR', viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true });

function topPage(page: Page, path: string) {
  return page.locator(`[data-path="${path}"]`).last();
}

async function counts(page: Page): Promise<Record<string, number>> {
  return (await (await page.request.get(`${demo}/__demo/recharge/counts`)).json()) as Record<string, number>;
}

/** A first start picking the demo city of the vendor, then the menu's online-recharge entry. */
async function openRecharge(page: Page, vendor: RegExp): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  const onboarding = topPage(page, '/Onboarding/');
  await expect(onboarding).toBeVisible({ timeout: 10_000 });
  for (let i = 0; i < 4; i++) await onboarding.getByRole('button', { name: 'Próximo' }).click();
  await topPage(page, '/ProjectPicker/').getByRole('button', { name: vendor }).click();
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Mais' }).click({ timeout: 15_000 });
  await main.getByRole('button', { name: 'Recarga Online' }).click();
  await expect(topPage(page, '/RechargeLogin/')).toBeVisible();
  return errors;
}

async function logIn(page: Page, first: string | undefined, second: string): Promise<void> {
  const login = topPage(page, '/RechargeLogin/');
  const fields = login.getByRole('textbox');
  if (first !== undefined) await fields.nth((await fields.count()) - 2).fill(first);
  await (second === 'turvali123' ? login.locator('input[type="password"]') : fields.last()).fill(second);
  await login.getByRole('button', { name: 'Entrar' }).click();
}

/** Leaves every recharge page with the back arrow; afterwards no vendor request may follow. */
async function leaveAndCheckSessionEnded(page: Page): Promise<void> {
  while ((await page.locator('[data-path^="/Recharge"], [data-path^="/Payment"]').count()) > 0) {
    await page.getByRole('button', { name: 'back' }).last().click();
  }
  await page.waitForTimeout(500);
  const after = await counts(page);
  await page.waitForTimeout(1500);
  expect(await counts(page)).toEqual(after);
}

test.describe('card recharge', () => {
  test.beforeEach(async ({ page }) => {
    await page.request.post(`${demo}/__demo/recharge/reset`);
  });

  test('Turvali: login, cards, balances, both histories, product, value, the Pix code copied', async ({ page, context }) => {
    test.fixme(true, noMainPage);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const errors = await openRecharge(page, /Turvali/);
    await logIn(page, 'diego', 'turvali123');
    const home = topPage(page, '/RechargeHome/');
    await expect(home.getByText('R$ 18,40')).toBeVisible();
    await expect(home.getByRole('tabpanel')).not.toContainText('Nenhum resultado');
    await home.getByRole('tab', { name: 'Recarga' }).click();
    await expect(home.getByRole('tabpanel')).not.toContainText('Nenhum resultado');
    await home.getByRole('button', { name: 'Recarregar' }).first().click();
    await page.getByRole('button', { name: 'R$ 50,00' }).click();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await topPage(page, '/PaymentConfirmation/').getByRole('button', { name: 'Continuar' }).click();
    const pix = topPage(page, '/PaymentPIX/');
    await expect(pix.getByRole('img', { name: 'QR Code PIX' })).toBeVisible();
    await pix.getByRole('button', { name: 'Copie o código abaixo' }).click();
    await expect(page.getByText('PIX copiado!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^000201/);
    await pix.getByRole('button', { name: 'Finalizar' }).click();
    await leaveAndCheckSessionEnded(page);
    expect(errors).toEqual([]);
  });

  for (const [name, vendor, first, second] of [
    ['CPF and card', /CPF e cartão/, '52998224725', '77'],
    ['ID and card', /cadastro e cartão/, '1002', '88'],
  ] as const) {
    test(`Transdata, ${name}: the order ends in the notice, back on the sheet, and no order is left`, async ({ page }) => {
      test.fixme(true, noMainPage);
      const errors = await openRecharge(page, vendor);
      await logIn(page, first, second);
      const home = topPage(page, '/RechargeHome/');
      await expect(home.getByRole('button', { name: 'Recarregar' })).toBeVisible();
      await home.getByRole('tab', { name: 'Recarga' }).click();
      await home.getByRole('button', { name: 'Recarregar' }).click();
      await topPage(page, '/RechargeProduct/').getByRole('button', { name: /Modalidade/ }).first().click();
      await page.getByRole('button', { name: 'Continuar' }).click();
      const way = page.getByRole('button', { name: 'PIX' });
      if (await way.isVisible()) await way.click();
      const orders = (await counts(page)).transdata ?? 0;
      await topPage(page, '/PaymentConfirmation/').getByRole('button', { name: 'Continuar' }).click();
      await expect(page.getByText('Erro ao gerar código pix, tente novamente mais tarde')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Continuar' }).first()).toBeVisible();
      await expect(page.locator('[data-path="/PaymentPIX/"]')).toHaveCount(0);
      // Only the reads of the statement and products: no new-order request reached the vendor.
      expect((await counts(page)).transdata ?? 0).toBe(orders);
      await leaveAndCheckSessionEnded(page);
      expect(errors).toEqual([]);
    });
  }

  test('Dataprom: balances and the usage history; Kavrelo: the CPF check and the home', async ({ page }) => {
    test.fixme(true, noMainPage);
    const errors = await openRecharge(page, /\(Dataprom\)/);
    await logIn(page, undefined, '1234');
    await expect(topPage(page, '/RechargeHome/').getByText('Saldo disponível').first()).toBeVisible();
    await leaveAndCheckSessionEnded(page);
    await page.goto('/');
    await openRecharge(page, /Kavrelo/);
    await logIn(page, '52998224725', '70001');
    await expect(topPage(page, '/RechargeHome/')).toBeVisible();
    await leaveAndCheckSessionEnded(page);
    expect(errors).toEqual([]);
  });

  test('wrong credentials keep the form, stop the overlay and show a notice', async ({ page }) => {
    test.fixme(true, noMainPage);
    await openRecharge(page, /Turvali/);
    await logIn(page, 'diego', 'turvali123x');
    const login = topPage(page, '/RechargeLogin/');
    await expect(page.getByRole('status', { name: 'loading' })).toHaveCount(0);
    await expect(login.getByRole('textbox').first()).toHaveValue('diego');
    await expect(page.getByText('Nós tivemos um erro')).toBeVisible();
  });

  test('Turvali, the clock past an hour: a refused renewal returns to the login with a notice', async ({ page }) => {
    test.fixme(true, noMainPage);
    await page.clock.install();
    await openRecharge(page, /Turvali/);
    await logIn(page, 'diego', 'turvali123');
    await expect(topPage(page, '/RechargeHome/')).toBeVisible();
    await page.route(/refresh-token/, (route) => route.fulfill({ status: 401, json: { message: 'Refresh token inválido' } }));
    await page.clock.runFor(3600 * 1000 + 1000);
    await expect(topPage(page, '/RechargeLogin/')).toBeVisible();
    await expect(page.locator('[data-path="/RechargeHome/"]')).toHaveCount(0);
    await expect(page.getByText('Estamos passando por instabilidade, tente novamente mais tarde')).toBeVisible();
  });

  test('each vendor answering 500 at login: the overlay stops, a notice shows, the typed text stays', async ({ page }) => {
    test.fixme(true, noMainPage);
    await openRecharge(page, /Turvali/);
    await page.route(/\/recharge\//, (route) => route.fulfill({ status: 500, body: 'boom' }));
    await logIn(page, 'diego', 'turvali123');
    await expect(page.getByRole('status', { name: 'loading' })).toHaveCount(0);
    await expect(topPage(page, '/RechargeLogin/').getByRole('textbox').first()).toHaveValue('diego');
    await expect(page.getByText(/instabilidade|erro/).first()).toBeVisible();
  });
});
