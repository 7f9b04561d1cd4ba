import { expect, test, type Page } from '@playwright/test';

/*
 * The lines tab lives in the main page, whose start-up (splash, city picker, main page) is built on another
 * branch. Until it is on main there is no way to reach the lines from the app's own controls, so these
 * journeys are written against that main page's timetables tab ("Horários") and wait as fixme.
 */
const waitingForMainPage = 'the main page that hosts the lines tab is not on this branch yet';

/** Opens the app, picks the city in the city picker and opens the main page's timetables tab. */
async function openLinesTab(page: Page, city: RegExp): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: city }).first().click();
  await page.getByRole('tab', { name: 'Horários' }).click();
  await expect(page.getByRole('list', { name: 'Horários' })).toBeVisible();
}

const rows = (page: Page) => page.getByRole('list', { name: 'Horários' }).getByRole('listitem');

test.describe('lines and timetables', () => {
  test.fixme(true, waitingForMainPage);

  test('São Paulo: the list, search with and without accents, and a line timetable with both directions', async ({ page }) => {
    await openLinesTab(page, /São Paulo/);
    expect(await rows(page).count()).toBeGreaterThan(10);
    await page.getByRole('button', { name: 'search' }).click();
    const box = page.getByRole('search').getByRole('textbox');
    await box.fill('sao');
    const plain = await rows(page).count();
    await box.fill('são');
    expect(await rows(page).count()).toBe(plain);
    await box.fill('');
    await rows(page).first().click();
    const picker = page.getByText(/Selecione.*:/);
    if (await picker.isVisible()) await page.getByRole('dialog').getByRole('button').first().click();
    await expect(page.getByRole('list', { name: 'timetable timetable_list' })).toBeVisible();
    const panel = page.getByRole('button', { name: /Selecione/ }).last();
    const before = await panel.textContent();
    await panel.click();
    await page.getByRole('dialog').getByRole('button').filter({ hasNotText: before ?? '' }).first().click();
    await expect(page.getByRole('button', { name: /Selecione/ }).last()).not.toHaveText(before ?? '');
  });

  test('Vale do Cedro: one agency, no filter button; the holiday shows its service and the notice; a favourite survives a reload', async ({ page }) => {
    await openLinesTab(page, /Vale do Cedro/);
    await expect(page.getByRole('button', { name: /Filtrar/ })).toHaveCount(0);
    await rows(page).filter({ hasText: 'Jardim Primavera' }).first().click();
    const days = page.getByRole('group', { name: 'Horários' }).getByRole('button');
    await expect(days).toHaveCount(91);
    // The holiday is next week's Wednesday, 3 to 9 days ahead.
    let found = false;
    for (let index = 3; index <= 9 && !found; index++) {
      await days.nth(index).click();
      found = await page.getByText(/programação operacional para esta data é diferente/).isVisible();
    }
    expect(found).toBe(true);
    await expect(page.getByRole('list', { name: 'timetable timetable_list' }).getByRole('listitem').first()).toBeVisible();
    await page.getByRole('button', { name: 'Favoritar' }).first().click();
    await page.getByRole('button', { name: 'back' }).click();
    await page.reload();
    await page.getByRole('tab', { name: 'Horários' }).click();
    await expect(rows(page).filter({ hasText: 'Jardim Primavera' }).first().getByRole('button', { name: 'Remover' })).toBeVisible();
  });

  test('a stop timetable redraws at once on a day tap', async ({ page }) => {
    await openLinesTab(page, /Vale do Cedro/);
    await rows(page).first().click();
    await page.getByRole('list', { name: 'timetable timetable_list' }).getByRole('listitem').first().click();
    await page.getByRole('button', { name: 'Ver rota completa' }).click();
    await page.getByRole('button', { name: /Horários/ }).first().click();
    const grid = page.getByRole('list', { name: 'Horários' }).last();
    const today = await grid.textContent();
    await page.getByRole('group', { name: 'Horários' }).getByRole('button').nth(6).click();
    await expect(grid).not.toHaveText(today ?? '', { timeout: 500 });
  });

  test('offline: the open lines tab keeps its stored list and a stored timetable still opens', async ({ page, context }) => {
    await openLinesTab(page, /Vale do Cedro/);
    const online = await rows(page).count();
    await rows(page).first().getByRole('button', { name: 'Favoritar' }).click();
    await context.setOffline(true);
    await page.mouse.move(200, 300);
    await page.touchscreen.tap(200, 300);
    expect(await rows(page).count()).toBe(online);
    await rows(page).first().click();
    await expect(page.getByRole('list', { name: 'timetable timetable_list' })).toBeVisible();
  });

  test('an alert marks its line; the shield opens the alert', async ({ page }) => {
    await openLinesTab(page, /Vale do Cedro/);
    const marked = rows(page).filter({ has: page.getByRole('button', { name: 'Alerta' }) });
    await expect(marked.first()).toBeVisible();
    await marked.first().getByRole('button', { name: 'Alerta' }).click();
    await expect(page.getByRole('dialog').or(page.getByRole('heading'))).toBeVisible();
  });
});
