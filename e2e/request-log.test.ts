/*
 * Writes three entries through a log handle that the page puts on globalThis, reloads, and reads
 * them back to show that they outlive the page. The handle lives in the browser, so each step runs
 * inside page.evaluate and hands back plain values. The log is emptied before the writes, so rows
 * of earlier use cannot disturb the expected list.
 */
import { expect, test, type Page } from '@playwright/test';

interface RequestLogHandle {
  write(path: string, body: Record<string, unknown> | undefined, query: Record<string, string>, data: unknown): Promise<void>;
  read(): Promise<Array<Record<string, unknown>>>;
  delete(): Promise<number>;
  getFile(): Promise<File>;
}

declare global {
  var vialtroRequestLog: RequestLogHandle | undefined;
}

async function waitForLog(page: Page): Promise<void> {
  await page.waitForFunction(() => globalThis.vialtroRequestLog !== undefined);
}

test('the request log keeps its rows in the browser storage across visits', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'vialtro', 'only the Vialtro edition has a request log');
  await page.goto('/');
  await waitForLog(page);
  await page.evaluate(async () => {
    const log = globalThis.vialtroRequestLog!;
    await log.delete();
    await log.write('/routes', undefined, { project_id: '1' }, [{ routeId: 1 }]);
    // A plain string as data leaves no row: three writes, two rows below.
    await log.write('/plain', undefined, {}, 'not JSON');
    await log.write('/news', { page: 1 }, {}, { news: [] });
  });

  await page.reload();
  await waitForLog(page);
  const stored = await page.evaluate(async () => {
    const log = globalThis.vialtroRequestLog!;
    const rows = await log.read();
    const file = await log.getFile();
    // Fifteen bytes are the signature's text; the sixteenth is a NUL.
    const header = new TextDecoder().decode((await file.arrayBuffer()).slice(0, 15));
    return { rows, name: file.name, header };
  });
  // Newest first; an undefined body reads back as the text null.
  expect(stored.rows.map((row) => [row.endpoint, row.body, row.response])).toEqual([
    ['/news', '{"page":1}', '{"news":[]}'],
    ['/routes', 'null', '[{"routeId":1}]'],
  ]);
  expect([stored.name, stored.header]).toEqual(['vialtro_logger.db', 'SQLite format 3']);

  expect(await page.evaluate(() => globalThis.vialtroRequestLog!.delete())).toBe(2);
});
