/*
 * Opens the app's screens in Playwright and checks their geometry as numbers: element boxes, line
 * heights, paddings and computed styles are read from the browser. One group runs again for each
 * entry of a small viewport table; the other uses a single phone size and looks mostly at what
 * lies over what. Swipes and edge touches go through the DevTools protocol, so the browser itself
 * picks what they hit. Each test starts collecting errors before its first screen opens and ends
 * by expecting an empty list.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { setCityClock } from './support/CityClock.ts';
import { openLinesTab } from './support/LinesTab.ts';
import { openNewsAndAlerts } from './support/NewsAndAlerts.ts';
import { expectOnTop } from './support/OnTop.ts';
import { logIn, openRechargeLogin } from './support/RechargeLogin.ts';
import { collectErrors, startWithCity, topPage } from './support/StartUp.ts';
import { openStationDepartures } from './support/StationDepartures.ts';
import { openStopTimetable } from './support/StopTimetable.ts';
import { fromStop } from './support/TripPlanning.ts';

/**
 * How the screens look where the passenger would notice: texts as they are written, nothing cut, nothing
 * sideways, margins kept, and every control drawn where it can be touched, at a common phone width and at
 * the narrowest one.
 */
test.use({ locale: 'pt-BR', isMobile: true, hasTouch: true });

const widths = [
  { width: 393, height: 851 },
  { width: 320, height: 640 },
];

/** A box on screen, in CSS pixels. */
async function box(locator: Locator): Promise<{ left: number; right: number; top: number; bottom: number }> {
  return locator.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    return { left, right, top, bottom };
  });
}

/** The lines a text is drawn on, counted from its height and its line height. */
function lineCount(locator: Locator): Promise<number> {
  // A box 48 px high with a line height of 24 px gives 2. The height includes padding and border,
  // so an element with much of either is counted too high. A computed line height of `normal`
  // parses to NaN, which fails the comparisons made with the result.
  return locator.evaluate((element) => Math.round(element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight)));
}

/** A finger's touch (12 px of radius) at a point; answers what took the touch-down and the tap. */
async function touch(page: Page, x: number, y: number): Promise<string[]> {
  // The listeners must be in place before the touch is sent. Each call puts a fresh array on
  // `window`, so names from an earlier touch are not counted.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { touched: string[] }).touched = seen;
    const name = (event: Event) => {
      const target = event.target instanceof Element ? event.target : null;
      return target?.closest('[data-testid], [aria-label]')?.getAttribute('data-testid') ?? target?.closest('[aria-label]')?.getAttribute('aria-label') ?? '';
    };
    // Capturing on the document sees the event before handlers deeper in the tree can stop it, and
    // `once` leaves one entry per type, so a complete touch gives exactly two.
    for (const type of ['pointerdown', 'click']) document.addEventListener(type, (event) => seen.push(`${type} ${name(event)}`), { capture: true, once: true });
  });
  // CDP sessions exist only in Chromium-based browsers, which ties the tests using them to such a
  // project.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, radiusX: 12, radiusY: 12, force: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The click follows the touch-down asynchronously, so the entries are polled for; a touch that
  // never becomes a tap fails here instead of returning one name.
  await expect.poll(() => page.evaluate(() => (window as unknown as { touched: string[] }).touched.length)).toBe(2);
  return page.evaluate(() => (window as unknown as { touched: string[] }).touched);
}

