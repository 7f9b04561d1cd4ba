/*
 * Follows the news and alerts screen through its tabs, its articles and the loss of the
 * connection, then feeds it texts full of markup. The first journey uses the demo's own items and
 * depends on visiting the screen online before going offline, because the second visit has to show
 * what was kept. The second replaces both service answers before the app opens and checks the
 * result as visible text, as elements and as script effects.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { openNewsAndAlerts } from './support/NewsAndAlerts.ts';
import { collectErrors, startWithCity, topPage } from './support/StartUp.ts';

test.describe('news and alerts', () => {
  test.use({ locale: 'pt-BR', viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true });

  test('the tabs list news then alerts, a news item opens in full, and offline the held lists stay', async ({ page, context }) => {
    // Triples the time limit for this long journey.
    test.slow();
    const errors = collectErrors(page);
    await startWithCity(page);
    const main = topPage(page, '/MainPage/');
    await main.getByRole('tab', { name: 'Mais' }).click();
    await main.getByRole('button', { name: /Alertas e notícias/ }).click();

    const screen = topPage(page, '/NewsAndAlerts/');
    const all = screen.getByRole('tabpanel', { name: 'Todos' });
    // evaluateAll below reads whatever is there without waiting, so one known card is awaited
    // first.
    await expect(all.getByRole('button', { name: /^Nova tarifa/ })).toBeVisible();
    const cards = await all.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.textContent ?? ''));
    const firstAlert = cards.findIndex((label) => label.startsWith('Alerta - '));
    // Index 3 means exactly three news cards come before the first alert; with no alert at all the
    // index would be -1.
    expect(firstAlert).toBe(3);
    // From the first alert on there must be alerts only, so a news card mixed in among them fails
    // here.
    expect(cards.slice(firstAlert).every((label) => label.startsWith('Alerta - '))).toBe(true);
    await expectAccessible(page, { label: 'news and alerts' });

    await screen.getByRole('tab', { name: 'Alertas' }).click();
    const alerts = screen.getByRole('tabpanel', { name: 'Alertas' });
    await expect(alerts.getByRole('button', { name: /^Alerta - Desvio/ })).toBeVisible();
    await alerts.getByRole('button', { name: /^Alerta - Desvio/ }).click();
    // The card reads "Alerta - Desvio" but the opened article is named without the dash.
    const alert = page.getByRole('article', { name: 'Alerta Desvio' });
    await expect(alert.getByText('Linhas afetadas')).toBeVisible();
    await page.goBack();

    await screen.getByRole('tab', { name: 'Notícias' }).click();
    await screen.getByRole('tabpanel', { name: 'Notícias' }).getByRole('button', { name: /^Cartão transporte/ }).click();
    await expect(page.getByRole('article', { name: 'Cartão transporte' }).getByText(/Recarregue o seu cartão/)).toBeVisible();
    await page.goBack();
    // The first step back closes the article, this one leaves the screen.
    await page.goBack();
    await expect(page.locator('[data-path="/NewsAndAlerts/"]')).toHaveCount(0);

    // The screen was closed above, so opening it now has to fill the lists without a connection.
    await context.setOffline(true);
    await main.getByRole('button', { name: /Alertas e notícias/ }).click();
    const again = topPage(page, '/NewsAndAlerts/').getByRole('tabpanel', { name: 'Todos' });
    await expect(again.getByRole('button', { name: /^Nova tarifa/ })).toBeVisible();
    await expect(again.getByRole('button', { name: /^Alerta - Desvio/ })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('markup and script in the service texts show as plain text and never run', async ({ page }) => {
    test.slow();
    const errors = collectErrors(page);
    // Two ways to run: the image handler fires even when markup is inserted through innerHTML,
    // while a script element inserted that way does not. Either one would set window.pwned.
    const hostile = '<img src=x onerror="window.pwned=1"><script>window.pwned=1</script>';
    const now = Date.now();
    // Active from one day ago until one day ahead (86,400,000 ms each way), so the items are
    // current whenever the test runs.
    const dates = { activeFrom: now - 86_400_000, activeTo: now + 86_400_000, timezoneOffset: -3 };
    // Both routes are in place before the app opens, so its first requests already get these
    // answers.
    await page.route(/\/api\/news\?/, (route) => route.fulfill({ json: [{ newsId: 1, ...dates, title: '<b>Aviso</b>', content: hostile }] }));
    await page.route(/\/api\/alerts\?/, (route) =>
      route.fulfill({
        json: [{ alertId: 2, ...dates, cause: 'OTHER_CAUSE', effect: 'DETOUR', content: { PT: ['x', hostile, '<a href="javascript:alert(1)">link</a>'] } }],
      }),
    );
    const all = (await openNewsAndAlerts(page)).getByRole('tabpanel', { name: 'Todos' });
    // The tags are part of the name looked for. Had they been parsed as markup, the button would
    // be named just "Aviso".
    await all.getByRole('button', { name: /^<b>Aviso<\/b>/ }).click();
    await expect(page.getByRole('article', { name: '<b>Aviso</b>' }).getByText(hostile)).toBeVisible();
    await page.goBack();
    await all.getByRole('button', { name: /^Alerta - Desvio/ }).click();
    const alert = page.getByRole('article', { name: 'Alerta Desvio' });
    await expect(alert.getByText(hostile)).toBeVisible();
    await expect(alert.getByText('<a href="javascript:alert(1)">link</a>')).toBeVisible();
    // No element may have been built from the texts: the image, the bold title or the link.
    await expect(page.locator('img[src="x"], b, a[href^="javascript"]')).toHaveCount(0);
    // Looks for the script elements as well as their effect, since an inserted script can sit in
    // the document without having run.
    const planted = await page.evaluate(() => ({
      ran: (window as { pwned?: number }).pwned,
      scripts: [...document.scripts].filter((script) => script.text.includes('pwned')).length,
    }));
    expect(planted).toEqual({ ran: undefined, scripts: 0 });
    expect(errors).toEqual([]);
  });
});
