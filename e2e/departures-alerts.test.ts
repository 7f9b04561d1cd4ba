import { expect, test } from '@playwright/test';
import { collectErrors } from './support/StartUp.ts';
import { openStationDepartures } from './support/StationDepartures.ts';

test.use({ locale: 'pt-BR', viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true });

test('at a stop an alert names, the top bar\'s alert and a line\'s alert mark open the alert in full', async ({ page }) => {
  test.setTimeout(60_000);
  const errors = collectErrors(page);
  // The demo's accessibility alert names the Terminal Central station and the first lines serving it.
  const departures = await openStationDepartures(page);

  await departures.getByRole('button', { name: 'Alerta deste ponto' }).click();
  const alert = page.getByRole('article', { name: 'Alerta Problema com acessibilidade' });
  await expect(alert).toContainText('Procure a equipe de atendimento para apoio no embarque.');
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);

  // A platform's block opens on its lines; a line an alert names carries its mark.
  await departures.getByRole('button', { name: 'Terminal Central - Plataforma A' }).click();
  const mark = departures.getByRole('listitem').getByRole('button', { name: 'Alerta', exact: true }).first();
  await mark.click();
  // Line 101's first alert is the detour.
  const lineAlert = page.getByRole('article', { name: 'Alerta Desvio' });
  await expect(lineAlert).toContainText('Embarque na parada anterior ou na seguinte enquanto durarem as obras.');
  await expect(lineAlert.getByText('Linhas afetadas')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(lineAlert).toHaveCount(0);
  await expect(departures).toBeVisible();
  expect(errors).toEqual([]);
});