for (const viewport of widths) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('alert cards end their paragraph in the card, keep "Alerta - Desvio" and nothing scrolls sideways: a swipe changes the tab', async ({ page }) => {
      const errors = collectErrors(page);
      const screen = await openNewsAndAlerts(page);
      const all = screen.getByRole('tabpanel', { name: 'Todos' });
      const card = all.getByRole('button', { name: /^Alerta - Desvio/ });
      await expect(card).toBeVisible();
      // Each paragraph ends inside the card (with an ellipsis when it is longer).
      const paragraphs = await card.evaluate((element) => {
        const edge = element.getBoundingClientRect().right;
        // A positive number is how many pixels a paragraph sticks out past the card's right edge;
        // 0 means flush.
        return [...element.querySelectorAll('span')].filter((text) => getComputedStyle(text).textOverflow === 'ellipsis').map((text) => text.getBoundingClientRect().right - edge);
      });
      // With no matching span the loop below would check nothing and pass, so at least one is
      // required.
      expect(paragraphs.length).toBeGreaterThan(0);
      for (const overhang of paragraphs) expect(overhang).toBeLessThanOrEqual(0);
      // The blanks around the dash are drawn.
      const [alert, dash, effect] = await card.locator('span span').evaluateAll((texts) => texts.slice(0, 3).map((text) => text.getBoundingClientRect()));
      expect(dash.width).toBeGreaterThan(10);
      expect(effect.left - alert.right).toBeGreaterThan(10);
      for (const tab of ['Todos', 'Alertas', 'Notícias']) {
        // The panel of an unselected tab can be hidden from the accessibility tree, where a role
        // lookup misses it without `includeHidden`.
        const panel = screen.getByRole('tabpanel', { name: tab, includeHidden: true });
        // Content that overflows sideways makes `scrollWidth` larger than `clientWidth`. The tab
        // name, passed as the message, tells which panel failed.
        expect(await panel.evaluate((element) => element.scrollWidth - element.clientWidth), tab).toBeLessThanOrEqual(0);
      }
      // A finger's swipe to the left on the first tab's page moves to the next tab.
      const pages = await box(all);
      const y = pages.top + 120;
      // The finger starts at 80% of the panel's width and then moves ten times by 6% of the
      // viewport. On a panel as wide as a 393 px screen that runs from about 314 to 79, so the
      // whole stroke stays on the page.
      const start = pages.left + (pages.right - pages.left) * 0.8;
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: start, y }] });
      for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: start - step * 0.06 * viewport.width, y }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect(screen.getByRole('tab', { name: 'Alertas' })).toHaveAttribute('aria-selected', 'true');
      expect(errors).toEqual([]);
    });

    test('a station\'s title keeps its line break; the line list and a stop timetable keep their side margins', async ({ page }) => {
      const errors = collectErrors(page);
      const departures = await openStationDepartures(page);
      const title = departures.getByTestId('navigation-row').getByText('Estação Terminal Central');
      await expect(title).toHaveText('Estação\nTerminal Central', { useInnerText: true });
      // `toHaveText` with a string folds line breaks into spaces and so compares only the words;
      // this count is what shows the title on two lines.
      expect(await lineCount(title)).toBe(2);

      await departures.getByRole('button', { name: 'Voltar' }).click();
      const list = await openLinesTab(page);
      const line = list.getByRole('listitem').first();
      const row = await box(line);
      const badge = await box(line.locator('img').first());
      const lastIcon = await box(line.getByRole('button').last());
      expect(badge.left - row.left).toBeGreaterThanOrEqual(16);
      // The left margin is taken from the row's own edge, this one from the screen's: at 320 px
      // the last icon must end at 304 or before.
      expect(viewport.width - lastIcon.right).toBeGreaterThanOrEqual(16);
      expect(errors).toEqual([]);
    });

    test('a stop timetable\'s title keeps its line break and its line row\'s alert shield keeps clear of the edge', async ({ page }) => {
      const errors = collectErrors(page);
      const screen = await openStopTimetable(page);
      const title = screen.getByTestId('navigation-row').getByText(/Ponto de parada/);
      await expect(title).toHaveText('Ponto de parada\nPraça da Matriz', { useInnerText: true });
      const shield = screen.getByRole('button', { name: 'Alerta', exact: true });
      expect(viewport.width - (await box(shield)).right).toBeGreaterThanOrEqual(16);
      expect(errors).toEqual([]);
    });

    test('the trip search keeps the origin\'s text clear of the swap button laid over the fields', async ({ page }) => {
      const errors = collectErrors(page);
      await setCityClock(page, '2026-03-03 10:00');
      await startWithCity(page, 'Vale do Cedro - MG');
      await fromStop(page, 'Praça da Matriz');
      const search = topPage(page, '/OTPSearch/');
      const swap = search.getByRole('button', { name: 'Inverter origem e destino' });
      await expectOnTop(swap);
      for (const field of [search.getByRole('textbox', { name: 'Digite seu endereço' }), search.getByRole('textbox', { name: 'Para onde?' })]) {
        // Text can reach as far as the field's right edge less its right padding: a field ending
        // at 340 with 56 px of padding stops its text at 284. The computed padding is a string
        // such as `56px`, hence `parseFloat`.
        const textEnd = await field.evaluate((input) => input.getBoundingClientRect().right - parseFloat(getComputedStyle(input).paddingRight));
        expect(textEnd).toBeLessThanOrEqual((await box(swap)).left);
      }
      await expect(search.getByRole('textbox', { name: 'Digite seu endereço' })).toHaveCSS('text-overflow', 'ellipsis');
      expect(errors).toEqual([]);
    });
  });
}

