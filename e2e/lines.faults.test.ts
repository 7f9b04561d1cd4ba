import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/Journey.ts';
import { openLinesTab } from './support/LinesTab.ts';
import { collectErrors, planFault, startWithCity, topPage } from './support/StartUp.ts';

/*
 * A line's timetable answer spoiled by the demo service, after another line's timetable was open: the tap
 * either opens nothing (no stored copy), the stored copy, or the right line, never the line seen before.
 */
test.use({ locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });

/** Vale do Cedro's line 102 (project 1, the second line of its feed). */
const line102 = { routeId: 1_000_002, name: '102 Centro - Vila Operária', title: '102 - Centro - Vila Operária' };

const spoiled = [
  { name: 'lacks "directions"', fault: { body: 'without-key', key: 'directions' }, readable: false },
  { name: 'has a text where a number is typed', fault: { body: 'wrong-type' }, readable: false },
  { name: 'is 10 MB', fault: { body: 'padded', bytes: 10 * 1024 * 1024 }, readable: true },
];

const isTimetable = (url: string) => new URL(url).pathname === '/api/timetable';

/** Line 101's timetable opened and closed again, so the timetable screen has held another line. */
async function visitLine101(page: Page, list: Locator): Promise<void> {
  await list.getByRole('button', { name: '101 Centro - Jardim Primavera' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Terminal Central' }).click();
  const timetable = topPage(page, '/Timetable/');
  await expect(timetable.getByText('101 - Centro - Jardim Primavera')).toBeVisible();
  await timetable.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.locator('[data-path="/Timetable/"]')).toHaveCount(0);
}

/** Taps line 102 and waits for its timetable answer and for the loading overlay to close. */
async function tapLine102(page: Page, list: Locator): Promise<void> {
  const answered = page.waitForResponse((response) => isTimetable(response.url()));
  await list.getByRole('button', { name: line102.name }).click();
  await answered;
  await expect(page.getByTestId('loading-full')).toHaveCount(0, { timeout: 20_000 });
}

/** The direction picker of line 102, then its timetable: the line's own data, not the one seen before. */
async function expectLine102(page: Page): Promise<void> {
  const picker = page.getByRole('dialog', { name: /Selecione um local de saída/ });
  await expect(picker.getByRole('button', { name: 'Vila Operária' })).toBeVisible({ timeout: 20_000 });
  await expect(picker.getByRole('button', { name: 'Jardim Primavera' })).toHaveCount(0);
  await picker.getByRole('button', { name: 'Vila Operária' }).click();
  const timetable = topPage(page, '/Timetable/');
  await expect(timetable.getByText(line102.title)).toBeVisible();
  await expect(timetable.getByRole('button', { name: /^Selecione um local de saída: Vila Operária$/ })).toBeVisible();
  await expect(timetable.getByRole('list', { name: 'timetable timetable_list' }).getByRole('listitem').first()).toBeVisible();
}

test.describe('a spoiled timetable answer', () => {
  test.describe.configure({ timeout: 90_000 });

  for (const { name, fault, readable } of spoiled) {
    test(`that ${name}, for a line without a stored copy: ${readable ? 'the line opens' : 'nothing opens'}, never the line seen before`, async ({ page }) => {
      const errors = collectErrors(page);
      await startWithCity(page, 'Vale do Cedro - MG');
      const list = await openLinesTab(page);
      await visitLine101(page, list);

      await planFault(page, { path: '/api/timetable', times: 1, ...fault });
      await tapLine102(page, list);
      if (readable) {
        await expectLine102(page);
      } else {
        // The failure state of the lines tab: the tap did nothing, the list stays as it was.
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(page.locator('[data-path="/Timetable/"]')).toHaveCount(0);
        await expect(list.getByRole('button', { name: line102.name })).toBeVisible();
        // The next, healthy answer opens the line.
        await tapLine102(page, list);
        await expectLine102(page);
      }
      expect(errors).toEqual([]);
    });

    test(`that ${name}, for a favourite line whose stored copy is due: line 102 opens, from the stored copy or the answer`, async ({ page }) => {
      const errors = collectErrors(page);
      await startWithCity(page, 'Vale do Cedro - MG');
      const list = await openLinesTab(page);
      // A favourite line keeps its timetable; a day and more later the copy is due for a download.
      const stored = page.waitForResponse((response) => isTimetable(response.url()));
      await list.getByRole('listitem').filter({ hasText: 'Vila Operária' }).getByRole('button', { name: 'Favoritar' }).click();
      await stored;
      await expect(list.getByRole('listitem').filter({ hasText: 'Vila Operária' }).getByRole('button', { name: 'Remover' })).toBeVisible();
      await page.evaluate((key) => localStorage.setItem(key, `i:${Date.now() - 26 * 3_600_000}`), `vlt.kStorageProjectIdDownloadedRouteTimetableTime-1-${line102.routeId}`);
      await visitLine101(page, list);

      await planFault(page, { path: '/api/timetable', times: 1, ...fault });
      await tapLine102(page, list);
      await expectLine102(page);
      expect(errors).toEqual([]);
    });
  }
});
