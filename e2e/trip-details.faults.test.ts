/*
 * Makes one trip's vehicle answer arrive after the passenger has switched to another trip, then
 * checks that the map, the trip button and the sheet still show the new trip. The vehicle ids read
 * from both trips' responses are what the screen is compared with.
 */
import { expect, test } from './support/Journey.ts';
import { openLineTrip, vehicleIdOf, vehicleMarkers } from './support/LineTrip.ts';
import { collectErrors, planFault } from './support/StartUp.ts';

test.use({ locale: 'pt-BR', viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true });

/**
 * '/api/vehicles?trip_id=7' gives '7'; another path, or a vehicles request without trip_id, gives
 * null.
 */
const vehiclesOf = (url: string) => (new URL(url).pathname.endsWith('/vehicles') ? new URL(url).searchParams.get('trip_id') : null);

test('switching trips in trip details drops the old trip\'s vehicles that answer late', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = collectErrors(page);
  // Listening starts before the screen opens, or its first vehicles answer could be missed.
  const firstAnswer = page.waitForResponse((response) => vehiclesOf(response.url()) !== null);
  const details = await openLineTrip(page, 'Jardim Primavera');
  const oldTrip = vehiclesOf((await firstAnswer).url());
  const oldVehicles = ((await (await firstAnswer).json()) as Array<{ vehicleId: string }>).map((vehicle) => vehicle.vehicleId);
  // With no old vehicles, the closing sheet check would pass without proving anything.
  expect(oldVehicles.length).toBeGreaterThan(0);
  await expect(vehicleMarkers(details)).toHaveCount(oldVehicles.length);

  // The old trip's next refresh answers late; meanwhile the passenger picks the other direction.
  await planFault(page, { path: '/api/vehicles', delayMs: 6000 });
  // The switch waits until the old trip's request has left, so that a request is still unanswered
  // when the trip changes.
  await page.waitForRequest((request) => vehiclesOf(request.url()) === oldTrip);
  const lateAnswer = page.waitForResponse((response) => vehiclesOf(response.url()) === oldTrip, { timeout: 20_000 });
  const newAnswer = page.waitForResponse((response) => {
    const trip = vehiclesOf(response.url());
    return trip !== null && trip !== oldTrip;
  });
  await details.getByRole('button', { name: 'Selecione a viagem' }).click();
  await page.getByRole('dialog', { name: 'Selecione a viagem:' }).getByRole('button', { name: 'Terminal Central' }).click();
  const newVehicles = ((await (await newAnswer).json()) as Array<{ vehicleId: string }>).map((vehicle) => vehicle.vehicleId);
  expect(newVehicles.length).toBeGreaterThan(0);
  // Shared ids would make old markers indistinguishable from new ones.
  expect(newVehicles.some((id) => oldVehicles.includes(id))).toBe(false);
  const shown = async () => (await vehicleMarkers(details).evaluateAll((markers) => markers.map((marker) => marker.getAttribute('alt') ?? ''))).map(vehicleIdOf).sort();
  await expect.poll(shown).toEqual([...newVehicles].sort());

  // The late answer arrives: the map keeps the new trip's vehicles and the new trip's name.
  await lateAnswer;
  // One frame for the answer to be drawn, had it been taken.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await expect(details.getByRole('button', { name: 'Selecione a viagem' })).toContainText('Terminal Central');
  // Read once, not polled: retrying could let a later refresh hide a wrongly drawn late answer.
  expect(await shown()).toEqual([...newVehicles].sort());
  const sheetTexts = (await details.getByTestId('map-sheet').getByTestId('vehicle-view').allTextContents()).join(' ');
  expect(oldVehicles.filter((id) => sheetTexts.includes(id))).toEqual([]);
  expect(errors).toEqual([]);
});
