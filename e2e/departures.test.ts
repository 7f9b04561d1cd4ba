import type { Page } from '@playwright/test';
import { expect, readDemo, test } from './support/Journey.ts';
import { expectAccessible } from './axe.ts';
import { atInstant, isDeparturesRequest, nextWeekdayAt } from './support/DemoClock.ts';
import { openDepartures } from './support/Departures.ts';
import { collectErrors, startWithCity } from './support/StartUp.ts';

/**
 * The departures screen against the demo's simulated city: how a live departure differs from a scheduled
 * one, the next day's departures, and the station whose departures collapse to one platform.
 */
test.use({ locale: 'pt-BR', viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true });

const city = 'Vale do Cedro - MG';
const green = 'rgb(0, 182, 116)';

/**
 * At 22:37 on a weekday, at Mercado Municipal, the 22:30 run of 101 towards Jardim Primavera is on the road
 * before the stop whatever its delay (one minute early to four late), the 22:45 run has not left yet, and
 * the 23:00 end of the headway leaves the next three runs for the next morning.
 */
const lateEvening = () => nextWeekdayAt('22:37');

/** The stop ids of this journey's departures requests the demo received (its own record, not the page's). */
async function askedStops(page: Page): Promise<number[]> {
  const queries = await readDemo<string[]>(page, '/queries?path=/api/departures');
  return queries.map((query) => Number(new URLSearchParams(query).get('stop_id')));
}

