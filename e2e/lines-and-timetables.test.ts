import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/Journey.ts';
import { expectAccessible } from './axe.ts';
import { openLinesTab } from './support/LinesTab.ts';
import { openStopTimetable } from './support/StopTimetable.ts';
import { collectErrors, demoCount, startWithCity, topPage } from './support/StartUp.ts';

/*
 * The lines tab of the main page, the route timetable and what hangs off them, driven through the app's
 * own controls against the demo service. The demo's holiday and alerts are computed around today in the
 * city's time, so the browser runs in that time zone too.
 */
test.use({ locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });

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

/** The agency filter's button, whatever it is labelled with (no agency chosen, or the chosen one). */
const agencyButton = (page: Page, label: string | RegExp = /^Filtre por nome de agência$/) => topPage(page, '/MainPage/').getByRole('button', { name: label });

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
    await expect(list.getByRole('listitem').first()).toBeVisible();
    await expect(agencyButton(page)).toHaveCount(0);
    await expectAccessible(page, { label: 'lines tab' });

    const main = topPage(page, '/MainPage/');
    await main.getByRole('button', { name: 'Buscar' }).click();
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
      await topPage(page, '/Timetable/').getByRole('button', { name: 'Voltar' }).click();
      await expect(page.locator('[data-path="/Timetable/"]')).toHaveCount(0);
    }
    await picker.getByRole('button').first().click();
    const timetable = topPage(page, '/Timetable/');
    await expect(departureCards(timetable).first()).toBeVisible();
    await expect(timetable.getByRole('radiogroup', { name: 'Horários' }).getByRole('radio')).toHaveCount(91);
    await expect(timetable.getByRole('radiogroup', { name: 'Horários' }).getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page, { label: 'route timetable' });
    const before = (await directionPanel(timetable).getAttribute('aria-label')) ?? '';
    await directionPanel(timetable).click();
    await picker.getByRole('button').filter({ hasNotText: before.replace(/^.*: /, '') }).first().click();
    const switched = topPage(page, '/Timetable/');
    await expect(directionPanel(switched)).not.toHaveAttribute('aria-label', before);
    await expect(departureCards(switched).first()).toBeVisible();
    // The other direction took the first one's place: back leads to the lines tab.
    await switched.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.locator('[data-path="/Timetable/"]')).toHaveCount(0);
    await expect(list).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('Vale do Cedro: the holiday shows its service and the notice; the alert shows; a favourite survives a reload', async ({ page }) => {
    const errors = collectErrors(page);
    await startWithCity(page, 'Vale do Cedro - MG');
    const list = await openLinesTab(page);
    const line = list.getByRole('listitem').filter({ hasText: 'Jardim Primavera' });
    // The demo's alerts name the city's first lines: their rows carry the shield, the others none.
    await expect(line.getByRole('button', { name: 'Alerta' })).toBeVisible();
    await expect(list.getByRole('listitem').filter({ hasText: 'Distrito Industrial' }).getByRole('button', { name: 'Alerta' })).toHaveCount(0);
    // The shield shows the line's alert in full in a sheet: effect, dates, text, the operator's address, the lines.
    await line.getByRole('button', { name: 'Alerta' }).click();
    const rowAlert = page.getByRole('dialog').getByRole('article', { name: 'Alerta Desvio' });
    await expect(rowAlert).toContainText('Embarque na parada anterior ou na seguinte enquanto durarem as obras.');
    await expect(rowAlert.locator('[data-fixed-colour="alert-link"]')).toHaveText('https://transportes.valedocedro.example');
    await expect(rowAlert.getByText('Linhas afetadas')).toBeVisible();
    await expect(page.locator('[data-path="/NewsAndAlerts/"]')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const timetable = await openTimetable(page, line.getByRole('button').first(), 'Terminal Central');
    const days = timetable.getByRole('radiogroup', { name: 'Horários' }).getByRole('radio');
    await expect(days).toHaveCount(91);
    const cardsOn = async (index: number) => {
      await days.nth(index).click();
      await expect(days.nth(index)).toHaveAttribute('aria-checked', 'true');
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
    const wednesdays = labels.flatMap((label, index) => (label.startsWith('quarta') ? [index] : []));
    const sunday = labels.findIndex((label) => label.startsWith('domingo'));
    let holiday = -1;
    for (const index of wednesdays.slice(0, 3)) {
      await days.nth(index).click();
      await expect(days.nth(index)).toHaveAttribute('aria-checked', 'true');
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
    await expect(information.getByRole('article', { name: 'Alerta Desvio' })).toContainText('Embarque na parada anterior');
    await expect(information.locator('[data-fixed-colour="alert-link"]')).toHaveText('https://transportes.valedocedro.example');
    await expectAccessible(page, { label: 'line information' });
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await timetable.getByRole('button', { name: 'Favoritar' }).click();
    await expect(timetable.getByRole('button', { name: 'Remover' })).toBeVisible();
    await timetable.getByRole('button', { name: 'Voltar' }).click();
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
    await visited.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.locator('[data-path="/Timetable/"]')).toHaveCount(0);

    await context.setOffline(true);
    const timetable = await openTimetable(page, line.getByRole('button').first());
    await expect(departureCards(timetable).first()).toBeVisible();
    // Every return from a timetable downloads the lines again: offline that fails and the stored list stays.
    await timetable.getByRole('button', { name: 'Voltar' }).click();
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

test('keyboard only: a line\'s timetable and the contact form, each announced by its heading, and back to the control that opened it', async ({ page }) => {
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
  // The new screen announces itself: the focus is on its heading, the bar's title.
  await expect(timetable.getByRole('heading', { level: 1, name: '101 - Centro - Jardim Primavera' })).toBeFocused();

  // The 91 days are one stop of the Tab key, at the chosen day; the arrows choose another, and the times
  // are the next stop.
  const days = timetable.getByRole('radiogroup', { name: 'Horários' }).getByRole('radio');
  await tabTo(page, days.first(), 8);
  await page.keyboard.press('ArrowRight');
  await expect(days.nth(1)).toBeFocused();
  await expect(days.nth(1)).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('ArrowLeft');
  await expect(days.first()).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Tab');
  await expect(departureCards(timetable).first().getByRole('button').first()).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(page.locator('[data-path="/Timetable/"]')).toHaveCount(0);
  await expect(main.getByRole('list', { name: 'Horários' })).toBeVisible();
  // Closed, the screen gives the focus back to the line that opened it.
  await expect(line).toBeFocused();
  // Escape on the timetables tab goes home, as the back gesture does; the page stays.
  await page.keyboard.press('Escape');
  await expect(main.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(main).toBeVisible();

  const more = main.getByRole('tab', { name: 'Mais' });
  await tabTo(page, more);
  await page.keyboard.press('Enter');
  const contactRow = main.getByRole('button', { name: 'SAC/Entre em contato' });
  await tabTo(page, contactRow);
  await page.keyboard.press('Enter');
  const contact = topPage(page, '/SendFeedback/');
  await expect(contact.getByRole('heading', { level: 1, name: 'SAC/Entre em contato' })).toBeFocused();
  // From the heading the next stop is the bar's own control beside it.
  await page.keyboard.press('Tab');
  await expect(contact.getByRole('button', { name: 'Anexar imagem' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-path="/SendFeedback/"]')).toHaveCount(0);
  await expect(contactRow).toBeFocused();
  expect(errors).toEqual([]);
});

/** The lines tab's stored copy of Vale do Cedro (project 1), as the preferences store keeps it. */
const storedLinesKey = 'vlt.kStorageProjectIdDownloadedRoutes-1';

/**
 * Drops a line from the stored copy behind the app's back, so that a list read again from storage shows one
 * line fewer than the download would.
 */
async function dropStoredLine(page: Page, shortName: string): Promise<void> {
  await page.evaluate(({ key, shortName }) => {
    const stored = localStorage.getItem(key) ?? '';
    const lines = JSON.parse(stored.slice(2)) as Array<{ shortName?: string }>;
    localStorage.setItem(key, `s:${JSON.stringify(lines.filter((line) => line.shortName !== shortName))}`);
  }, { key: storedLinesKey, shortName });
}

/** The requests of a path the page sends, counted from now on. */
function requestsOf(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) sent.push(request.url());
  });
  return sent;
}

/** One finger pulls the page down from the bar, as a passenger refreshes on a phone. */
async function pullDown(page: Page, from: Locator): Promise<void> {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (const step of [25, 50, 75, 100, 125, 150]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('refreshing the lines tab', () => {
  test.describe.configure({ timeout: 90_000 });

  test('on a phone: the first show asks nothing, a pull forces the download and the list is read again from storage', async ({ page, context }) => {
    const errors = collectErrors(page);
    await startWithCity(page, 'Vale do Cedro - MG');
    const sent = requestsOf(page, '/api/routes');
    const list = await openLinesTab(page);
    const all = await lineCount(list);
    // The start-up has just stored the lines: the tab's first show reads them without asking again.
    expect(sent).toEqual([]);
    const bar = topPage(page, '/MainPage/').getByTestId('navigation-row').filter({ hasText: 'Horários' });
    // The bar's refresh button is for a mouse or a keyboard; a touch screen pulls.
    await expect(bar.getByRole('button', { name: 'Atualizar' })).toBeHidden();

    // Offline the forced download fails, and what the list shows is storage's copy, one line short now.
    await dropStoredLine(page, '302');
    expect(await lineCount(list)).toBe(all);
    await context.setOffline(true);
    const failed = page.waitForEvent('requestfailed', { predicate: (request) => new URL(request.url()).pathname === '/api/routes' });
    await pullDown(page, bar);
    await failed;
    await expect.poll(() => lineCount(list)).toBe(all - 1);
    await expect(list.getByRole('listitem').filter({ hasText: 'Rodoviária - Distrito Industrial' })).toHaveCount(0);

    // Online the pull downloads the lines again, stores them, and the list reads them back.
    await context.setOffline(false);
    const before = await demoCount(page, '/api/routes');
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/routes');
    await pullDown(page, bar);
    expect((await answered).ok()).toBe(true);
    await expect.poll(() => lineCount(list)).toBe(all);
    expect(await demoCount(page, '/api/routes')).toBeGreaterThan(before);
    expect(sent).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  test.describe('with a mouse and a keyboard', () => {
    test.use({ isMobile: false, hasTouch: false });

    test('the bar\'s refresh button forces the download, by click and by Enter, and the list is read again from storage', async ({ page, context }) => {
      const errors = collectErrors(page);
      await startWithCity(page, 'Vale do Cedro - MG');
      const list = await openLinesTab(page);
      const all = await lineCount(list);
      const refresh = topPage(page, '/MainPage/').getByRole('button', { name: 'Atualizar' });
      await expect(refresh).toBeVisible();

      const before = await demoCount(page, '/api/routes');
      const answered = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/routes');
      await refresh.click();
      expect((await answered).ok()).toBe(true);
      await expect.poll(() => demoCount(page, '/api/routes')).toBeGreaterThan(before);
      await expect.poll(() => lineCount(list)).toBe(all);

      // From the keyboard, offline: the download fails and the list shows storage's shortened copy.
      await dropStoredLine(page, '302');
      await context.setOffline(true);
      const failed = page.waitForEvent('requestfailed', { predicate: (request) => new URL(request.url()).pathname === '/api/routes' });
      await refresh.focus();
      await page.keyboard.press('Enter');
      await failed;
      await expect.poll(() => lineCount(list)).toBe(all - 1);
      await context.setOffline(false);

      // The search box takes the bar's title, and the refresh stays beside it.
      await topPage(page, '/MainPage/').getByRole('button', { name: 'Buscar' }).click();
      await expect(topPage(page, '/MainPage/').getByRole('group', { name: 'search vialtro_search' })).toBeVisible();
      const again = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/routes');
      await refresh.click();
      expect((await again).ok()).toBe(true);
      await expect.poll(() => lineCount(list)).toBe(all);
      expect(errors).toEqual([]);
    });
  });
});

test('Vale do Cedro\'s two operators: the agency button filters the list, together with the search', async ({ page }) => {
  const errors = collectErrors(page);
  await startWithCity(page, 'Vale do Cedro - MG');
  const list = await openLinesTab(page);
  const all = await lineCount(list);
  const names = () => list.getByRole('listitem').getByRole('button').filter({ hasText: /./ }).allTextContents();
  const choose = async (current: string | RegExp, option: string) => {
    await agencyButton(page, current).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('button', { name: 'Transportes Vale do Cedro' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Viação Serra Azul' })).toBeVisible();
    await sheet.getByRole('button', { name: option, exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  };

  await expect(agencyButton(page)).toBeVisible();
  await choose(/^Filtre por nome de agência$/, 'Viação Serra Azul');
  await expect(agencyButton(page, 'Viação Serra Azul')).toBeVisible();
  await expect.poll(() => lineCount(list)).toBe(2);
  expect(await names()).toEqual(['301 Rodoviária - Hospital Regional', '302 Rodoviária - Distrito Industrial']);
  await expectAccessible(page, { label: 'lines of one agency' });

  // Both filters at once: of the lines to the industrial district, only this operator's.
  const main = topPage(page, '/MainPage/');
  await main.getByRole('button', { name: 'Buscar' }).click();
  await main.getByRole('textbox').fill('distrito');
  await expect.poll(names).toEqual(['302 Rodoviária - Distrito Industrial']);
  await main.getByRole('textbox').fill('');

  await choose('Viação Serra Azul', 'Transportes Vale do Cedro');
  await expect.poll(() => lineCount(list)).toBe(all - 2);
  expect((await names()).every((name) => !name.startsWith('30'))).toBe(true);
  await choose('Transportes Vale do Cedro', 'Remover');
  await expect(agencyButton(page)).toBeVisible();
  await expect.poll(() => lineCount(list)).toBe(all);
  expect(errors).toEqual([]);
});

test('a stop timetable reached as a passenger does: a stop\'s departures, "Ver mais" on a line; day taps redraw the grid at once', async ({ page }) => {
  const errors = collectErrors(page);
  // The stop timetable hangs off the departures of a stop: found here through the home tab's search.
  const screen = await openStopTimetable(page);
  await expect(screen.getByText(/Ponto de parada\s*Praça da Matriz/)).toBeVisible();
  const grid = screen.getByRole('list', { name: 'Horários' }).getByRole('listitem');
  const days = screen.getByRole('radiogroup', { name: 'Horários' }).getByRole('radio');
  await expect(days).toHaveCount(91);
  await expect(days.first()).toHaveAttribute('aria-checked', 'true');
  await expect(grid.first()).toBeVisible();
  await expectAccessible(page, { label: 'stop timetable' });

  // From here on the server cannot answer this screen: whatever the grid shows after a tap was worked out
  // from the timetable already held, at the tap.
  await page.route(/\/api\/timetable-by-stop/, (route) => route.abort());
  const labels = await days.evaluateAll((chips) => chips.map((chip) => chip.getAttribute('aria-label') ?? ''));
  const first = (weekday: string, after = -1) => labels.findIndex((label, index) => index > after && label.startsWith(weekday.toLowerCase()));
  const times = async (index: number) => {
    await days.nth(index).click();
    await expect(days.nth(index)).toHaveAttribute('aria-checked', 'true');
    return grid.allTextContents();
  };
  // Line 101 passes the square every 15 minutes on weekdays, every 30 on Saturdays and hourly on Sundays.
  const tuesday = await times(first('Terça'));
  const saturday = await times(first('Sábado'));
  const sunday = await times(first('Domingo'));
  expect(tuesday.length).toBeGreaterThan(saturday.length);
  expect(saturday.length).toBeGreaterThan(sunday.length);
  expect(tuesday.slice(0, 2)).toEqual(['05h02', '05h17']);
  expect(saturday.slice(0, 2)).toEqual(['06h02', '06h32']);
  expect(sunday.slice(0, 2)).toEqual(['07h02', '08h02']);
  await expect(screen.getByText(/programação operacional para esta data é diferente/)).toHaveCount(0);

  // The holiday (next week's Wednesday) runs the Sunday service and says so.
  const wednesdays = labels.flatMap((label, index) => (label.startsWith('quarta') ? [index] : []));
  let holiday: string[] | undefined;
  for (const index of wednesdays.slice(0, 2)) {
    const shown = await times(index);
    if (await screen.getByText(/programação operacional para esta data é diferente/).isVisible()) holiday = shown;
  }
  expect(holiday).toEqual(sunday);
  expect(errors).toEqual([]);
});
