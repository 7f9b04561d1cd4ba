/*
 * Draws the component kit's scenes in a real browser and checks their measures, stacking, input
 * masks, accessibility, keyboard focus and tap areas. The gallery is built once, and `open` serves
 * it by intercepting requests, so no web server is needed. Tests call `open` first, which returns
 * only when fonts, pictures and transitions have settled; `box`, `tabThrough` and `tapArea` then
 * read the page. Lengths are CSS pixels in a 360 x 800 viewport, and many expected numbers hold
 * only for that size. The pictures taken along the way are saved for looking at, not compared.
 */
import { expect, test, type Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { accessibilityFindings, expectAccessible } from './axe.ts';
import { buildGallery, repoRoot } from './gallery/buildGallery.ts';

/**
 * Nothing has to listen at this address: `open` answers each request to it.
 */
const origin = 'http://gallery.test';
/**
 * Keys carry the dot because `extname` returns it. An extension not listed is served as a plain
 * byte stream.
 */
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain',
};

/** A wide picture standing in for what the static content server and the city's banners give. */
const serverPicture = (label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="180" viewBox="0 0 720 180"><rect width="720" height="180" fill="#ffd54f"/><text x="360" y="110" font-size="64" text-anchor="middle" font-family="sans-serif" fill="#3e4194">${label}</text></svg>`;

/**
 * Set by `beforeAll` and read by `open` on each request.
 */
let galleryDir = '';

// Serial mode runs the tests in order in one worker, so they share one built gallery; after a
// failure the rest are skipped.
test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });

// Playwright requires the first argument to be a destructuring pattern, even where no fixture is
// used. The skip throws, so other projects neither build the gallery nor run the tests.
test.beforeAll(async ({ browserName: _browser }, testInfo) => {
  test.skip(testInfo.project.name !== 'quendra', 'the gallery draws every edition itself');
  galleryDir = await buildGallery();
});

/**
 * Shows one scene in one edition. Listeners and routes go in before `goto`, since the first
 * requests and errors come during loading. The error list belongs to this call, so a test may open
 * several scenes and have each one judged by itself.
 */
async function open(page: Page, scene: string, edition = 'Quendra'): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route(`${origin}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    // The built gallery wins over the repository's `public` folder. `existsSync` also accepts
    // directories, which `readFileSync` cannot read, so a path without an extension gets a 404.
    const file = [join(galleryDir, path), join(repoRoot, 'public', path)].find((candidate) => existsSync(candidate) && extname(candidate));
    if (!file) return route.fulfill({ status: 404 });
    return route.fulfill({ body: readFileSync(file), contentType: types[extname(file)] ?? 'application/octet-stream' });
  });
  // The last part of the path becomes the label, so a picture shows which address was asked for.
  await page.route(/^https:\/\/static\.example\/|^http:\/\/localhost:8787\//, (route) =>
    route.fulfill({ body: serverPicture(new URL(route.request().url()).pathname.split('/').pop()!), contentType: 'image/svg+xml' }),
  );
  await page.goto(`${origin}/index.html?scene=${scene}&edition=${edition}`);
  // A late font or picture would shift the layout after it was measured. The catch lets a picture
  // that cannot be decoded pass, as one rejection would otherwise fail the whole wait.
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode().catch(() => undefined)));
  });
  // Let the kit's 300 ms transitions settle.
  await page.waitForTimeout(450);
  expect(errors).toEqual([]);
}

/**
 * Measures the first match. A hidden element has no box, and the assertion then names the selector
 * in its message.
 */
