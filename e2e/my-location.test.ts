/*
 * Places a simulated device at a known point and checks how the app's maps show it. Permission,
 * position and clock are set before the app starts, since the first screen already has a map. The
 * first journey measures the drawn shapes in pixels and moves the device, the second visits
 * further maps and only counts the shapes, and the third grants nothing and expects none. Page
 * errors are gathered from the start and compared with an empty list at the end.
 */
import { expect, test, type Locator } from '@playwright/test';
import { setCityClock } from './support/CityClock.ts';
import { collectErrors, startWithCity, topPage } from './support/StartUp.ts';
import { fromStop, planTo } from './support/TripPlanning.ts';

/**
 * The passenger's own position on the maps: a dot inside a circle as wide as the fix's accuracy, drawn on
 * every map of the app (the developer's bare maps aside) while the location is allowed, and following the
 * device as it moves.
 */
test.use({ locale: 'pt-BR', viewport: { width: 393, height: 851 }, isMobile: true, hasTouch: true });

const city = 'Vale do Cedro - MG';
const terminal = { latitude: -22.1205, longitude: -45.048 };

/**
 * A class selector matches whole class names, so the accuracy circle's longer class does not count
 * as a dot by itself.
 */
const dotOn = (screen: Locator) => screen.locator('path.vialtro-my-location');
const accuracyOn = (screen: Locator) => screen.locator('path.vialtro-my-location-accuracy');

/**
 * Coordinates are CSS pixels from the viewport's top left. An element that is not visible has no
 * box, so the dot is awaited as visible before it is first measured.
 */
async function centreOf(element: Locator): Promise<{ x: number; y: number; width: number }> {
  const box = (await element.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
}

test.describe('the passenger\'s position', () => {
  test('allowed: the live map opens on it, draws it with its accuracy and follows the device as it moves', async ({ page, context }, testInfo) => {
    test.setTimeout(60_000);
    const errors = collectErrors(page);
    await context.grantPermissions(['geolocation']);
    // The device stands at the terminal, so stops and the dot share the same part of the map.
    await context.setGeolocation({ ...terminal, accuracy: 40 });
    await setCityClock(page, '2026-03-03 10:00');
    await startWithCity(page, city);
    const main = topPage(page, '/MainPage/');
    await expect(dotOn(main.getByTestId('home-live-map'))).toHaveCount(1);

    await main.getByRole('button', { name: 'Abrir o mapa' }).click();
    const map = topPage(page, '/LiveMapDetails/');
    const region = map.getByRole('region', { name: 'Mapa' });
    const dot = dotOn(map);
    await expect(dot).toBeVisible();
    // The map opens on the device's position at zoom 16, where 40 m are about 18 px.
    const opened = await centreOf(dot);
    const middle = await centreOf(region);
    // Straight-line distance between the dot and the map's middle; under 4 px leaves room for
    // rounding.
    expect(Math.hypot(opened.x - middle.x, opened.y - middle.y)).toBeLessThan(4);
    const circle = await centreOf(accuracyOn(map));
    // The 18 px are the radius, so the circle should be about 36 px wide. The limits of 28 and 46
    // allow for stroke and rounding yet reject a circle drawn with 40 m as its diameter, about 18
    // px.
    expect(circle.width).toBeGreaterThan(28);
    expect(circle.width).toBeLessThan(46);
    // Stops stay on top of the dot: the terminal's platforms can still be tapped.
    await expect(map.locator('.leaflet-marker-pane img.vialtro-map-marker').first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('live-map-393.png') });

    // About 110 m to the north: the dot goes up the screen by about 50 px, and the camera stays.
    await context.setGeolocation({ latitude: terminal.latitude + 0.001, longitude: terminal.longitude, accuracy: 40 });
    // Screen y grows downwards, so a move north makes this difference positive. It is polled
    // because the new position reaches the map some time after it is set; a camera that followed
    // the dot would keep the difference near 0.
    await expect.poll(async () => opened.y - (await centreOf(dot)).y, { timeout: 15_000 }).toBeGreaterThan(40);
    expect(Math.abs((await centreOf(dot)).x - opened.x)).toBeLessThan(4);
    await page.setViewportSize({ width: 320, height: 700 });
    await expect(dot).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('live-map-320.png') });
    expect(errors).toEqual([]);
  });

  test('allowed: trip details, points of sale and an itinerary\'s map draw it too', async ({ page, context }) => {
    test.setTimeout(90_000);
    const errors = collectErrors(page);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ ...terminal, accuracy: 25 });
    await setCityClock(page, '2026-03-03 10:00');
    await startWithCity(page, city);
    const main = topPage(page, '/MainPage/');

    await main.getByRole('tab', { name: 'Horários' }).click();
    // The word boundary keeps a line such as 1012 from matching 101.
    const row = main.getByRole('list', { name: 'Horários' }).getByRole('listitem').filter({ has: page.getByRole('button', { name: /^101\b/ }) });
    await row.getByRole('button', { name: 'Ver rota' }).click();
    await page.getByRole('dialog', { name: 'Selecione a viagem:' }).getByRole('button', { name: 'Jardim Primavera' }).click();
    const details = topPage(page, '/TripDetails/');
    await expect(details.getByTestId('stop-row').first()).toBeVisible({ timeout: 15_000 });
    // Counts instead of asking for visibility, so the shapes are found wherever the map is framed.
    await expect(dotOn(details)).toHaveCount(1);
    await expect(accuracyOn(details)).toHaveCount(1);
    await details.getByRole('button', { name: 'Voltar' }).click();
    // Waits until the closed page has left the document before the main page is used again.
    await expect(page.locator('[data-path="/TripDetails/"]')).toHaveCount(0);

    await main.getByRole('tab', { name: 'Mais' }).click();
    await main.getByRole('button', { name: 'Pontos de venda' }).click();
    const points = topPage(page, '/PointsOfSale/');
    await expect(points.locator('.leaflet-marker-pane img').first()).toBeVisible({ timeout: 15_000 });
    await expect(dotOn(points)).toHaveCount(1);
    await points.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.locator('[data-path="/PointsOfSale/"]')).toHaveCount(0);

    await main.getByRole('tab', { name: 'Home' }).click();
    await fromStop(page, 'Praça da Matriz');
    await planTo(page, 'Hospital Regional');
    // Picks the first result whose label holds two times, such as 10h05 and 10h40.
    await topPage(page, '/OTPSearch/').getByRole('button', { name: /\d\dh\d\d.*\d\dh\d\d/ }).first().click();
    const itinerary = topPage(page, '/OtpDetails/');
    // The route need only be in the document here, not in view.
    await expect(itinerary.locator('.leaflet-overlay-pane path').first()).toBeAttached({ timeout: 10_000 });
    await expect(dotOn(itinerary)).toHaveCount(1);
    expect(errors).toEqual([]);
  });

  test('not allowed: the maps draw no position', async ({ page }) => {
    const errors = collectErrors(page);
    await setCityClock(page, '2026-03-03 10:00');
    await startWithCity(page, city);
    const main = topPage(page, '/MainPage/');
    await main.getByRole('button', { name: 'Abrir o mapa' }).click();
    const map = topPage(page, '/LiveMapDetails/');
    // A count of 0 would also pass on a map that has not drawn yet, so the stop markers are
    // awaited first.
    await expect(map.locator('.leaflet-marker-pane img.vialtro-map-marker').first()).toBeVisible({ timeout: 15_000 });
    // Searches the whole document, so the home map under the open page is covered too.
    await expect(dotOn(page.locator('body'))).toHaveCount(0);
    await expect(accuracyOn(page.locator('body'))).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
