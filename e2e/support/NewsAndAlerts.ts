import type { Locator, Page } from '@playwright/test';
import { startWithCity, topPage } from './StartUp.ts';

/** The menu's news and alerts, after a first start in the city. */
export async function openNewsAndAlerts(page: Page, city?: string): Promise<Locator> {
  await startWithCity(page, city);
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Mais' }).click();
  await main.getByRole('button', { name: /Alertas e notícias/ }).click();
  return topPage(page, '/NewsAndAlerts/');
}