async function box(page: Page, selector: string) {
  const found = await page.locator(selector).first().boundingBox();
  expect(found, selector).not.toBeNull();
  return found!;
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test('scaffold: bars, ad strip, no-connection banner and small pieces', async ({ page }) => {
  await open(page, 'scaffold');
  await shoot(page, 'scaffold');
  const ad = await box(page, 'aside[aria-label="Publicidade"]');
  // Strip and header both start at y 0, so they overlap; the header's 50 px top padding equals the
  // strip's height and keeps its content clear of it.
  expect(ad).toMatchObject({ y: 0, height: 50 });
  expect((await box(page, 'header')).y).toBe(0);
  // The bar's content starts under the ad strip.
  expect(await page.locator('header').evaluate((bar) => getComputedStyle(bar).paddingTop)).toBe('50px');
  expect((await box(page, 'button[aria-label="Voltar"]')).height).toBe(64);
  expect(await box(page, 'nav[data-testid="bottom-tabs"]')).toMatchObject({ height: 84, width: 360 });
  const banner = await box(page, '[data-testid="no-connection-banner"]');
  const bottomBar = await box(page, 'nav[data-testid="bottom-tabs"]');
  expect(banner.height).toBe(56);
  // The banner's lower edge must meet the top of the bottom bar exactly, with neither gap nor
  // overlap.
  expect(banner.y + banner.height).toBe(bottomBar.y);
  const button = page.getByRole('button', { name: 'Ver horários' });
  expect((await button.boundingBox())!.height).toBe(50);
  expect(await button.evaluate((b) => getComputedStyle(b).borderRadius)).toBe('12px');
  const text = page.getByText('Os horários podem mudar', { exact: false });
  // The line height is 1.4 times the font size: 14 x 1.4 = 19.6.
  expect(await text.evaluate((t) => [getComputedStyle(t).fontFamily, getComputedStyle(t).fontSize, getComputedStyle(t).lineHeight, getComputedStyle(t).color])).toEqual([
    'Assistant, system-ui, sans-serif',
    '14px',
    '19.6px',
    'rgb(16, 16, 17)',
  ]);
  // One dot is drawn wide, here the second.
  const dots = await page.locator('[aria-label="Páginas"] button').evaluateAll((all) => all.map((dot) => dot.getBoundingClientRect().width));
  expect(dots).toEqual([10, 28, 10, 10]);
});

test('full loading with a notice above it', async ({ page }) => {
  await open(page, 'loading-full');
  await shoot(page, 'loading-full');
  const notice = await box(page, '[data-testid="notices"] [role="status"]');
  // 16 px are left free on both sides: 360 - 2 x 16 = 328.
  expect(notice).toMatchObject({ x: 16, width: 328 });
  expect(notice.y).toBe(76);
  // The notice is what a tap at its centre reaches: it lies above the loading layer.
  expect(await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="notices"]'), { x: notice.x + notice.width / 2, y: notice.y + notice.height / 2 })).toBe(true);
  expect(await box(page, '[data-testid="fading-circle-spinner"]')).toMatchObject({ width: 50, height: 50 });
  await expect(page.getByText('Carregando as linhas')).toBeVisible();
  const layer = page.getByTestId('loading-full');
  expect(await layer.evaluate((l) => getComputedStyle(l).backgroundColor)).toBe('rgba(255, 255, 255, 0.9)');
});

// The thin bar has to end where the tabs begin. The closing click is a trial: Playwright checks
// that the button could receive it, but does not press.
test('minified loading and two notices', async ({ page }) => {
  await open(page, 'loading-minified');
  await shoot(page, 'loading-minified');
  const bar = await box(page, '[role="progressbar"][aria-label="Carregando"]');
  const tabs = await box(page, 'nav[data-testid="bottom-tabs"]');
  expect(bar.height).toBe(5);
  expect(bar.y + bar.height).toBe(tabs.y);
  expect(await page.locator('[data-testid="notices"] [role="status"]').count()).toBe(2);
  // The page under a minified loading still takes taps.
  await page.getByRole('button', { name: 'Ver horários' }).click({ trial: true });
});

test('sheets and dialog', async ({ page }) => {
  await open(page, 'confirmation');
  await shoot(page, 'sheet-confirmation');
  expect(await box(page, '[data-testid="sheet-handle"]')).toMatchObject({ width: 100, height: 8 });
  await expect(page.getByRole('button', { name: 'Confirmar' })).toBeVisible();

  await open(page, 'instability');
  await shoot(page, 'sheet-instability');
  await expect(page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();

  await open(page, 'sheet-loading');
  await shoot(page, 'sheet-loading');
  const content = await box(page, '[data-testid="sheet-content"]');
  // The sheet takes 80 % of the 800 px viewport, and 56 px of that are not content: 640 - 56 =
  // 584.
  expect(content.height).toBe(800 * 0.8 - 56);
  // Looked up inside the dialog because the screen below has a loading layer with the same test
  // id.
  const sheetLoading = page.locator('[role="dialog"] [data-testid="loading-full"]');
  await expect(sheetLoading).toBeVisible();
  // The screen's own loading layer stays under the sheet: everything inside the sheet is the sheet's.
  expect(await page.evaluate(() => !!document.elementFromPoint(180, 360)?.closest('[role="dialog"]'))).toBe(true);

  await open(page, 'dialog');
  await shoot(page, 'dialog');
  const dialog = await box(page, '[role="dialog"] > div');
  expect(dialog.width).toBe(288);
  expect(dialog.height).toBeLessThan(800);
});

// Keys are sent one by one, so the masks work on each stroke. Letters are dropped from the CPF,
// the card number stops at 16 of its 19 digits, the date gains its slash and the CVV stops at four
// digits.
test('text fields, masks and search', async ({ page }) => {
  await open(page, 'fields');
  await page.getByRole('textbox', { name: 'CPF' }).pressSequentially('123abc45678909');
  await page.getByRole('textbox', { name: 'Número do cartão' }).pressSequentially('4111111111111111999');
  await page.getByRole('textbox', { name: 'Validade' }).pressSequentially('122030');
  await page.getByRole('textbox', { name: 'CVV' }).pressSequentially('12345');
  await page.locator('main').click({ position: { x: 180, y: 760 } });
  // Outlasts the kit's 300 ms transitions before the picture is taken.
  await page.waitForTimeout(350);
  await shoot(page, 'fields');
  await expect(page.getByRole('textbox', { name: 'CPF' })).toHaveValue('123.456.789-09');
  await expect(page.getByRole('textbox', { name: 'Número do cartão' })).toHaveValue('4111 1111 1111 1111');
  await expect(page.getByRole('textbox', { name: 'Validade' })).toHaveValue('12/2030');
  await expect(page.getByRole('textbox', { name: 'CVV' })).toHaveValue('1234');
  await page.getByRole('button', { name: 'Limpar' }).click();
  await expect(page.getByRole('textbox', { name: 'Escolha a linha' })).toHaveValue('');
  expect((await box(page, '[aria-label="search vialtro_search"]')).height).toBe(50);
});

// The two editions are opposites here: the generic one shows the version and no banner, the city
// one a banner across the full 360 px and no version.
test('menu and bars in the generic edition and in a city edition', async ({ page }) => {
  await open(page, 'menu', 'Vialtro');
  await shoot(page, 'menu-vialtro');
  expect(await page.locator('aside[aria-label="Publicidade"]').count()).toBe(0);
  expect(await page.locator('button[aria-label^="banner"]').count()).toBe(0);
  await expect(page.getByTestId('version-watermark')).toHaveText('2.1.045');
  expect(await box(page, '[data-testid="menu-header"] img')).toMatchObject({ width: 320, height: 100 });

  await open(page, 'menu', 'Dorvel');
  await shoot(page, 'menu-dorvel');
  await expect(page.locator('button[aria-label="banner city.example"] img')).toBeVisible();
  expect((await box(page, 'button[aria-label="banner city.example"]')).width).toBe(360);
  expect(await page.getByTestId('version-watermark').count()).toBe(0);
});

test('splash pictures and icons', async ({ page }) => {
  for (const edition of ['Quendra', 'Vialtro', 'Dorvel', 'Isterna']) {
    await open(page, 'splash', edition);
    await shoot(page, `splash-${edition.toLowerCase()}`);
  }
  await open(page, 'icons');
  await shoot(page, 'icons');
  const masks = await page.locator('[data-asset]').evaluateAll((icons) => icons.length);
  // The list file has one icon per line, and `filter(Boolean)` drops empty lines: "a", "b" and a
  // final line break split into three parts but count as two.
  expect(masks).toBe(readFileSync(join(repoRoot, 'public/assets/icons/icons_cache.txt'), 'utf8').split('\n').filter(Boolean).length);
});

const accessibilityScenes = ['scaffold', 'loading-full', 'loading-minified', 'confirmation', 'instability', 'sheet-loading', 'dialog', 'fields', 'menu', 'splash'];

// Every scene in the four editions: their palettes give different contrasts.
for (const edition of ['Quendra', 'Vialtro', 'Dorvel', 'Isterna']) {
  test(`accessibility of every scene in ${edition}`, async ({ page }) => {
    test.setTimeout(120_000);
    // Findings are gathered over all scenes and compared once, so a failure lists each scene
    // concerned instead of stopping at the first.
    const found: string[] = [];
    for (const scene of accessibilityScenes) {
      await open(page, scene, edition);
      for (const finding of await accessibilityFindings(page)) found.push(`${scene}: ${finding.rule} (${finding.impact}) ${finding.targets.join(' | ')}`);
    }
    expect(found).toEqual([]);
  });
}

/** Where Tab stops, one press at a time: a short description of each focused element and whether its ring shows. */
async function tabThrough(page: Page, presses: number) {
  // `blocked` marks a stop inside an inert or busy part. When focus falls back to the body, the
  // stop is recorded without a ring, and callers that check rings must leave it out by name.
  const stops: { name: string; tag: string; blocked: boolean; ring: boolean }[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        if (!focused || focused === document.body) return { name: 'body', tag: 'BODY', blocked: false, ring: false };
        // The ring is on the control itself or, for text fields and drop-downs, on the box around it.
        const ringed = [focused, focused.parentElement, focused.parentElement?.parentElement].some((element) => {
          if (!element) return false;
          const style = getComputedStyle(element);
          return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
        });
        const name = focused.getAttribute('aria-label') ?? focused.textContent?.trim() ?? focused.tagName;
        return { name, tag: focused.tagName, blocked: !!focused.closest('[inert], [aria-busy="true"]'), ring: ringed };
      }),
    );
  }
  return stops;
}

