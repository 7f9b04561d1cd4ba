import { expect, test, type Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { buildGallery, repoRoot } from './gallery/buildGallery.ts';

const origin = 'http://gallery.test';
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

let galleryDir = '';

test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });

test.beforeAll(async ({ browserName: _browser }, testInfo) => {
  test.skip(testInfo.project.name !== 'quendra', 'the gallery draws every edition itself');
  galleryDir = await buildGallery();
});

async function open(page: Page, scene: string, edition = 'Quendra'): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route(`${origin}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    const file = [join(galleryDir, path), join(repoRoot, 'public', path)].find((candidate) => existsSync(candidate) && extname(candidate));
    if (!file) return route.fulfill({ status: 404 });
    return route.fulfill({ body: readFileSync(file), contentType: types[extname(file)] ?? 'application/octet-stream' });
  });
  await page.route(/^https:\/\/static\.example\/|^http:\/\/localhost:8787\//, (route) =>
    route.fulfill({ body: serverPicture(new URL(route.request().url()).pathname.split('/').pop()!), contentType: 'image/svg+xml' }),
  );
  await page.goto(`${origin}/index.html?scene=${scene}&edition=${edition}`);
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode().catch(() => undefined)));
  });
  // Let the kit's 300 ms transitions settle.
  await page.waitForTimeout(450);
  expect(errors).toEqual([]);
}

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
  const ad = await box(page, 'aside[aria-label="advertisement"]');
  expect(ad).toMatchObject({ y: 0, height: 50 });
  expect((await box(page, 'header')).y).toBe(0);
  // The bar's content starts under the ad strip.
  expect(await page.locator('header').evaluate((bar) => getComputedStyle(bar).paddingTop)).toBe('50px');
  expect((await box(page, 'button[aria-label="back"]')).height).toBe(64);
  expect(await box(page, 'nav[aria-label="tabs"]')).toMatchObject({ height: 84, width: 360 });
  const banner = await box(page, '[data-testid="no-connection-banner"]');
  const bottomBar = await box(page, 'nav[aria-label="tabs"]');
  expect(banner.height).toBe(56);
  expect(banner.y + banner.height).toBe(bottomBar.y);
  const button = page.getByRole('button', { name: 'Ver horários' });
  expect((await button.boundingBox())!.height).toBe(50);
  expect(await button.evaluate((b) => getComputedStyle(b).borderRadius)).toBe('12px');
  const text = page.getByText('Os horários podem mudar', { exact: false });
  expect(await text.evaluate((t) => [getComputedStyle(t).fontFamily, getComputedStyle(t).fontSize, getComputedStyle(t).lineHeight, getComputedStyle(t).color])).toEqual([
    'Assistant, system-ui, sans-serif',
    '14px',
    '19.6px',
    'rgb(16, 16, 17)',
  ]);
  const dots = await page.locator('[aria-label="page indicator"] button').evaluateAll((all) => all.map((dot) => dot.getBoundingClientRect().width));
  expect(dots).toEqual([10, 28, 10, 10]);
});

test('full loading with a notice above it', async ({ page }) => {
  await open(page, 'loading-full');
  await shoot(page, 'loading-full');
  const notice = await box(page, '[data-testid="notices"] [role="status"]');
  expect(notice).toMatchObject({ x: 16, width: 328 });
  expect(notice.y).toBe(76);
  // The notice is what a tap at its centre reaches: it lies above the loading layer.
  expect(await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="notices"]'), { x: notice.x + notice.width / 2, y: notice.y + notice.height / 2 })).toBe(true);
  expect(await box(page, '[data-testid="fading-circle-spinner"]')).toMatchObject({ width: 50, height: 50 });
  await expect(page.getByText('Carregando as linhas')).toBeVisible();
  const layer = page.getByTestId('loading-full');
  expect(await layer.evaluate((l) => getComputedStyle(l).backgroundColor)).toBe('rgba(255, 255, 255, 0.9)');
});

test('minified loading and two notices', async ({ page }) => {
  await open(page, 'loading-minified');
  await shoot(page, 'loading-minified');
  const bar = await box(page, '[role="progressbar"][aria-label="loading"]');
  const tabs = await box(page, 'nav[aria-label="tabs"]');
  expect(bar.height).toBe(5);
  expect(bar.y + bar.height).toBe(tabs.y);
  expect(await page.locator('[data-testid="notices"] [role="status"]').count()).toBe(2);
  // The page under a minified loading still takes taps.
  await page.getByRole('button', { name: 'Ver horários' }).click({ trial: true });
});

test('sheets and dialog', async ({ page }) => {
  await open(page, 'confirmation');
  await shoot(page, 'sheet-confirmation');
  expect(await box(page, 'button[aria-label="handle"]')).toMatchObject({ width: 100, height: 8 });
  await expect(page.getByRole('button', { name: 'Confirmar' })).toBeVisible();

  await open(page, 'instability');
  await shoot(page, 'sheet-instability');
  await expect(page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();

  await open(page, 'sheet-loading');
  await shoot(page, 'sheet-loading');
  const content = await box(page, '[data-testid="sheet-content"]');
  expect(content.height).toBe(800 * 0.8 - 56);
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

test('text fields, masks and search', async ({ page }) => {
  await open(page, 'fields');
  await page.getByRole('textbox', { name: 'CPF' }).pressSequentially('123abc45678909');
  await page.getByRole('textbox', { name: 'Número do cartão' }).pressSequentially('4111111111111111999');
  await page.getByRole('textbox', { name: 'Validade' }).pressSequentially('122030');
  await page.getByRole('textbox', { name: 'CVV' }).pressSequentially('12345');
  await page.locator('main').click({ position: { x: 180, y: 760 } });
  await page.waitForTimeout(350);
  await shoot(page, 'fields');
  await expect(page.getByRole('textbox', { name: 'CPF' })).toHaveValue('123.456.789-09');
  await expect(page.getByRole('textbox', { name: 'Número do cartão' })).toHaveValue('4111 1111 1111 1111');
  await expect(page.getByRole('textbox', { name: 'Validade' })).toHaveValue('12/2030');
  await expect(page.getByRole('textbox', { name: 'CVV' })).toHaveValue('1234');
  await page.getByRole('button', { name: 'clear' }).click();
  await expect(page.getByRole('textbox', { name: 'Escolha a linha' })).toHaveValue('');
  expect((await box(page, '[role="search"]')).height).toBe(50);
});

test('menu and bars in the generic edition and in a city edition', async ({ page }) => {
  await open(page, 'menu', 'Vialtro');
  await shoot(page, 'menu-vialtro');
  expect(await page.locator('aside[aria-label="advertisement"]').count()).toBe(0);
  expect(await page.locator('button[aria-label="banner"]').count()).toBe(0);
  await expect(page.getByTestId('version-watermark')).toHaveText('2.1.045');
  expect(await box(page, '[data-testid="menu-header"] img')).toMatchObject({ width: 320, height: 100 });

  await open(page, 'menu', 'Dorvel');
  await shoot(page, 'menu-dorvel');
  await expect(page.locator('button[aria-label="banner"] img')).toBeVisible();
  expect((await box(page, 'button[aria-label="banner"]')).width).toBe(360);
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
  expect(masks).toBe(readFileSync(join(repoRoot, 'public/assets/icons/icons_cache.txt'), 'utf8').split('\n').filter(Boolean).length);
});
