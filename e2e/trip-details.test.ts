import { expect, test } from '@playwright/test';
import { openLineTrip, vehicleIdOf, vehicleMarkers } from './support/LineTrip.ts';
import { setCityClock } from './support/CityClock.ts';
import { expectOnTop } from './support/OnTop.ts';
import { collectErrors, startWithCity, topPage } from './support/StartUp.ts';

/**
 * Trip details, reached as a passenger reaches it from the lines tab: the sheet of the trip's stops and
 * its sizes, the stops' times, and a vehicle followed on the map.
 */
test.use({ locale: 'pt-BR', viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true });

test('the lines tab\'s map action opens a trip of the line: its stops with times in a sheet of three sizes, and a vehicle followed', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = collectErrors(page);
  // Until a stop is tapped the stop list asks for stop 0, which the service answers with no departures.
  const stopZero: number[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith('/api/departures') && url.searchParams.get('stop_id') === '0') stopZero.push(response.status());
  });
  const details = await openLineTrip(page, 'Jardim Primavera');
  await expect(details.getByRole('button', { name: 'Selecione a viagem' })).toContainText('Jardim Primavera');
  await expect(details.locator('.leaflet-overlay-pane path').first()).toBeAttached();

  // Every stop of the trip is listed; a stop tapped shows when the trip passes it next.
  const rows = details.getByTestId('stop-row');
  expect(await rows.count()).toBeGreaterThan(3);
  await expect.poll(() => stopZero.length).toBeGreaterThan(0);
  expect(new Set(stopZero)).toEqual(new Set([200]));
  await details.getByRole('button', { name: 'Mercado Municipal' }).click();
  await expect(details.getByTestId('departure-time')).toHaveText(/^(\d\dh\d\d|\d+\s?min|Agora)$/);
  await expect(rows.filter({ has: page.getByTestId('departure-time') })).toContainText('Mercado Municipal');

  // A vehicle tapped on the map is shown at the top of the sheet, and the camera keeps it in the middle
  // of the free map as its position is refreshed.
  const vehicle = vehicleMarkers(details).first();
  await expect(vehicle).toBeVisible({ timeout: 15_000 });
  const name = (await vehicle.getAttribute('alt')) ?? '';
  const id = vehicleIdOf(name);
  const selected = details.getByTestId('vehicle-view').filter({ hasText: 'Veículo selecionado' });
  // A refresh can move the marker between a pointer's aim and its tap: the marker is checked to be drawn on
  // top, then tapped where it stands at that moment.
  await expectOnTop(vehicle);
  await vehicle.dispatchEvent('click');
  await expect(selected).toContainText(`Veículo selecionado: ${id}`);
  const sheet = details.getByTestId('map-sheet');
  const map = details.getByRole('region', { name: 'Mapa' });
  const marker = details.getByRole('button', { name, exact: true });
  /** Where the vehicle stands against the middle of the map left free by the top bar and the sheet. */
  const fromCentre = async () => {
    const area = (await map.boundingBox())!;
    const freeBottom = area.y + area.height - (await sheet.boundingBox())!.height;
    const at = (await marker.boundingBox())!;
    return Math.hypot(at.x + at.width / 2 - (area.x + area.width / 2), at.y + at.height - (area.y + 60 + freeBottom) / 2);
  };
  const positionOf = async () => (await page.waitForResponse((response) => response.url().includes('/vehicles') && response.ok(), { timeout: 15_000 }))
    .json()
    .then((vehicles: Array<{ vehicleId: string; lat: number; lng: number }>) => vehicles.find((entry) => entry.vehicleId === id));
  // Two refreshes: the vehicle has moved on, still selected, and the camera has gone with it (a camera
  // move of the screen's own start may come between: the next refresh brings the vehicle back).
  const first = await positionOf();
  await expect.poll(fromCentre, { timeout: 15_000 }).toBeLessThan(6);
  const second = await positionOf();
  expect(second).toBeDefined();
  expect([second!.lat, second!.lng]).not.toEqual([first!.lat, first!.lng]);
  await expect(selected).toContainText(`Veículo selecionado: ${id}`);
  await expect.poll(fromCentre, { timeout: 15_000 }).toBeLessThan(6);

  // Closing the vehicle view lets the vehicle go.
  await selected.getByRole('button', { name: 'Fechar' }).click();
  await expect(selected).toHaveCount(0);

  // The handle cycles the sheet 0.3 -> 0.7 -> 0.1 -> 0.3; a drag settles on the nearest size.
  await expect(sheet).toHaveAttribute('data-size', '0.3');
  const handle = details.getByRole('button', { name: 'Alterar o tamanho do painel' });
  for (const size of ['0.7', '0.1', '0.3']) {
    await handle.click();
    await expect(sheet).toHaveAttribute('data-size', size);
  }
  const grip = details.getByRole('slider', { name: 'Tamanho do painel' });
  // The sheet's height is animated: take hold of its edge once it is at rest.
  let lastTop = -1;
  await expect
    .poll(async () => {
      const top = (await grip.boundingBox())!.y;
      const still = top === lastTop;
      lastTop = top;
      return still;
    })
    .toBe(true);
  const box = (await grip.boundingBox())!;
  // The edge beside the handle.
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y - 300, { steps: 5 });
  await page.mouse.up();
  await expect(sheet).toHaveAttribute('data-size', '0.7');
  await handle.click();
  await handle.click();
  await expect(sheet).toHaveAttribute('data-size', '0.3');

  // The trip picker switches to the other direction: its stops, and from then on only its vehicles are asked.
  const askedTrips: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/vehicles')) askedTrips.push(url.searchParams.get('trip_id') ?? '');
  });
  await details.getByRole('button', { name: 'Selecione a viagem' }).click();
  await page.getByRole('dialog', { name: 'Selecione a viagem:' }).getByRole('button', { name: 'Terminal Central' }).click();
  await expect(details.getByRole('button', { name: 'Selecione a viagem' })).toContainText('Terminal Central');
  await expect(rows.last()).toContainText('Terminal Central');
  await expect(rows.first()).toContainText('Jardim Primavera');
  // A refresh of the old trip may have left just before the switch; after the new trip's first, only the new one.
  const sinceSwitch = () => askedTrips.slice(askedTrips.indexOf(askedTrips[askedTrips.length - 1]));
  await expect.poll(() => sinceSwitch().length, { timeout: 25_000 }).toBeGreaterThan(1);
  expect(new Set(sinceSwitch()).size).toBe(1);
  expect(errors).toEqual([]);
});