test('keyboard: a ring on every stop, nothing reachable under a full loading', async ({ page }) => {
  // Both scenes hold text fields, whose input draws no outline of its own, and buttons.
  for (const scene of ['scaffold', 'fields']) {
    await open(page, scene);
    const stops = await tabThrough(page, 12);
    expect(stops.filter((stop) => stop.name !== 'body' && !stop.ring), scene).toEqual([]);
    // Guards the check above: without a text field among the stops, that kind of ring would never
    // have been tested.
    expect(stops.filter((stop) => stop.tag === 'INPUT').length, scene).toBeGreaterThan(0);
  }

  await open(page, 'loading-full');
  const stops = await tabThrough(page, 12);
  expect(stops.filter((stop) => stop.blocked)).toEqual([]);
  expect(stops.map((stop) => stop.name)).not.toContain('back');
  // Enter goes to whatever has the focus after the last Tab. The page must still be there, with
  // its one busy and inert part.
  await page.keyboard.press('Enter');
  await expect(page.getByText('Horários', { exact: true }).first()).toBeVisible();
  expect(await page.locator('[aria-busy="true"][inert]').count()).toBe(1);
});

test('keyboard: a sheet takes the focus, keeps Tab inside and gives it back on Escape', async ({ page }) => {
  await open(page, 'opener');
  const opener = page.getByRole('button', { name: 'Ver horários' });
  // The focus starts on the opener because that is where Escape has to return it.
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Deseja excluir este cartão?' });
  await expect(sheet).toBeFocused();
  await expectAccessible(page, { label: 'the open sheet' });
  const names: string[] = [];
  // Four presses go round the two buttons twice, which shows that Tab wraps at the end instead of
  // leaving the sheet.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    names.push(await page.evaluate(() => document.activeElement?.textContent?.trim() ?? ''));
  }
  expect(names).toEqual(['Confirmar', 'Cancelar', 'Confirmar', 'Cancelar']);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(opener).toBeFocused();
});

