import { expect, test } from '@playwright/test';
import { setCityClock } from './support/CityClock.ts';
import { collectErrors, startWithCity, topPage } from './support/StartUp.ts';

test.use({ locale: 'pt-BR', viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true });

test('at a stop an alert names, the top bar\'s alert and a line\'s alert mark open the alert in full', async ({ page }) => {
  test.setTimeout(60_000);
  const errors = collectErrors(page);
  // A weekday morning: the lines at the station run.
  await setCityClock(page, '2026-03-03 10:00');
  await startWithCity(page, 'Vale do Cedro - MG');
  // The demo's accessibility alert names the Terminal Central station and the first lines serving it.
  const map = topPage(page, '/MainPage/').getByTestId('home-live-map');
  await map.locator('.leaflet-marker-pane').getByRole('button', { name: 'Terminal Central', exact: true }).first().click();
  const departures = topPage(page, '/Departures/');
  await expect(departures.getByRole('listitem').first()).toBeVisible();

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