test('"Ver rota" at a stop opens the trip focused on that stop, whose time the stop list asks for from its first fetch', async ({ page }) => {
  test.setTimeout(60_000);
  const errors = collectErrors(page);
  await setCityClock(page, '2026-03-03 10:00');
  await startWithCity(page, 'Vale do Cedro - MG');
  /** The stop each departures request asks for, and whether it is narrowed to a trip (the stop list's). */
  const asked: Array<{ stopId: string; forTrip: boolean }> = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/departures')) asked.push({ stopId: url.searchParams.get('stop_id') ?? '', forTrip: url.searchParams.has('trip_id') });
  });
  await page.getByRole('button', { name: 'Busque uma linha, ponto ou local' }).click();
  await page.getByTestId('sheet-content').getByRole('textbox').fill('Mercado Municipal');
  await page.getByTestId('sheet-content').getByRole('button', { name: 'Mercado Municipal' }).first().click();
  const card = topPage(page, '/Departures/').getByTestId('departure-card').filter({ hasText: 'Destino: Jardim Primavera' });
  await card.getByText('Destino: Jardim Primavera').click();
  const atStop = asked.filter((request) => !request.forTrip).at(-1)?.stopId;
  await card.getByText('Ver rota').click();

  const details = topPage(page, '/TripDetails/');
  const focused = details.getByTestId('stop-row').filter({ has: page.getByTestId('departure-time') });
  await expect(focused).toContainText('Mercado Municipal', { timeout: 15_000 });
  await expect(details.getByTestId('departure-time')).toHaveText(/^(\d\dh\d\d|\d+\s?min|Agora)$/);
  // The very first request of the stop list is for the stop the passenger came from, never stop 0.
  expect(asked.find((request) => request.forTrip)?.stopId).toBe(atStop);
  expect(errors).toEqual([]);
});