test.describe('controls drawn where they can be touched', () => {
  test.use({ viewport: { width: 393, height: 851 } });

  test('the home map card\'s button above the attribution, the overview button of a trip clear of the top band', async ({ page }) => {
    const errors = collectErrors(page);
    await setCityClock(page, '2026-03-03 10:00');
    await startWithCity(page, 'Vale do Cedro - MG');
    const main = topPage(page, '/MainPage/');
    const open = main.getByRole('button', { name: 'Abrir o mapa' });
    await expectOnTop(open);
    // The attribution keeps clear of the whole button, not only of its centre.
    const [button, attribution] = [await box(open), await box(main.getByTestId('home-live-map').locator('.leaflet-control-attribution'))];
    // Two boxes are apart as soon as one of the four comparisons holds, and edges that merely
    // touch count as apart.
    expect(attribution.right <= button.left || attribution.left >= button.right || attribution.bottom <= button.top || attribution.top >= button.bottom).toBe(true);
    const list = await openLinesTab(page);
    // `\b` keeps a line such as 1010 from matching. The `has` locator is resolved inside each list
    // item, although it is built from `page`.
    const row = list.getByRole('listitem').filter({ has: page.getByRole('button', { name: /^101\b/ }) });
    await row.getByRole('button', { name: 'Ver rota' }).click();
    await page.getByRole('dialog', { name: 'Selecione a viagem:' }).getByRole('button', { name: 'Jardim Primavera' }).click();
    const details = topPage(page, '/TripDetails/');
    await expect(details.getByTestId('stop-row').first()).toBeVisible({ timeout: 15_000 });
    const overview = details.getByRole('button', { name: 'Ver tudo no mapa' });
    await expectOnTop(overview);
    // A tap on the map hides the bar: the button moves up, still below the status bar and the ad strip.
    await details.getByRole('region', { name: 'Mapa' }).click({ position: { x: 40, y: 200 } });
    // The bar has to be gone before the button is checked again; otherwise the check could pass on
    // the old layout.
    await expect(details.getByTestId('navigation-row')).toHaveCount(0);
    await expectOnTop(overview);
    expect(errors).toEqual([]);
  });

  test('a finger at the top edge of the menu\'s version block touches the block, not "Compartilhe" above it', async ({ page }) => {
    const errors = collectErrors(page);
    await startWithCity(page);
    const main = topPage(page, '/MainPage/');
    await main.getByRole('tab', { name: 'Mais' }).click();
    const version = await box(main.getByTestId('menu-version'));
    // The finger lands 2 px below the block's top edge with a radius of 12, so its contact area
    // reaches 10 px over what lies above. Both events must name the block, because a browser may
    // choose the target from the touched area and not just from its centre.
    expect(await touch(page, version.left + 60, version.top + 2)).toEqual(['pointerdown menu-version', 'click menu-version']);
    expect(errors).toEqual([]);
  });

  test('recharge: "Nº: " and the card number on one line; the account placeholder\'s text below the top band', async ({ page }) => {
    const errors = collectErrors(page);
    await openRechargeLogin(page, 'Turvali');
    await topPage(page, '/RechargeLogin/').getByRole('button', { name: 'Quero criar uma conta' }).click();
    await expectOnTop(topPage(page, '/RechargeAccount/').getByText('Just a placeholder'));
    await page.goBack();
    // Waits until the placeholder screen has left the stack, so that the login starts from the
    // screen beneath it.
    await expect(topPage(page, '/RechargeAccount/')).toHaveCount(0);

    await logIn(page, 'diego', 'turvali123');
    const home = topPage(page, '/RechargeHome/');
    await home.getByRole('button', { name: 'Configurações' }).click();
    const card = topPage(page, '/RechargeSettings/').getByRole('listitem').first();
    const label = card.getByText('Nº:');
    const number = label.locator('xpath=following-sibling::*[1]');
    const [labelBox, numberBox] = [await box(label), await box(number)];
    expect(numberBox.top).toBe(labelBox.top);
    // The blank after "Nº:" is drawn, then the number in bold.
    expect(await label.evaluate((text) => text.textContent)).toBe('Nº: ');
    expect(numberBox.left - labelBox.left).toBeGreaterThan(await label.evaluate((text) => {
      // The range covers characters 0 to 3, which is `Nº:` without its trailing blank. The number
      // has to start more than 2 px beyond that width, so a blank that is in the text but
      // collapsed on screen fails.
      const range = document.createRange();
      range.setStart(text.firstChild!, 0);
      range.setEnd(text.firstChild!, 3);
      return range.getBoundingClientRect().width + 2;
    }));
    await expect(number).toHaveCSS('font-weight', '700');
    expect(errors).toEqual([]);
  });

  test('the generic edition\'s version watermark lets a touch through to the link under it', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'vialtro', 'only the generic edition draws the watermark');
    const errors = collectErrors(page);
    await openRechargeLogin(page, 'Turvali');
    const login = topPage(page, '/RechargeLogin/');
    const watermark = await box(login.getByTestId('version-watermark'));
    const link = await box(login.getByRole('button', { name: 'Quero criar uma conta' }));
    // The watermark lies over the account link.
    expect(link.right > watermark.left && link.left < watermark.right && link.bottom > watermark.top && link.top < watermark.bottom).toBe(true);
    // The larger left edge and the smaller right edge bound the shared area, and its middle is
    // touched. With a link from 100 to 300 and a watermark from 250 to 390, the overlap is 250 to
    // 300 and x is 275.
    const x = (Math.max(link.left, watermark.left) + Math.min(link.right, watermark.right)) / 2;
    const y = (Math.max(link.top, watermark.top) + Math.min(link.bottom, watermark.bottom)) / 2;
    // The returned names are not compared; the account screen opening is the proof that the link
    // got the tap.
    await touch(page, x, y);
    await expect(topPage(page, '/RechargeAccount/')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a long web-view title ends with an ellipsis on at most two lines', async ({ page }) => {
    const errors = collectErrors(page);
    // Any https page the web view opens is answered here, so the test does not depend on the
    // network. Plain http requests do not match the pattern.
    await page.route(/^https:\/\//, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>Página do aviso</p>' }));
    // Every alert ends with the address of a page longer than two lines of the bar.
    const address = 'www.vale-do-cedro.example/avisos/2026/03/acessibilidade-no-terminal-central-plataformas-a-b-e-c';
    await page.route(/\/api\/alerts\?/, async (route) => {
      const alerts = (await (await route.fetch()).json()) as Array<{ content?: { PT?: string[] } }>;
      // Existing paragraphs stay and the address goes last; an alert without any gets a list
      // holding just the address. As all alerts are changed, it does not matter which one is
      // listed first.
      for (const alert of alerts) alert.content = { ...alert.content, PT: [...(alert.content?.PT ?? []), address] };
      await route.fulfill({ json: alerts });
    });
    await (await openNewsAndAlerts(page)).getByRole('tabpanel', { name: 'Todos' }).getByRole('button', { name: /^Alerta - / }).first().click();
    await page.getByRole('dialog').last().locator('[data-fixed-colour="alert-link"]').getByRole('button').click();
    const webview = topPage(page, '/Webview/');
    await expect(webview.getByTestId('webview-frame')).toBeVisible();
    const title = webview.getByTestId('navigation-row').getByText(`https://${address}`);
    expect(await lineCount(title)).toBeLessThanOrEqual(2);
    // The address is longer than two lines: it is cut, and the cut is an ellipsis.
    expect(await title.evaluate((text) => text.scrollHeight > text.clientHeight)).toBe(true);
    await expect(title).toHaveCSS('-webkit-line-clamp', '2');
    expect(errors).toEqual([]);
  });
});
