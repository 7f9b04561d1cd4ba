/**
 * The screens as a passenger uses them: the production build of `Quendra` in Chromium at phone size,
 * against the demo service on a weekday morning, with a stored city, driven through the app's own controls.
 * Each figure is the longest main-thread task (target: under 50 ms at normal speed; the same with the
 * CPU slowed 4x is printed for reference):
 * - in São Paulo, the opening of the route timetable of the city's busiest line, from the tap on its row
 *   in the lines tab to the screen drawn (the second opening; the first one pays for the screen's code);
 * - in São Paulo, a vehicle refresh of the followed trip with the most vehicles on the live map (the
 *   vehicles, the trip's details and the map redrawn; the median of a few refreshes);
 * - in our own town, a departures refresh of its bus terminal on the departures screen, two platforms
 *   opened: no station of the demo's cities is that busy, so the screen's departures answers are those of
 *   a made-up station of 12 platforms and 480 trips, everything else the app's own (the median of a few
 *   refreshes).
 */
import { join } from 'node:path';
import { devices, type Browser, type BrowserContext, type Locator, type Page, type Response } from 'playwright-core';
import { ownTownFeed, realFeedsFolder } from '../demo/DefaultFeeds.ts';
import { busiestTimetable, departuresOf } from './BusiestTimetable.ts';
import { busyStation, busyStationAnswer } from './BusyStation.ts';
import { buildApp, launchChromium, loadAverage, median, returningPassenger, startDemo, type BuiltApp, type Demo } from './BuiltApp.ts';
import { longestTaskDuring } from './MainThread.ts';

const targetTaskMs = 50;
const phoneSlowdown = 4;
const refreshes = 3;
const saoPaulo = join(realFeedsFolder, 'sao-paulo_sptrans_buses.zip');
/** A weekday morning in São Paulo: the buses run often. */
const cityMorning = Date.parse('2026-03-03T10:00:00-03:00');
/** Our own town's bus terminal, a station, found by name in the home tab's search. */
const stationName = 'Terminal Central';
/** How long a screen may take to answer before the run gives up. */
const timeoutMs = 60_000;
/** A screen's work after its answer arrived: drawing, pictures, the map's tiles. */
const settleMs = 1_000;

const topPage = (page: Page, path: string): Locator => page.locator(`[data-path="${path}"]`).last();

interface Figure {
  label: string;
  normal: number;
  slowed: number;
  note?: string;
}

/** The line of a city with the most vehicles on one trip at the bench's moment. */
function busiestTrip(demo: Demo, projectId: number): { shortName: string; headsign: string; vehicles: number } {
  const project = demo.service.catalog.project(projectId);
  let best = { shortName: '', headsign: '', vehicles: -1 };
  for (const route of project.feed.routes) {
    for (const pattern of route.patterns) {
      const vehicles = project.realtime.vehicles(pattern, demo.service.catalog.now()).length;
      if (vehicles > best.vehicles) best = { shortName: route.shortName, headsign: pattern.headsign, vehicles };
    }
  }
  return best;
}

const answerOf = (page: Page, path: string): Promise<Response> =>
  page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(path), { timeout: timeoutMs });

async function openRouteTimetable(page: Page, shortName: string): Promise<void> {
  const main = topPage(page, '/MainPage/');
  const row = main.getByRole('list', { name: 'Horários' }).getByRole('listitem').filter({ hasText: shortName }).first();
  await row.getByRole('button').first().click();
  const picker = page.getByRole('dialog', { name: /Selecione um local de saída/ });
  const timetable = topPage(page, '/Timetable/');
  await picker.or(timetable).waitFor({ timeout: timeoutMs });
  if (await picker.isVisible()) await picker.getByRole('button').first().click();
  await timetable.getByRole('list', { name: 'timetable timetable_list' }).getByRole('listitem').first().waitFor({ timeout: timeoutMs });
  await page.waitForTimeout(settleMs);
}

async function closeTop(page: Page, path: string): Promise<void> {
  await topPage(page, path).getByRole('button', { name: 'Voltar' }).click();
  await page.locator(`[data-path="${path}"]`).waitFor({ state: 'detached', timeout: timeoutMs });
}

/** Times `work` at normal speed and slowed down, as it comes again at every refresh. */
async function atBothSpeeds(browser: Browser, page: Page, slow: (rate: number) => Promise<void>, times: number, work: () => Promise<unknown>): Promise<[number, number]> {
  const speeds: number[] = [];
  for (const rate of [1, phoneSlowdown]) {
    await slow(rate);
    const longest: number[] = [];
    for (let i = 0; i < (rate === 1 ? times : 1); i++) longest.push(await longestTaskDuring(browser, page, work));
    speeds.push(median(longest));
  }
  await slow(1);
  return [speeds[0], speeds[1]];
}

interface Phone {
  page: Page;
  main: Locator;
  slow: (rate: number) => Promise<void>;
}

/** A phone whose passenger has seen the tutorial and picked the city, on the main page. */
async function phoneIn(browser: Browser, app: BuiltApp, projectId: number): Promise<{ context: BrowserContext; phone: Phone }> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block', locale: 'pt-BR' });
  await context.addInitScript((values) => {
    if (localStorage.getItem('vlt.kStorageTutorialDone') === null) for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, returningPassenger(projectId));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const slow = async (rate: number) => void (await cdp.send('Emulation.setCPUThrottlingRate', { rate }));
  await page.goto(`${app.url}/`);
  const main = topPage(page, '/MainPage/');
  await main.getByTestId('home-tab').waitFor({ timeout: timeoutMs });
  await page.waitForLoadState('networkidle', { timeout: timeoutMs }).catch(() => undefined);
  return { context, phone: { page, main, slow } };
}