test.describe('departures', () => {
  test('live departures are green with their vehicle, scheduled ones plain, the next day\'s under the moon; one missing live field makes a departure scheduled', async ({ page }) => {
    test.setTimeout(90_000);
    const errors = collectErrors(page);
    const evening = lateEvening();
    let dropBearing = false;
    // The departures are answered at a fixed evening instant; every other answer keeps the real clock.
    await page.route(isDeparturesRequest, async (route) => {
      const response = await route.fetch({ headers: atInstant(route, evening) });
      const answer = (await response.json()) as { trips: { departures: Record<string, unknown>[] }[] };
      // A server that leaves out one of the five live fields: the departure is then only scheduled.
      if (dropBearing) for (const trip of answer.trips) for (const departure of trip.departures) departure.bearing = null;
      await route.fulfill({ response, json: answer });
    });
    await startWithCity(page, city);
    const departures = await openDepartures(page, 'Mercado Municipal');
    // The card of 101 towards Jardim Primavera (the other direction has the same line name).
    const outbound = () =>
      departures.getByTestId('departure-card').filter({ has: page.getByRole('button', { name: /^Linha 101\b/ }) }).filter({ hasText: 'Destino: Jardim Primavera' });
    const card = outbound();
    await expect(card).toBeVisible();

    // Closed, the card leads with its live departure: green and bold, with the vehicle's number beside it.
    const mainTime = card.getByTestId('main-departure').locator('span').last();
    await expect(mainTime).toHaveCSS('color', green);
    await expect(mainTime).toHaveCSS('font-weight', '600');
    const vehicle = (await card.getByTestId('accessibility-strip').textContent())?.trim() ?? '';
    expect(vehicle).not.toBe('');
    // A screen reader hears the card as one sentence, which says in words what the green tells.
    await expect(card.getByRole('button', { name: /^Linha 101\b/ })).toHaveAccessibleName(
      new RegExp(`^Linha 101, Centro - Jardim Primavera, destino Jardim Primavera, [^,]+, em tempo real, veículo ${vehicle}\\b`),
    );

    // Opened, its first three departures as chips: live, scheduled tonight, and the next morning.
    await card.getByText('Destino: Jardim Primavera').click();
    const opened = outbound();
    const chips = opened.getByTestId('departure-chip');
    await expect(chips).toHaveCount(3);
    const [live, scheduled, tomorrow] = [chips.nth(0), chips.nth(1), chips.nth(2)];
    await expect(live).toHaveAttribute('data-realtime', 'true');
    await expect(live).toContainText(vehicle);
    await expect(live.locator(':scope > div').first()).toHaveCSS('background-color', green);
    await expect(scheduled).toHaveAttribute('data-realtime', 'false');
    await expect(scheduled.locator(':scope > div').first()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(scheduled.locator(':scope > div').first()).toHaveCSS('border-top-color', 'rgb(200, 200, 200)');
    await expect(scheduled).not.toContainText(vehicle);
    await expect(scheduled).not.toContainText('Amanhã');
    await expect(tomorrow).toHaveAttribute('data-realtime', 'false');
    const drawnTomorrow = tomorrow.locator(':scope > div').first();
    await expect(drawnTomorrow.locator('[data-asset="assets/icons/moon.svg"]')).toBeVisible();
    await expect(drawnTomorrow).toContainText(/^05h\d\d/);
    await expect(drawnTomorrow).toContainText('Amanhã');
    await expect(tomorrow).toContainText(/amanhã às 05h\d\d, horário programado/);
    await expectAccessible(page, { label: 'departures with a card opened' });

    // The same answer without the bearing: at the next refresh nothing of that trip is live any more,
    // although its departures still carry the vehicle's number.
    dropBearing = true;
    await expect(chips.first()).toHaveAttribute('data-realtime', 'false', { timeout: 25_000 });
    await expect(chips.filter({ has: page.locator('[data-realtime="true"]') })).toHaveCount(0);
    await expect(opened).not.toContainText(vehicle);
    await opened.getByText('Destino: Jardim Primavera').click();
    const closed = outbound();
    await expect(closed.getByRole('button', { name: /^Linha 101\b/ })).toHaveAccessibleName(/, horário programado, veículo \d+/);
    await expect(closed.getByTestId('main-departure').locator('span').last()).toHaveCSS('font-weight', '400');
    await expect(closed.getByTestId('main-departure').locator('span').last()).not.toHaveCSS('color', green);
    expect(errors).toEqual([]);
  });

  test('a station whose departures collapse to one platform shows that platform, while every refresh asks for the station', async ({ page }) => {
    test.setTimeout(60_000);
    const errors = collectErrors(page);
    await startWithCity(page, city);
    const first = page.waitForRequest((request) => request.url().includes('/api/departures'));
    const answered = page.waitForResponse((response) => response.url().includes('/api/departures'));
    const departures = await openDepartures(page, 'Rodoviária');
    const station = Number(new URL((await first).url()).searchParams.get('stop_id'));
    const answer = (await (await answered).json()) as { stops: { stopId: number; name: string }[] };
    // Both platforms are listed; only the first has trips.
    expect(answer.stops.map((stop) => stop.name)).toEqual(['Rodoviária - Plataforma 1', 'Rodoviária - Plataforma 2 (intermunicipal)']);
    const platform = answer.stops[0].stopId;

    // The title and the list follow the one platform: no blocks, its cards straight away.
    await expect(departures.getByTestId('navigation-row')).toContainText(/Ponto de parada\s*Rodoviária - Plataforma 1/);
    await expect(departures.getByRole('button', { name: /^Rodoviária - Plataforma/ })).toHaveCount(0);
    await expect(departures.getByRole('button', { name: /^Linha 102\b/ }).first()).toBeVisible();
    await expectAccessible(page, { label: 'departures of a collapsed station' });

    // Two refreshes later the title still follows the platform, and the demo was asked for the station each time.
    for (let refresh = 0; refresh < 2; refresh++) {
      await page.waitForResponse((response) => response.url().includes('/api/departures'), { timeout: 20_000 });
    }
    await expect(departures.getByTestId('navigation-row')).toContainText(/Ponto de parada\s*Rodoviária - Plataforma 1/);
    await expect(departures.getByRole('button', { name: /^Linha 102\b/ }).first()).toBeVisible();
    const asked = (await askedStops(page)).filter((stopId) => stopId === station || stopId === platform);
    expect(asked.length).toBeGreaterThanOrEqual(3);
    expect(new Set(asked)).toEqual(new Set([station]));
    expect(errors).toEqual([]);
  });
});
