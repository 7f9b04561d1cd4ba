/*
 * Walks the app from an empty browser through its first start to the main page, then covers
 * restarts, going back, changing the city, the web view, the hidden API switch and a second
 * language. The splash is too brief to observe reliably, so tests that check it install a hold
 * before the navigation, look at the screen and then release it. Restart tests build their stored
 * state with a first start in the same test, since each test gets a browser context of its own.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { collectErrors, finishOnboarding, holdSplash, startWithCity, topPage } from './support/StartUp.ts';
import { demoUrl } from './support/Demo.ts';

test.use({ locale: 'pt-BR' });

test.describe('first start', () => {
  // Each screen of the first start is checked on the way.
  test.describe.configure({ timeout: 60_000 });

  test('splash, onboarding with page dots, city picker with flags and search, main page and menu', async ({ page }, testInfo) => {
    const errors = collectErrors(page);
    // The hold has to be in place before `goto`, and `release` may run only after the splash has
    // been seen; otherwise the splash could be gone before the assertion looks.
    const release = await holdSplash(page);
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'vialtro_splash' })).toBeVisible();
    release();

    const onboarding = topPage(page, '/Onboarding/');
    await expect(onboarding).toBeVisible({ timeout: 10_000 });
    const dots = onboarding.getByRole('group', { name: 'Páginas' }).getByRole('button');
    await expect(dots).toHaveCount(4);
    // Progress is read from `aria-current`: the marker goes from dot 0 to 1 with next, then
    // straight to 3 with skip, passing over dot 2.
    await expect(dots.nth(0)).toHaveAttribute('aria-current', 'step');
    await expectAccessible(page, { label: 'onboarding' });
    await onboarding.getByRole('button', { name: 'Próximo' }).click();
    await expect(dots.nth(1)).toHaveAttribute('aria-current', 'step');
    // Skip goes to the last page without finishing; there skip fades out and next finishes.
    await onboarding.getByRole('button', { name: 'Pular' }).click();
    await expect(dots.nth(3)).toHaveAttribute('aria-current', 'step');
    await expect(onboarding.getByText(/coleta dados de localização/)).toBeVisible();
    await onboarding.getByRole('button', { name: 'Próximo' }).click();

    const picker = topPage(page, '/ProjectPicker/');
    // The expected numbers come from the demo server's own list, so the counts below follow its
    // data when cities are added or removed.
    const cities = (await (await page.request.get(`${demoUrl()}/api/projects`)).json()) as Array<{ name: string; city: string }>;
    const rows = picker.getByRole('list').getByRole('button');
    await expect(rows).toHaveCount(cities.length);
    await expectAccessible(page, { label: 'city picker' });
    await expect(picker.getByTestId('city-flag')).toHaveCount(cities.length);
    const search = picker.getByRole('textbox');
    // NFD splits an accented letter into its base letter and combining marks, which the range then
    // removes: `São` turns into `Sao` and finally `sao`.
    const plain = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
    const saoPaulo = cities.filter(({ name, city }) => plain(name).includes('sao') || plain(city).includes('sao')).length;
    // With and without the accent, the search must give the same rows. `fill` replaces the earlier
    // query, so the second round does not build on the first.
    for (const query of ['sao', 'São']) {
      await search.fill(query);
      await expect(rows).toHaveCount(saoPaulo);
      await expect(rows.filter({ hasText: 'São Paulo - SP' })).toHaveCount(1);
    }
    await picker.getByRole('button', { name: 'São Paulo - SP' }).click();

    const main = topPage(page, '/MainPage/');
    await expect(main.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
    await expect(main.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    // The map's own layers are the map library's, not the app's.
    await expectAccessible(page, { label: 'main page, home tab', exclude: ['.leaflet-container'] });
    await main.getByRole('tab', { name: 'Mais' }).click();
    const menu = main.getByTestId('menu-tab');
    await expect(menu.getByRole('button', { name: 'São Paulo - SP' })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Tutorial' })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Compartilhe' })).toBeVisible();
    // Outside the `vialtro` project the group's absence is asserted, not just left unchecked.
    await expect(menu.getByRole('group', { name: 'Developer options' })).toHaveCount(testInfo.project.name === 'vialtro' ? 1 : 0);
    await expectAccessible(page, { label: 'menu' });
    expect(errors).toEqual([]);
  });
});

test('a restart with a stored city goes from the splash straight to the main page, fetching the details again', async ({ page }) => {
  // A first start, then the restart with the splash checked.
  test.setTimeout(60_000);
  const errors = collectErrors(page);
  await startWithCity(page);
  const asked: string[] = [];
  // Attached after the first start, so the requests that start has already made are not in the
  // list.
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  // The splash waits for the city's details: held back here until the splash has been checked.
  let release!: () => void;
  // The executor runs at once, so `release` is assigned before anything can call it. Once
  // resolved, the promise stays resolved, and later requests for the details go straight through.
  const checked = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/project-details/, async (route) => {
    await checked;
    await route.continue();
  });
  await page.reload();
  await expect(page.getByRole('img', { name: 'vialtro_splash' })).toBeVisible();
  await expectAccessible(page, { label: 'splash' });
  release();
  await expect(topPage(page, '/MainPage/').getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
  // Checked only after the home tab shows: on a page that has drawn nothing yet, a count of zero
  // would pass without proving anything.
  await expect(topPage(page, '/Onboarding/')).toHaveCount(0);
  // Fetched again by the start-up (the root view's own details refresh may ask once more).
  expect(asked.filter((path) => path.endsWith('/project-details')).length).toBeGreaterThanOrEqual(1);
  // The lines were stored by the first start less than 25 hours ago.
  expect(asked.filter((path) => path.endsWith('/routes'))).toHaveLength(0);
  expect(errors).toEqual([]);
});

test('back: another tab returns to home, a pushed screen pops, home leaves as usual', async ({ page }) => {
  await startWithCity(page);
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Mais' }).click();
  await page.goBack();
  await expect(main.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(topPage(page, '/MainPage/')).toBeVisible();

  await main.getByRole('tab', { name: 'Mais' }).click();
  await main.getByRole('button', { name: 'Tutorial' }).click();
  // The frame's own load must be over first, or the browser's back would go back inside the frame.
  await expect(topPage(page, '/Webview/').frameLocator('iframe').getByRole('heading')).toBeVisible();
  await page.goBack();
  // Looks through the whole document and not just the top page: the popped screen must be gone,
  // not merely covered.
  await expect(page.locator('[data-path="/Webview/"]')).toHaveCount(0);
  await expect(main.getByTestId('menu-tab')).toBeVisible();

  await main.getByRole('tab', { name: 'Home' }).click();
  // Home was chosen by its tab this time, and a single step back must still leave the app, so the
  // tabs visited before may not remain as history to step through.
  await page.goBack();
  await expect(page).not.toHaveURL(/127\.0\.0\.1/);
});

test('the city picker opened from the menu changes the city and starts again at the splash', async ({ page }) => {
  const errors = collectErrors(page);
  await startWithCity(page);
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Mais' }).click();
  await main.getByRole('button', { name: 'São Paulo - SP' }).click();
  const picker = topPage(page, '/ProjectPicker/');
  await expect(picker.getByText('Trocar de cidade')).toBeVisible();
  // Set before the city is tapped, since that tap is what brings the splash up.
  const release = await holdSplash(page);
  await picker.getByRole('button', { name: 'Fortaleza - CE' }).click();
  await expect(page.getByRole('img', { name: 'vialtro_splash' })).toBeVisible();
  release();
  const next = topPage(page, '/MainPage/');
  await expect(next.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
  await next.getByRole('tab', { name: 'Mais' }).click();
  await expect(next.getByRole('button', { name: 'Fortaleza - CE' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the web view opens the manual and the privacy page in a sandboxed frame, with a way out to the browser', async ({ page }) => {
  await startWithCity(page);
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Mais' }).click();
  for (const [entry, pagePath, heading] of [
    ['Tutorial', '/manual/', 'Manual do aplicativo'],
    ['Política de Privacidade', '/privacy/', 'Política de privacidade'],
  ] as const) {
    await main.getByRole('button', { name: entry, exact: true }).click();
    const webview = topPage(page, '/Webview/');
    const frame = webview.getByTestId('webview-frame');
    // Only the end of the address is compared, so the test does not depend on the host that serves
    // the page.
    await expect(frame).toHaveAttribute('src', new RegExp(`${pagePath}$`));
    // Without `allow-same-origin` the framed page gets an opaque origin, so its scripts cannot
    // reach the app's storage or document even when both come from the same host.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    const content = webview.frameLocator('iframe');
    await expect(content.getByRole('heading', { name: heading })).toBeVisible();
    await expect(content.getByText('Página carregada')).toBeVisible();
    await expect(webview.getByRole('button', { name: 'Abrir no navegador' })).toBeVisible();
    await page.goBack();
    // The web view must be gone before the next entry is tapped; otherwise the next round could
    // find the previous frame.
    await expect(page.locator('[data-path="/Webview/"]')).toHaveCount(0);
  }
});

test('the hidden switch on the version block flips the API host two seconds after a touch', async ({ page }) => {
  await startWithCity(page);
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Mais' }).click();
  const version = main.getByTestId('menu-version');
  // Only the touch-down is sent, with no release or click, so the switch has to react to that
  // alone. The 15 s limit leaves ample room for the two-second delay.
  await version.dispatchEvent('pointerdown');
  await expect(main.getByRole('status').filter({ hasText: 'kDebugApi=dev' })).toBeVisible({ timeout: 15_000 });
  // Sent once the first notice has shown, so the two touches count as separate flips: to dev, then
  // back to production.
  await version.dispatchEvent('pointerdown');
  await expect(main.getByRole('status').filter({ hasText: 'kDebugApi=production' })).toBeVisible({ timeout: 15_000 });
});

test('onboarding finished once is not shown again after a restart without a city', async ({ page }) => {
  await page.goto('/');
  await finishOnboarding(page);
  await expect(topPage(page, '/ProjectPicker/')).toBeVisible({ timeout: 15_000 });
  // No city has been picked at this point, so the finished onboarding is what the restart has to
  // remember.
  await page.reload();
  await expect(topPage(page, '/ProjectPicker/')).toBeVisible({ timeout: 10_000 });
  await expect(topPage(page, '/Onboarding/')).toHaveCount(0);
});

test.describe('a phone in another language', () => {
  test.use({ locale: 'es-ES' });

  test('its translation arrives before the first frame: the start never shows Portuguese', async ({ page }) => {
    // Records every text the page ever held, from its first frame on.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { seenTexts: string[] }).seenTexts = seen;
      // The script runs before the page's own scripts, when there may be no body yet: hence
      // observing `document` and the `?.` on the body. `innerText` leaves out text that is not
      // rendered.
      new MutationObserver(() => seen.push(document.body?.innerText ?? '')).observe(document, { subtree: true, childList: true, characterData: true });
    });
    const errors = collectErrors(page);
    await page.goto('/');
    const onboarding = topPage(page, '/Onboarding/');
    await expect(onboarding.getByRole('button', { name: 'Siguiente' })).toBeVisible({ timeout: 10_000 });
    await expect(onboarding.getByRole('button', { name: 'Omitir' })).toBeVisible();
    const seen = await page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts.join('\n'));
    // Shows that the recorder worked: an empty record would also pass the check for Portuguese
    // below.
    expect(seen).toContain('Siguiente');
    expect(seen).not.toMatch(/Próximo|Pular/);
    expect(errors).toEqual([]);
  });
});
