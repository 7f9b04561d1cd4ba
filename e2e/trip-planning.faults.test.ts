import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/Journey.ts';
import { collectErrors, planFault, startWithCity, topPage } from './support/StartUp.ts';
import { fromStop, planQueries, planTo, plansReceived, stopDemoClock } from './support/TripPlanning.ts';

/**
 * Trip-planning journeys that change the demo service for themselves: planned faults of the plan endpoint,
 * and the demo's clock stopped at a moment (so the buses of a ride are on the road whatever the hour of
 * the run).
 */
test.use({ viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true, timezoneId: 'America/Sao_Paulo', locale: 'pt-BR' });

/** Beside the Praça da Matriz stop of Vale do Cedro. */
const valeDoCedro = { latitude: -22.1183, longitude: -45.0466 };
/** Rua Sete de Setembro, 510: a bare street address of the demo's geocoder, nearer than any stop. */
const streetAddress = { latitude: -22.125012, longitude: -45.048306 };
const streetDescription = 'Rua Sete de Setembro, 510 - Centro, Vale do Cedro - MG';
/** Tuesday 2024-05-07, 09:00 in Vale do Cedro: the weekday service runs every 15 minutes. */
const tuesdayMorning = new Date('2024-05-07T12:00:00Z');

const startInValeDoCedro = (page: Page) => startWithCity(page, 'Vale do Cedro - MG');

/** A marker's place on screen once the camera has stopped moving. */
async function settledBox(marker: Locator): Promise<string> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await marker.boundingBox());
        const same = box === last && box !== 'null';
        last = box;
        return same;
      },
      { intervals: [300], timeout: 15_000 },
    )
    .toBe(true);
  return last;
}

