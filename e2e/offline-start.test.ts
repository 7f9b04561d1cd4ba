import { expect, test } from '@playwright/test';
import { collectErrors, startWithCity, topPage } from './support/StartUp.ts';
import { demoUrl } from './support/Demo.ts';

// The only journey with a service worker: every other one keeps the workers blocked.
test.use({ locale: 'pt-BR', serviceWorkers: 'allow' });

const looks: Record<string, { name: string; theme: string; background: string; splash: string; hasRequestLog: boolean }> = {
  quendra: { name: 'Quendra', theme: '#212121', background: '#000000', splash: '/assets/splash/quendra.svg', hasRequestLog: false },
  vialtro: { name: 'Vialtro', theme: '#3988ff', background: '#1565c0', splash: '/assets/splash/vialtro.png', hasRequestLog: true },
};

test('the installed app starts offline with its stored city and the no-connection banner', async ({ page, context }, testInfo) => {
  test.setTimeout(90_000);
  const errors = collectErrors(page);
  await startWithCity(page);

  // Offline only once the worker has precached the build and controls the page.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await expect(topPage(page, '/MainPage/').getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');

  const look = looks[testInfo.project.name];
  const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as Record<string, unknown>;
  expect(manifest).toMatchObject({ name: look.name, short_name: look.name, theme_color: look.theme, background_color: look.background });
  const mapStyle: unknown = await (await page.request.get('/assets/map_style.json')).json();

  const cities = (await (await page.request.get(`${demoUrl()}/api/projects`)).json()) as Array<{ projectId: number; city: string }>;
  const stored = cities.find(({ city }) => city === 'São Paulo - SP')?.projectId;
  expect(stored).toBeDefined();

  const askedDetails: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/project-details')) askedDetails.push(url.searchParams.get('project_id') ?? '');
  });
  await context.setOffline(true);
  await page.reload();
  const main = topPage(page, '/MainPage/');
  await expect(main.getByTestId('home-tab')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('alert').filter({ hasText: 'Verifique sua conexão com a internet' })).toBeVisible({ timeout: 15_000 });
  // The start-up tried to refresh the stored city's details and went on with the stored copy.
  expect(askedDetails).toContain(String(stored));
  // Offline, another tab is refused and home stays.
  await main.getByRole('tab', { name: 'Mais' }).click();
  await expect(main.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

  // What the map draws with comes from the precache too.
  const offlineStyle = await page.evaluate(async () => {
    const response = await fetch('/assets/map_style.json');
    return response.ok ? ((await response.json()) as unknown) : response.status;
  });
  expect(offlineStyle).toEqual(mapStyle);
  expect(await page.evaluate(async () => (await caches.match('/assets/map_style.json', { ignoreSearch: true })) !== undefined)).toBe(true);

  // The precache holds what this edition shows: its own splash picture alone, and the request log's
  // database engine only in the edition that keeps the log.
  const cached = await page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    return paths;
  });
  expect(cached.filter((path) => path.startsWith('/assets/splash/'))).toEqual([look.splash]);
  expect(cached.some((path) => path.endsWith('.wasm'))).toBe(look.hasRequestLog);
  // A screen that has not been opened yet still comes, with its map library, from the precache.
  await main.getByRole('button', { name: 'Abrir o mapa' }).click();
  await expect(topPage(page, '/LiveMapDetails/').locator('.leaflet-container')).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});
