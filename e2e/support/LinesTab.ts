import { expect, type Locator, type Page } from '@playwright/test';
import { topPage } from './StartUp.ts';

/** The main page's timetables tab, opened from the tab bar, and its line list. */
export async function openLinesTab(page: Page): Promise<Locator> {
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Horários' }).click();
  const list = main.getByRole('list', { name: 'Horários' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  return list;
}
