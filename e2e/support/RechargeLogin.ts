import { expect, type Page } from '@playwright/test';
import { demoUrl } from './Demo.ts';
import { finishOnboarding, topPage } from './StartUp.ts';

/**
 * A first start picking the demo city of the vendor, then the menu's online-recharge entry. The picker
 * shows every alias of the demo town by the same city name, so the row is found by its place in the
 * demo's city list, where the project name carries the vendor in brackets.
 */
export async function openRechargeLogin(page: Page, vendor: string): Promise<void> {
  const projects = (await (await page.request.get(`${demoUrl()}/api/projects`)).json()) as Array<{ name: string }>;
  const index = projects.findIndex((project) => project.name.endsWith(vendor));
  expect(index).toBeGreaterThanOrEqual(0);
  await page.goto('/');
  await finishOnboarding(page);
  await topPage(page, '/ProjectPicker/').getByRole('list').getByRole('button').nth(index).click();
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Mais' }).click({ timeout: 15_000 });
  await main.getByTestId('menu-tab').getByRole('button', { name: 'Recarga Online' }).click();
  await expect(topPage(page, '/RechargeLogin/').getByRole('button', { name: 'Entrar' })).toBeVisible();
}

/** Types the two values into the vendor form's last fields (the generic edition adds a row above them). */
export async function logIn(page: Page, first: string | undefined, second: string): Promise<void> {
  const login = topPage(page, '/RechargeLogin/');
  const fields = login.getByRole('textbox');
  const count = await fields.count();
  if (first !== undefined) await fields.nth(count - 2).fill(first);
  await fields.nth(count - 1).fill(second);
  await login.getByRole('button', { name: 'Entrar' }).click();
}
