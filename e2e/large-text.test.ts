import { expect, test } from '@playwright/test';
import { tourMainScreens } from './support/MainScreens.ts';
import { collectErrors } from './support/StartUp.ts';
import { textProblems } from './support/TextLayout.ts';

/*
 * A passenger who reads with the browser's font size at 200 %: every text of the main screens grows with
 * it, and none is cut, drawn over another or pushed off a phone 393 wide.
 */
test.use({ locale: 'pt-BR', timezoneId: 'America/Sao_Paulo', viewport: { width: 393, height: 851 } });

test('at twice the font size the main screens keep every text whole', async ({ page }) => {
  // Seven screens with a layout check each, on top of a first start and a recharge login.
  test.slow();
  const errors = collectErrors(page);
  // What the browser's font size setting changes: the size that 1rem and "medium" stand for.
  const browser = await page.context().newCDPSession(page);
  await browser.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  const problems: string[] = [];
  const grown: Record<string, string> = {};
  await tourMainScreens(page, async (name, screen) => {
    // The bar's title is 20 at the default size.
    grown[name] = await screen.getByTestId('navigation-row').getByRole('heading', { level: 1 }).locator('span').evaluate((title) => getComputedStyle(title).fontSize);
    await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
    for (const problem of await textProblems(screen)) problems.push(`${name}: ${problem}`);
  });
  expect.soft(Object.values(grown)).toEqual(Object.keys(grown).map(() => '40px'));
  expect.soft(problems).toEqual([]);
  expect(errors).toEqual([]);
});