test('from the device position to a typed place: itineraries, the map with a moving bus, the steps, and a saved journey reopened', async ({ page }) => {
  test.skip(test.info().project.name !== 'quendra', 'one edition is enough for the planner');
  const errors = collectErrors(page);
  await stopDemoClock(page, tuesdayMorning.getTime());
  await page.clock.install({ time: tuesdayMorning });
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(streetAddress);
  await startInValeDoCedro(page);

  // A street place of the combined search opens the trip search with it as the only place.
  const home = topPage(page, '/MainPage/');
  await home.getByRole('button', { name: 'Busque uma linha, ponto ou local' }).click();
  const sheet = page.getByTestId('sheet-content');
  await sheet.getByRole('textbox').fill('padaria');
  await sheet.getByRole('button', { name: 'Padaria Cedro Doce', exact: true }).click();
  const search = topPage(page, '/OTPSearch/');
  // The device position is the origin: a bare address, so its field shows the description, not the street.
  await expect(search.getByRole('textbox', { name: 'Digite seu endereço' })).toHaveValue(streetDescription);
  await expect(search.getByText('Melhor opção')).toBeVisible({ timeout: 15_000 });
  await planTo(page, 'Hospital Regional');
  const query = (await planQueries(page)).at(-1)!;
  expect(query.get('fromPlace')!.split(',').map(Number)).toEqual([streetAddress.latitude, streetAddress.longitude]);
  // The page's clock runs on from 09:00, so the plan asks for a minute from when it is made.
  expect(query.get('date')).toBe('2024-05-07');
  expect(query.get('time')).toMatch(/^09:0\d:\d\d$/);

  await search.getByRole('button', { name: /\d\dh\d\d.*\d\dh\d\d/ }).first().click();
  const details = topPage(page, '/OtpDetails/');
  const lines = details.locator('.leaflet-overlay-pane path');
  await expect.poll(() => lines.count(), { timeout: 10_000 }).toBeGreaterThan(1);
  await expect(details.locator('.leaflet-overlay-pane path[stroke-dasharray]')).not.toHaveCount(0);
  // A vehicle marker is named by its vehicle; stop markers have no name.
  const vehicle = details.locator('.leaflet-marker-pane img[alt]:not([alt=""])').first();
  await expect(vehicle).toBeAttached({ timeout: 15_000 });
  const vehicleId = await vehicle.getAttribute('alt');
  const same = details.locator(`.leaflet-marker-pane img[alt="${vehicleId}"]`);
  const before = await settledBox(same);
  // A minute later on the road, and one refresh period on the page.
  await stopDemoClock(page, tuesdayMorning.getTime() + 60_000);
  await page.clock.runFor(10_000);
  await expect.poll(async () => JSON.stringify(await same.boundingBox())).not.toBe(before);
  await expect(same).toBeVisible();

  // The steps, from leaving the address to reaching the hospital; a tap on the ride outlines it.
  await expect(details.getByText(/^Saia às \d\dh\d\d$/)).toBeVisible();
  await expect(details.getByText(/^Caminhe por/).first()).toBeAttached();
  const ride = details.locator('[data-selected]').filter({ hasText: 'Você embarcará às' }).first();
  await expect(ride).toContainText(/Você desembarcará às \d\dh\d\d no ponto Hospital Regional/);
  await expect(details.getByText(/^Chega às \d\dh\d\d$/)).toBeAttached();
  await ride.click();
  await expect(ride).toHaveAttribute('data-selected', 'true');
  await expect(details.locator('[data-selected="true"]')).toHaveCount(1);

  // Kept as a favourite journey, then reopened from the favourites screen.
  await details.getByRole('button', { name: 'Voltar' }).click();
  await search.getByRole('button', { name: 'Favoritar viagem' }).click();
  await expect(search.getByRole('button', { name: 'Favoritar viagem' })).toHaveAttribute('aria-pressed', 'true');
  await search.getByRole('button', { name: 'Voltar' }).click();
  await home.getByTestId('home-tab').getByRole('button', { name: 'Favoritos' }).click();
  const favorites = topPage(page, '/Favorites/');
  await favorites.getByRole('button', { name: `${streetDescription} - Hospital Regional` }).click();
  const reopened = topPage(page, '/OTPSearch/');
  await expect(reopened.getByText('Melhor opção')).toBeVisible({ timeout: 15_000 });
  await expect(reopened.getByRole('button', { name: 'Favoritar viagem' })).toHaveAttribute('aria-pressed', 'true');
  const again = (await planQueries(page)).at(-1)!;
  expect([again.get('fromPlace'), again.get('toPlace')]).toEqual([query.get('fromPlace'), query.get('toPlace')]);
  expect(errors).toEqual([]);
});

test('an unsuccessful, unreadable or broken plan answer brings the search lists back; a slow one shows the loading state', async ({ page }) => {
  test.skip(test.info().project.name !== 'quendra', 'one edition is enough for the planner');
  const errors = collectErrors(page);
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(valeDoCedro);
  await startInValeDoCedro(page);
  await fromStop(page, 'Praça da Matriz');
  await planTo(page, 'Hospital Regional');
  const { projectId } = (await plansReceived(page)).at(-1)!;
  const planPath = `/cities/${projectId}/otp/routers/default/plan`;
  const search = topPage(page, '/OTPSearch/');
  for (const fault of [{ status: 500 }, { body: 'wrong-type' }, { body: 'malformed' }]) {
    await planFault(page, { path: planPath, ...fault });
    // Swapping plans again, from the other end.
    await search.getByRole('button', { name: 'Inverter origem e destino' }).click();
    // The search lists, headed by the device position's row.
    await expect(search.getByRole('button', { name: 'Meu local' })).toBeVisible();
    await expect(search.getByText('Melhor opção')).toHaveCount(0);
    await expect(search.getByRole('button', { name: 'Favoritar viagem' })).toHaveCount(0);
  }
  await planFault(page, { path: planPath, delayMs: 5000 });
  await search.getByRole('button', { name: 'Inverter origem e destino' }).click();
  await expect(search.getByTestId('loading-full')).toBeVisible();
  await expect(search.getByText('Melhor opção')).toHaveCount(0);
  await expect(search.getByText('Melhor opção')).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});
