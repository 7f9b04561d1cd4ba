import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { collectErrors, startWithCity, topPage } from './support/StartUp.ts';

/*
 * The lines tab of the main page, the route timetable and what hangs off them, driven through the app's
 * own controls against the demo service. The demo's holiday and alerts are computed around today in the
 * city's time, so the browser runs in that time zone too.
 */
test.use({ locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });

/** The main page's timetables tab, opened from the tab bar, and its line list. */
async function openLinesTab(page: Page): Promise<Locator> {
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Horários' }).click();
  const list = main.getByRole('list', { name: 'Horários' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  return list;
}

/** How many lines the list holds (its rows are windowed, so not all of them are in the page). */
async function lineCount(list: Locator): Promise<number> {
  if ((await list.getByRole('listitem').count()) === 0) return 0;
  return Number(await list.getByRole('listitem').first().getAttribute('aria-setsize'));
}

/** Opens a line from its row, choosing a direction when the line has more than one. */
async function openTimetable(page: Page, row: Locator, direction?: string): Promise<Locator> {
  await row.click();
  const picker = page.getByRole('dialog', { name: /Selecione um local de saída/ });
  const timetable = topPage(page, '/Timetable/');
  await expect(picker.or(timetable)).toBeVisible();
  if (await picker.isVisible()) {
    const choice = direction === undefined ? picker.getByRole('button').first() : picker.getByRole('button', { name: direction });
    await choice.click();
  }
  await expect(timetable.getByRole('list', { name: 'timetable timetable_list' })).toBeVisible();
  return timetable;
}

const directionPanel = (timetable: Locator) => timetable.getByRole('button', { name: /^Selecione um local de saída: / });
const departureCards = (timetable: Locator) => timetable.getByRole('list', { name: 'timetable timetable_list' }).getByRole('listitem');
const exceptionNotice = (screen: Locator) => screen.getByText(/programação operacional para esta data é diferente/);

test.describe('lines and timetables', () => {
  // Each journey starts from the first start and checks its screens on the way.
  test.describe.configure({ timeout: 90_000 });

  test('São Paulo: the list, a search with and without accents, a line in both directions', async ({ page }) => {
    const errors = collectErrors(page);
    await startWithCity(page, 'São Paulo - SP');
    const list = await openLinesTab(page);
    const all = await lineCount(list);
    expect(all).toBeGreaterThan(50);
    // One agency in the city: the list shows its lines without an agency button.
    await expect(page.getByRole('button', { name: /Filtrar/ })).toHaveCount(0);
    await expectAccessible(page, { label: 'lines tab' });

    const main = topPage(page, '/MainPage/');
    await main.getByRole('button', { name: 'search' }).click();
    const box = main.getByRole('textbox');
    await expect(box).toBeFocused();
    const found: string[][] = [];
    for (const query of ['sao', 'São', 'SAO ']) {
      await box.fill(query);
      await expect.poll(() => lineCount(list)).toBeLessThan(all);
      found.push(await list.getByRole('listitem').getByRole('button').filter({ hasText: /./ }).allTextContents());
    }
    expect(found[0].length).toBeGreaterThan(1);
    expect(found[0].some((name) => name.includes('São'))).toBe(true);
    expect(found[1]).toEqual(found[0]);
    expect(found[2]).toEqual(found[0]);
    await box.fill('');
    await expect.poll(() => lineCount(list)).toBe(all);

    // The first line that runs both ways (a loop has one direction and opens without the picker).
    const picker = page.getByRole('dialog', { name: /Selecione um local de saída/ });
    for (let index = 0; !(await picker.isVisible()); index++) {
      await list.getByRole('listitem').nth(index).getByRole('button').first().click();
      await expect(picker.or(topPage(page, '/Timetable/'))).toBeVisible();
      if (await picker.isVisible()) break;
      await topPage(page, '/Timetable/').getByRole('button', { name: 'back' }).click();
      await expect(page.locator('[data-path="/Timetable/"]')).toHaveCount(0);
    }
    await picker.getByRole('button').first().click();
    const timetable = topPage(page, '/Timetable/');
    await expect(departureCards(timetable).first()).toBeVisible();
    await expect(timetable.getByRole('group', { name: 'Horários' }).getByRole('button')).toHaveCount(91);
    await expect(timetable.getByRole('group', { name: 'Horários' }).getByRole('button').first()).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page, { label: 'route timetable' });
    const before = (await directionPanel(timetable).getAttribute('aria-label')) ?? '';
    await directionPanel(timetable).click();
    await picker.getByRole('button').filter({ hasNotText: before.replace(/^.*: /, '') }).first().click();
    const switched = topPage(page, '/Timetable/');
    await expect(directionPanel(switched)).not.toHaveAttribute('aria-label', before);
    await expect(departureCards(switched).first()).toBeVisible();
    // The other direction took the first one's place: back leads to the lines tab.
    await switched.getByRole('button', { name: 'back' }).click();
    await expect(page.locator('[data-path="/Timetable/"]')).toHaveCount(0);
    await expect(list).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('Vale do Cedro: the holiday shows its service and the notice; the alert shows; a favourite survives a reload', async ({ page }) => {
    const errors = collectErrors(page);
    await startWithCity(page, 'Vale do Cedro - MG');
    const list = await openLinesTab(page);
    await expect(page.getByRole('button', { name: /Filtrar/ })).toHaveCount(0);
    const line = list.getByRole('listitem').filter({ hasText: 'Jardim Primavera' });
    // The demo's alerts name the city's first lines: their rows carry the shield, the others none.
    await expect(line.getByRole('button', { name: 'Alerta' })).toBeVisible();
    await expect(list.getByRole('listitem').filter({ hasText: 'Distrito Industrial' }).getByRole('button', { name: 'Alerta' })).toHaveCount(0);

    const timetable = await openTimetable(page, line.getByRole('button').first(), 'Terminal Central');
    const days = timetable.getByRole('group', { name: 'Horários' }).getByRole('button');
    await expect(days).toHaveCount(91);
    const cardsOn = async (index: number) => {
      await days.nth(index).click();
      await expect(days.nth(index)).toHaveAttribute('aria-pressed', 'true');
      await expect(departureCards(timetable).first()).toBeVisible();
      // The cards join a few dozen per frame: wait until the day's whole list is in.
      let count = -1;
      await expect.poll(async () => {
        const previous = count;
        count = await departureCards(timetable).count();
        return count === previous;
      }).toBe(true);
      return count;
    };
    // The holiday is next week's Wednesday: the Sunday service runs there instead of the weekday one.
    const labels = await days.evaluateAll((chips) => chips.map((chip) => chip.getAttribute('aria-label') ?? ''));
    const wednesdays = labels.flatMap((label, index) => (label.endsWith('Quarta') ? [index] : []));
    const sunday = labels.findIndex((label) => label.endsWith('Domingo'));
    let holiday = -1;
    for (const index of wednesdays.slice(0, 3)) {
      await days.nth(index).click();
      await expect(days.nth(index)).toHaveAttribute('aria-pressed', 'true');
      if (await exceptionNotice(timetable).isVisible()) {
        holiday = index;
        break;
      }
    }
    expect(holiday, 'a Wednesday with the exception notice').toBeGreaterThan(0);
    const onHoliday = await cardsOn(holiday);
    const ordinary = wednesdays.find((index) => index > holiday) ?? -1;
    const onWednesday = await cardsOn(ordinary);
    await expect(exceptionNotice(timetable)).toHaveCount(0);
    expect(onHoliday).toBe(await cardsOn(sunday));
    expect(onHoliday).toBeLessThan(onWednesday);

    // The line's alert strip opens its information with the alert's text.
    await timetable.getByRole('button', { name: 'Alerta Clique para visualizar' }).click();
    const information = page.getByRole('dialog').getByRole('region', { name: 'timetable_information_alert' });
    await expect(information).toBeVisible();
    await expect(information.getByText(/./).nth(1)).toBeVisible();
    await expectAccessible(page, { label: 'line information' });
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await timetable.getByRole('button', { name: 'Favoritar' }).click();
    await expect(timetable.getByRole('button', { name: 'Remover' })).toBeVisible();
    await timetable.getByRole('button', { name: 'back' }).click();
    await expect(line.getByRole('button', { name: 'Remover' })).toBeVisible();
    await page.reload();
    const reloaded = await openLinesTab(page);
    await expect(reloaded.getByRole('listitem').filter({ hasText: 'Jardim Primavera' }).getByRole('button', { name: 'Remover' })).toBeVisible();
    await expect(reloaded.getByRole('listitem').filter({ hasText: 'Vila Operária' }).getByRole('button', { name: 'Favoritar' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('offline: the open lines tab keeps its stored list and a favourite line\'s stored timetable opens', async ({ page, context }) => {
    const errors = collectErrors(page);
    await startWithCity(page, 'Vale do Cedro - MG');
    const list = await openLinesTab(page);
    const online = await lineCount(list);
    const line = list.getByRole('listitem').filter({ hasText: 'Vila Operária' });
    // A favourite line keeps its timetable for use without a connection.
    const stored = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/timetable'));
    await line.getByRole('button', { name: 'Favoritar' }).click();
    await stored;
    await expect(line.getByRole('button', { name: 'Remover' })).toBeVisible();

    // One online visit of a timetable: the test browser has no service worker to keep the app's files.
    const visited = await openTimetable(page, line.getByRole('button').first());
    await visited.getByRole('button', { name: 'back' }).click();
    await expect(page.locator('[data-path="/Timetable/"]')).toHaveCount(0);

    await context.setOffline(true);
    const timetable = await openTimetable(page, line.getByRole('button').first());
    await expect(departureCards(timetable).first()).toBeVisible();
    // Every return from a timetable downloads the lines again: offline that fails and the stored list stays.
    await timetable.getByRole('button', { name: 'back' }).click();
    await expect(page.locator('[data-path="/Timetable/"]')).toHaveCount(0);
    await expect.poll(() => lineCount(list)).toBe(online);
    await expect(line.getByRole('button', { name: 'Remover' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

/** Presses Tab until the control has the focus; fails when it never gets it. */
async function tabTo(page: Page, control: Locator, presses = 60): Promise<void> {
  for (let i = 0; i < presses; i++) {
    if (await control.evaluate((element) => element === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  await expect(control).toBeFocused();
}

test('keyboard only: from the main page to a line\'s timetable and back with Tab, Enter and Escape', async ({ page }) => {
  const errors = collectErrors(page);
  await startWithCity(page, 'Vale do Cedro - MG');
  const main = topPage(page, '/MainPage/');
  const tab = main.getByRole('tab', { name: 'Horários' });
  await tabTo(page, tab);
  await page.keyboard.press('Enter');
  await expect(tab).toHaveAttribute('aria-selected', 'true');

  const line = main.getByRole('button', { name: '101 Centro - Jardim Primavera' });
  await tabTo(page, line);
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', { name: /Selecione um local de saída/ });
  const direction = picker.getByRole('button', { name: 'Terminal Central' });
  await tabTo(page, direction, 5);
  await page.keyboard.press('Enter');

  const timetable = topPage(page, '/Timetable/');
  await expect(directionPanel(timetable)).toHaveAttribute('aria-label', /Terminal Central$/);
  await expect(departureCards(timetable).first()).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(page.locator('[data-path="/Timetable/"]')).toHaveCount(0);
  await expect(main.getByRole('list', { name: 'Horários' })).toBeVisible();
  // Escape on the timetables tab goes home, as the back gesture does; the page stays.
  await page.keyboard.press('Escape');
  await expect(main.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(main).toBeVisible();
  expect(errors).toEqual([]);
});