async function routeTimetableOpening(browser: Browser, { page, main, slow }: Phone): Promise<Figure> {
  const busiest = await busiestTimetable(saoPaulo);
  const shortName = busiest.answer.shortName ?? String(busiest.answer.routeId);
  await main.getByRole('tab', { name: 'Horários' }).click();
  await main.getByRole('button', { name: 'Buscar' }).click();
  await main.getByRole('textbox').fill(shortName);
  await main.getByRole('list', { name: 'Horários' }).getByRole('listitem').filter({ hasText: shortName }).first().waitFor({ timeout: timeoutMs });
  const firstOpening = await longestTaskDuring(browser, page, () => openRouteTimetable(page, shortName));
  await closeTop(page, '/Timetable/');
  const opening: number[] = [];
  for (const rate of [1, phoneSlowdown]) {
    await slow(rate);
    opening.push(await longestTaskDuring(browser, page, () => openRouteTimetable(page, shortName)));
    await slow(1);
    await closeTop(page, '/Timetable/');
  }
  await main.getByRole('tab', { name: 'Home' }).click();
  return {
    label: `route timetable opening, line ${shortName} (${departuresOf(busiest.answer).toLocaleString('en-US')} departures), from the tap on its row to the screen drawn`,
    normal: opening[0],
    slowed: opening[1],
    note: `first opening ${firstOpening.toFixed(1)} ms`,
  };
}

async function vehicleRefresh(browser: Browser, { page, main, slow }: Phone, trip: { shortName: string; headsign: string }): Promise<Figure> {
  await main.getByRole('button', { name: 'Abrir o mapa' }).click();
  const map = topPage(page, '/LiveMapDetails/');
  await map.getByRole('button', { name: 'Escolha uma linha' }).click();
  await page.getByRole('button', { name: new RegExp(`^${trip.shortName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\b`) }).first().click();
  await page.getByRole('dialog', { name: 'Selecione a viagem:' }).getByRole('button', { name: trip.headsign }).first().click();
  await map.getByRole('button', { name: 'Selecione a viagem' }).waitFor({ timeout: timeoutMs });
  let vehicles = 0;
  const refresh = async () => {
    const answer = await answerOf(page, '/api/vehicles');
    vehicles = ((await answer.json()) as unknown[]).length;
    await answerOf(page, '/api/trip-details');
    await page.waitForTimeout(settleMs);
  };
  await refresh();
  const [normal, slowed] = await atBothSpeeds(browser, page, slow, refreshes, refresh);
  return { label: `vehicle refresh of line ${trip.shortName} towards ${trip.headsign} (${vehicles} vehicles) on the live map`, normal, slowed };
}

async function departuresRefresh(browser: Browser, { page, slow }: Phone): Promise<Figure> {
  await page.getByRole('button', { name: 'Busque uma linha, ponto ou local' }).click();
  const sheet = page.getByTestId('sheet-content');
  await sheet.getByRole('textbox').fill(stationName);
  await sheet.getByRole('button', { name: stationName, exact: true }).first().click();
  const departures = topPage(page, '/Departures/');
  for (const name of ['Plataforma 1', 'Plataforma 2']) await departures.getByRole('button', { name, exact: true }).click();
  const refresh = async () => {
    await answerOf(page, '/api/departures');
    await page.waitForTimeout(settleMs);
  };
  await refresh();
  const [normal, slowed] = await atBothSpeeds(browser, page, slow, refreshes, refresh);
  return { label: `departures refresh of a busy station (${busyStation.platforms} platforms, ${busyStation.trips} trips, 2 platforms open) on the departures screen`, normal, slowed };
}

export async function run(): Promise<void> {
  const demo = await startDemo([ownTownFeed, saoPaulo], cityMorning);
  const [ownTown, city] = demo.service.catalog.projects.map((project) => project.id);
  let app: BuiltApp | undefined;
  let browser: Browser | undefined;
  try {
    app = await buildApp('Quendra', demo.url, { VITE_ADS_ENABLED: 'false' });
    browser = await launchChromium();
    console.log(`the app's screens (${await loadAverage()}):`);
    const figures: Figure[] = [];
    const inCity = await phoneIn(browser, app, city);
    figures.push(await routeTimetableOpening(browser, inCity.phone));
    figures.push(await vehicleRefresh(browser, inCity.phone, busiestTrip(demo, city)));
    await inCity.context.close();
    const atHome = await phoneIn(browser, app, ownTown);
    let round = 0;
    await atHome.context.route(/\/api\/departures\?/, (route) => route.fulfill({ json: busyStationAnswer(round++) }));
    figures.push(await departuresRefresh(browser, atHome.phone));
    await atHome.context.close();
    let missed = false;
    for (const figure of figures) {
      const over = !(figure.normal < targetTaskMs);
      missed ||= over;
      console.log(
        `${figure.label}: longest main-thread task ${figure.normal.toFixed(1)} ms (target under ${targetTaskMs} ms)` +
          ` [CPU slowed ${phoneSlowdown}x, reference: ${figure.slowed.toFixed(1)} ms${figure.note ? `; ${figure.note}` : ''}]${over ? '  MISSED' : ''}`,
      );
    }
    if (missed) process.exitCode = 1;
  } finally {
    await browser?.close();
    await app?.close();
    await demo.close();
  }
}
