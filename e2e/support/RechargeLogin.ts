import { expect, type Page } from '@playwright/test';
import { finishOnboarding, topPage } from './StartUp.ts';

/**
 * A first start picking the demo city of the vendor, then the menu's online-recharge entry. The demo lists
 * our town again for each vendor, with the vendor on the row's second line.
 */
export async function openRechargeLogin(page: Page, vendor: string): Promise<void> {
  await page.goto('/');
  await finishOnboarding(page);
  await topPage(page, '/ProjectPicker/').getByRole('list').getByRole('button', { name: `Vale do Cedro - MG ${vendor}`, exact: true }).click();
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Mais' }).click({ timeout: 15_000 });
  await main.getByTestId('menu-tab').getByRole('button', { name: 'Recarga Online' }).click();
  await expect(topPage(page, '/RechargeLogin/').getByRole('button', { name: 'Entrar' })).toBeVisible();
}

/** Types the two values into the vendor form's last fields (the generic edition adds a row above them). */
export async function logIn(page: Page, first: string | undefined, second: string): Promise<void> {
  const login = topPage(page, '/RechargeLogin/');
  const fields = login.getByRole('textbox');
  // A masked field draws its box at once and its input once the masks' library has come: the fields are
  // counted when every box holds its input.
  const boxes = login.getByRole('group', { name: /^text field vialtro_text_field/ });
  await expect.poll(async () => (await boxes.count()) > 0 && (await fields.count()) === (await boxes.count())).toBe(true);
  const count = await fields.count();
  if (first !== undefined) await fields.nth(count - 2).fill(first);
  await fields.nth(count - 1).fill(second);
  await login.getByRole('button', { name: 'Entrar' }).click();
}