/** How far taps reach the element along the lines through its centre: the width and height of its tap area. */
async function tapArea(page: Page, selector: string): Promise<{ width: number; height: number }> {
  return page.locator(selector).first().evaluate((element) => {
    // `elementFromPoint` finds nothing outside the viewport, so the element has to be scrolled
    // into view before its rectangle is read.
    element.scrollIntoView({ block: 'center' });
    const rect = element.getBoundingClientRect();
    const cx = rect.left + rect.width / 2;
    const cy = rect.top + rect.height / 2;
    const reaches = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && (hit === element || element.contains(hit));
    };
    const reach = (dx: number, dy: number) => {
      let steps = 0;
      while (steps < 80 && reaches(cx + dx * (steps + 1), cy + dy * (steps + 1))) steps++;
      return steps;
    };
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}

/**
 * Gives one answer per side, so a failed comparison shows whether width or height is too small.
 */
const atLeast48 = (area: { width: number; height: number }) => ({ width: area.width >= 48, height: area.height >= 48 });

// Pairs the drawn size from `boundingBox` with the reach of taps, so enlarging the control itself
// would fail as well. The clear button, for example, must stay 24 wide while taps reach it over at
// least 48.
test('tap areas of at least 48 x 48 around small controls, with what is drawn unchanged', async ({ page }) => {
  await open(page, 'confirmation');
  const cancel = page.getByRole('button', { name: 'Cancelar' });
  expect((await cancel.boundingBox())!.height).toBeLessThan(24);
  expect(atLeast48(await tapArea(page, '[role="dialog"] [role="button"]'))).toEqual({ width: true, height: true });

  await open(page, 'fields');
  expect((await box(page, 'button[aria-label="Limpar"]')).width).toBe(24);
  expect(atLeast48(await tapArea(page, 'button[aria-label="Limpar"]'))).toEqual({ width: true, height: true });

  await open(page, 'scaffold');
  // Dots lie 14 apart: each is 48 high and as wide as its place, the outer two reach out to 48.
  const dots = [];
  for (const index of [1, 2, 3, 4]) dots.push(await tapArea(page, `[aria-label="Páginas"] button:nth-child(${index})`));
  expect(dots.map((dot) => dot.height >= 48)).toEqual([true, true, true, true]);
  // The inner dots have neighbours on both sides that take the taps, so only the outer two can be
  // 48 wide.
  expect(dots.map((dot) => dot.width >= 48)).toEqual([true, false, false, true]);
  expect((await box(page, 'button[aria-label="Recarga Online"]')).height).toBe(46);
  expect((await tapArea(page, 'button[aria-label="Recarga Online"]')).height).toBeGreaterThanOrEqual(48);
});
