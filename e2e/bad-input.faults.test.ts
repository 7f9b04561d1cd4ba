/*
 * Starts the app against spoiled service answers and spoiled stored data, and expects a usable
 * screen within 15 seconds and no collected errors. Each kind of fault yields two tests, one for a
 * first start and one for a reload with a city already stored.
 */
import { expect, test } from './support/Journey.ts';
import { collectErrors, finishOnboarding, planFault, startWithCity, topPage } from './support/StartUp.ts';

test.use({ locale: 'pt-BR' });

/** Each way a service answer can be spoiled. */
const spoiled = [{ status: 500 }, { body: 'malformed' }, { body: 'wrong-type' }, { drop: true }];

test.describe('bad answers never hang the start', () => {
  for (const fault of spoiled) {
    test(`a city list answered ${JSON.stringify(fault)} still reaches the city picker`, async ({ page }) => {
      const errors = collectErrors(page);
      await page.goto('/');
      await planFault(page, { path: '/api/projects', times: 1, ...fault });
      await finishOnboarding(page);
      await expect(topPage(page, '/ProjectPicker/')).toBeVisible({ timeout: 15_000 });
      expect(errors).toEqual([]);
    });

    test(`city details, lines and news answered ${JSON.stringify(fault)} start on the stored details`, async ({ page }) => {
      const errors = collectErrors(page);
      await startWithCity(page);
      // Planned after the city has been stored and before the reload, so it is the second start
      // that meets the faults.
      for (const path of ['/api/project-details', '/api/routes', '/api/news', '/api/alerts']) {
        await planFault(page, { path, times: 1, ...fault });
      }
      await page.reload();
      await expect(topPage(page, '/MainPage/').getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
      expect(errors).toEqual([]);
    });
  }

  test('corrupt stored values count as not stored: the start reaches the onboarding', async ({ page }) => {
    const errors = collectErrors(page);
    await startWithCity(page);
    await page.evaluate(() => {
      // Overwriting an existing key changes neither the number of keys nor their order, so the
      // index loop reaches every entry.
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i);
        if (key) localStorage.setItem(key, '{not: valid');
      }
    });
    await page.reload();
    await expect(topPage(page, '/Onboarding/')).toBeVisible({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });
});
