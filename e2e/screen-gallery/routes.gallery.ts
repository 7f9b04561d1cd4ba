/*
 * Brings the app to one settled screen after another and hands each to shoot with its route and,
 * for a sheet or a changed view, a state that becomes part of the file name. Screens are found
 * through topPage and what lies over them through topSheet, a locator that is resolved again at
 * each use. Where a scene goes on with the screen below a sheet, the sheet has to be gone first.
 * The scenes share no page, so each starts the app for itself, and EveryRoute.check.ts later looks
 * for the pictures by these names.
 */
import { expect, test, type Page } from '@playwright/test';
import { setCityClock } from '../support/CityClock.ts';
import { openNewsAndAlerts } from '../support/NewsAndAlerts.ts';
import { logIn, openRechargeLogin } from '../support/RechargeLogin.ts';
import { finishOnboarding, startWithCity, topPage } from '../support/StartUp.ts';
import { openStationDepartures } from '../support/StationDepartures.ts';
import { openSquareDepartures } from '../support/StopTimetable.ts';
import { fromStop, planTo } from '../support/TripPlanning.ts';
import { shoot } from './Gallery.ts';

/**
 * Every route of the route table, reached as a passenger reaches it against the demo service, with the
 * sheets and dialogs of the screen open. Each scene walks one stretch of the app and takes its pictures on
 * the way; the project sets the edition and the width.
 */
test.use({ locale: 'pt-BR', timezoneId: 'America/Sao_Paulo', isMobile: true, hasTouch: true });

/**
 * The picker's button is found by this text and the start helpers receive it too, so it has to
 * match the name the demo service gives the city.
 */
const city = 'Vale do Cedro - MG';

/** The open sheet or dialog on top of the others. */
const topSheet = (page: Page) => page.getByRole('dialog').last();

/**
 * Closes one layer and waits until exactly one dialog fewer is there: with two open it ends at
 * one, and the lower sheet stays. The sheet must already be open when this is called, because with
 * no dialog the expected count would be -1 and the wait would fail.
 */
async function closeSheet(page: Page): Promise<void> {
  // count() does not wait, so it has to be read before Escape; read afterwards, it might already
  // be the lower number.
  const open = await page.getByRole('dialog').count();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(open - 1);
}

/**
 * Reads the edition from the running project's metadata, so it works only while a test runs, not
 * at the top of the file.
 */
function isVialtro(): boolean {
  return test.info().project.metadata.edition === 'vialtro';
}

/** The lines of the city's weekday morning, so every line runs and every timetable has departures. */
async function startInCity(page: Page): Promise<void> {
  // The clock is set before the app starts, so that the first screens already load at this hour.
  await setCityClock(page, '2026-03-03 10:00');
  await startWithCity(page, city);
}

/** Any page of the web answers here with a small page of its own: nothing leaves the machine. */
async function answerTheWeb(page: Page): Promise<void> {
  // Only https addresses match; plain http requests go through untouched. The handler has to be in
  // place before the page asks for the address, as it does not reach back to requests already
  // sent.
  await page.route(/^https:\/\//, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>Página do operador</h1><p>Informações sobre o aviso.</p>' }));
}

test('the first start: splash, onboarding, city picker, then the three tabs of the main page', async ({ page }) => {
  await page.goto('/');
  // The splash is pictured before anything of the onboarding is awaited, since that wait ends only
  // once the splash has given way.
  await shoot(page, '/');
  await expect(topPage(page, '/Onboarding/').getByRole('button', { name: 'Próximo' })).toBeVisible({ timeout: 15_000 });
  await shoot(page, '/Onboarding/');
  await finishOnboarding(page);
  const picker = topPage(page, '/ProjectPicker/');
  await expect(picker.getByRole('button', { name: city }).first()).toBeVisible();
  await shoot(page, '/ProjectPicker/');
  // The hour has to stand before the city is chosen, because the main page opens on that click and
  // loads its content then.
  await setCityClock(page, '2026-03-03 10:00');
  await picker.getByRole('button', { name: city }).first().click();
  const main = topPage(page, '/MainPage/');
  await expect(main.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
  // shoot waits only for pictures already in the document. A marker that has not been added yet
  // would not hold it back, so the first one is awaited here.
  await expect(main.getByTestId('home-live-map').locator('.leaflet-marker-pane img').first()).toBeVisible({ timeout: 15_000 });
  // The file becomes MainPage--home.png. There is no plain MainPage.png, and the route still
  // counts as covered because the check accepts any name that begins with MainPage--.
  await shoot(page, '/MainPage/', 'home');
  await main.getByRole('button', { name: 'Busque uma linha, ponto ou local' }).click();
  await topSheet(page).getByRole('textbox').fill('Terminal');
  await expect(topSheet(page).getByRole('button', { name: /Terminal Central/ }).first()).toBeVisible();
  await shoot(page, '/MainPage/', 'combined search sheet');
  await closeSheet(page);

  await main.getByRole('tab', { name: 'Horários' }).click();
  await expect(main.getByRole('list', { name: 'Horários' }).getByRole('listitem').first()).toBeVisible();
  // The tab lies inside the main page, yet it is a route of its own in the pictures' names; the
  // locators go on from main for the same reason.
  await shoot(page, '/Routes/');
  const agencies = main.getByRole('button', { name: /^Filtre por nome de agência$/ });
  // The agency filter is optional, and count() answers at once. The list awaited above shows that
  // the tab has been drawn by the time the question is put.
  if ((await agencies.count()) > 0) {
    await agencies.click();
    await shoot(page, '/Routes/', 'agency sheet');
    await closeSheet(page);
  }
  await main.getByRole('button', { name: 'Buscar' }).click();
  await main.getByRole('group', { name: 'search vialtro_search' }).getByRole('textbox').fill('Jardim');
  await shoot(page, '/Routes/', 'search');

  await main.getByRole('tab', { name: 'Mais' }).click();
  await expect(main.getByTestId('menu-tab')).toBeVisible();
  await shoot(page, '/Menu/');
  // Scrolls to whichever of the two comes first in the menu, the version line or the footer. If
  // neither is there nothing scrolls, and the picture shows the menu where it stands.
  await main.getByTestId('menu-tab').evaluate((menu) => menu.querySelector('[data-testid="menu-version"], footer')?.scrollIntoView());
  await shoot(page, '/Menu/', 'end');
});

test('a station\'s departures, its alert and the alert\'s page', async ({ page }) => {
  // Comes before the first navigation, so the alert's page further down gets the small local
  // answer instead of going out to the web.
  await answerTheWeb(page);
  const departures = await openStationDepartures(page);
  await shoot(page, '/Departures/');
  await departures.getByRole('button', { name: 'Alerta deste ponto' }).click();
  await expect(topSheet(page).getByRole('article')).toBeVisible();
  await shoot(page, '/Departures/', 'alert sheet');
  await topSheet(page).locator('[data-fixed-colour="alert-link"]').getByRole('button').click();
  await expect(topPage(page, '/Webview/').getByTestId('webview-frame')).toBeVisible();
  await shoot(page, '/Webview/');
  // The web page opened on top of the alert sheet, which is still there after going back. It needs
  // its own closing before the platform button below it can be pressed.
  await topPage(page, '/Webview/').getByRole('button', { name: 'Voltar' }).click();
  await closeSheet(page);

  await departures.getByRole('button', { name: 'Terminal Central - Plataforma A' }).click();
  await shoot(page, '/Departures/', 'platform open');
});

test('a stop\'s departures and a line\'s stop timetable', async ({ page }) => {
  const departures = await openSquareDepartures(page);
  await shoot(page, '/Departures/', 'stop with a line open');
  // This opens the timetable as a new top page; departures is not used after this point, so the
  // scene does not go back.
  await departures.getByRole('button', { name: 'Ver mais' }).click();
  const timetable = topPage(page, '/TimetableByStop/');
  await expect(timetable.getByRole('list', { name: 'Horários' }).getByRole('listitem').first()).toBeVisible();
  await shoot(page, '/TimetableByStop/');
});

test('a line: its direction choice, its timetable with the line\'s alert, the trip choice and the trip', async ({ page }) => {
  await startInCity(page);
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Horários' }).click();
  // The word boundary keeps a line such as 1010 from matching 101. The row is a locator, not a
  // found element, so it still works after the visit to the timetable and back.
  const row = main.getByRole('list', { name: 'Horários' }).getByRole('listitem').filter({ has: page.getByRole('button', { name: /^101\b/ }) });
  await row.getByRole('button').first().click();
  const picker = page.getByRole('dialog', { name: /Selecione um local de saída/ });
  const timetable = topPage(page, '/Timetable/');
  // A line can lead to the direction sheet or straight to its timetable. Waiting for either one
  // comes first because isVisible() below answers at once, and asked too early it would say no to
  // a sheet that is still on its way.
  await expect(picker.or(timetable)).toBeVisible();
  if (await picker.isVisible()) {
    // This picture exists only when the line asks for a direction. The route check does not depend
    // on it, since /Routes/ has other pictures.
    await shoot(page, '/Routes/', 'direction sheet');
    await picker.getByRole('button').first().click();
  }
  await expect(timetable.getByRole('list', { name: 'timetable timetable_list' })).toBeVisible();
  await shoot(page, '/Timetable/');
  // Anchored at the end only: the start of the button's name may be any text, and the first such
  // button is taken.
  const information = timetable.getByRole('button', { name: /Clique para visualizar$/ }).first();
  await information.click();
  await expect(topSheet(page)).toBeVisible();
  await shoot(page, '/Timetable/', 'information sheet');
  await closeSheet(page);
  // Back to the list of lines, where the same row offers the second way in, through its trip
  // choice.
  await timetable.getByRole('button', { name: 'Voltar' }).click();

  await row.getByRole('button', { name: 'Ver rota' }).click();
  const trips = page.getByRole('dialog', { name: 'Selecione a viagem:' });
  await expect(trips).toBeVisible();
  await shoot(page, '/Routes/', 'trip sheet');
  await trips.getByRole('button', { name: 'Jardim Primavera' }).click();
  const details = topPage(page, '/TripDetails/');
  await expect(details.getByTestId('stop-row').first()).toBeVisible({ timeout: 15_000 });
  await shoot(page, '/TripDetails/');
  // The point counts from the map's upper left corner, 40 pixels in and 200 down. A click without
  // a position would land in the middle, where a stop or the route may lie under it.
  await details.getByRole('region', { name: 'Mapa' }).first().click({ position: { x: 40, y: 200 } });
  await shoot(page, '/TripDetails/', 'bar hidden');
});

test('the live map, its line choice and a followed trip', async ({ page }) => {
  await startInCity(page);
  const main = topPage(page, '/MainPage/');
  await main.getByRole('button', { name: 'Abrir o mapa' }).click();
  const map = topPage(page, '/LiveMapDetails/');
  // The map can be on screen before its vehicles or stops are, so a first marker image is awaited
  // before the picture.
  await expect(map.locator('.leaflet-marker-pane img').first()).toBeVisible({ timeout: 15_000 });
  await shoot(page, '/LiveMapDetails/');
  await map.getByRole('button', { name: 'Escolha uma linha' }).click();
  await expect(topSheet(page)).toBeVisible();
  await shoot(page, '/LiveMapDetails/', 'line sheet');
  await topSheet(page).getByRole('button', { name: /^101\b/ }).first().click();
  // Choosing the line brings up a second choice, the trip. That dialog is addressed by its name,
  // so the click cannot land in the line sheet if both are there for a moment.
  await page.getByRole('dialog', { name: 'Selecione a viagem:' }).getByRole('button', { name: 'Jardim Primavera' }).click();
  // The button for closing the trip is the sign that the map now follows one.
  await expect(map.getByRole('button', { name: 'Fechar viagem' })).toBeVisible();
  await shoot(page, '/LiveMapDetails/', 'trip');
});

test('news and alerts: the tabs, an alert and a news item in full', async ({ page }) => {
  // The clock is set here rather than through startInCity, because openNewsAndAlerts is given the
  // city itself.
  await setCityClock(page, '2026-03-03 10:00');
  const screen = await openNewsAndAlerts(page, city);
  await expect(screen.getByRole('tabpanel', { name: 'Todos' }).getByRole('button').first()).toBeVisible();
  await shoot(page, '/NewsAndAlerts/', 'all');
  await screen.getByRole('tab', { name: 'Alertas' }).click();
  // Each tab's panel is looked up by its own name, so a button of another panel cannot be taken
  // for one of this one.
  const alerts = screen.getByRole('tabpanel', { name: 'Alertas' });
  await expect(alerts.getByRole('button').first()).toBeVisible();
  await shoot(page, '/NewsAndAlerts/', 'alerts');
  await alerts.getByRole('button', { name: /^Alerta - Desvio/ }).click();
  await shoot(page, '/NewsAndAlerts/', 'alert sheet');
  // The tabs lie under the sheet, so it has to go before the next tab can be pressed.
  await closeSheet(page);
  await screen.getByRole('tab', { name: 'Notícias' }).click();
  const news = screen.getByRole('tabpanel', { name: 'Notícias' });
  await shoot(page, '/NewsAndAlerts/', 'news');
  // The news sheet stays open at the end: the page is thrown away with the test, and nothing below
  // it is needed any more.
  await news.getByRole('button').first().click();
  await shoot(page, '/NewsAndAlerts/', 'news sheet');
});

test('points of sale: the map and list, a point\'s sheet', async ({ page }) => {
  await startInCity(page);
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Mais' }).click();
  await main.getByRole('button', { name: 'Pontos de venda' }).click();
  const screen = topPage(page, '/PointsOfSale/');
  // The space at the end of the pattern asks for something after the words, so a button that
  // carries only the heading does not match.
  await expect(screen.getByRole('button', { name: /^Posto de Venda / }).first()).toBeVisible({ timeout: 15_000 });
  await shoot(page, '/PointsOfSale/');
  await screen.getByRole('button', { name: /^Posto de Venda / }).first().click();
  // Looked up on the whole page and not inside screen, since the sheet is not taken to be part of
  // the route's own page.
  await expect(page.getByRole('button', { name: 'Defina uma rota' })).toBeVisible();
  await shoot(page, '/PointsOfSale/', 'point sheet');
});

test('the contact form, empty, filled and with a choice sheet open', async ({ page }) => {
  await startInCity(page);
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Mais' }).click();
  await main.getByRole('button', { name: 'SAC/Entre em contato' }).click();
  const form = topPage(page, '/SendFeedback/');
  await expect(form.getByRole('textbox', { name: 'Nome' })).toBeVisible();
  await shoot(page, '/SendFeedback/');
  await form.getByRole('textbox', { name: 'Nome' }).fill('Ana Souza');
  await form.getByRole('textbox', { name: 'E-mail' }).fill('ana@example.com');
  await form.getByRole('textbox', { name: 'Mensagem' }).fill('O ônibus passou no horário.');
  // Leaves the last field, so the filled form is pictured without one in focus; shoot itself hides
  // no more than the caret.
  await form.getByRole('textbox', { name: 'Mensagem' }).blur();
  await shoot(page, '/SendFeedback/', 'filled');
  // Only the start of the name is fixed, so the button is found whatever subject stands after the
  // colon.
  await form.getByRole('button', { name: /^Assunto: / }).click();
  await expect(topSheet(page)).toBeVisible();
  await shoot(page, '/SendFeedback/', 'subject sheet');
});

test('favourites: a saved stop and line, and the trip planner from a stop to a place', async ({ page }) => {
  await startInCity(page);
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Horários' }).click();
  const line = main.getByRole('list', { name: 'Horários' }).getByRole('listitem').filter({ hasText: 'Jardim Primavera' }).first();
  // Saving the line first gives the lines tab of the favourites an entry to show.
  await line.getByRole('button', { name: 'Favoritar' }).click();
  await main.getByRole('tab', { name: 'Home' }).click();
  await main.getByTestId('home-tab').getByRole('button', { name: 'Favoritos' }).click();
  const favorites = topPage(page, '/Favorites/');
  await expect(favorites.getByRole('tab').first()).toBeVisible();
  await shoot(page, '/Favorites/');
  await favorites.getByRole('tab', { name: 'Linhas' }).click();
  await shoot(page, '/Favorites/', 'lines');
  // Leaves the favourites before the planner is opened, as fromStop sets out from the screen
  // below.
  await favorites.getByRole('button', { name: 'Voltar' }).click();

  await fromStop(page, 'Praça da Matriz');
  await shoot(page, '/OTPSearch/');
  // Works on the search that fromStop left open: the start is already chosen, and the destination
  // completes it.
  await planTo(page, 'Hospital Regional');
  await shoot(page, '/OTPSearch/', 'itineraries');
  const search = topPage(page, '/OTPSearch/');
  await search.getByLabel('departure arrival otp_result_view departure arrival').click();
  await shoot(page, '/OTPSearch/', 'departure or arrival sheet');
  await closeSheet(page);
  // Asks for two times in one name, such as 10h05 and 10h40, which marks an itinerary with its
  // departure and arrival. A button that shows a single time does not match.
  await search.getByRole('button', { name: /\d\dh\d\d.*\d\dh\d\d/ }).first().click();
  const details = topPage(page, '/OtpDetails/');
  await expect(details.getByText('Saia às')).toBeVisible({ timeout: 15_000 });
  await shoot(page, '/OtpDetails/');
});

test('card recharge with Turvali: login, account, home, settings and its sheets, products, value, confirmation, Pix', async ({ page, context }) => {
  // Has to be granted before the Pix code is copied near the end; a refused clipboard would leave
  // the confirming message out.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openRechargeLogin(page, 'Turvali');
  const login = topPage(page, '/RechargeLogin/');
  await shoot(page, '/RechargeLogin/');
  await login.getByRole('button', { name: 'Quero criar uma conta' }).click();
  await expect(topPage(page, '/RechargeAccount/').getByText('Just a placeholder')).toBeVisible();
  await shoot(page, '/RechargeAccount/');
  await page.goBack();
  // Going back is not finished when goBack() returns, so the account page has to be gone before
  // logIn uses the form below it.
  await expect(topPage(page, '/RechargeAccount/')).toHaveCount(0);

  await logIn(page, 'diego', 'turvali123');
  const home = topPage(page, '/RechargeHome/');
  // The balance is the sign that the account has loaded and not just the frame of the screen.
  await expect(home.getByText('R$ 18,40')).toBeVisible({ timeout: 15_000 });
  await shoot(page, '/RechargeHome/');
  await home.getByRole('tab', { name: 'Recarga' }).click();
  await shoot(page, '/RechargeHome/', 'recharge history');

  await home.getByRole('button', { name: 'Configurações' }).click();
  const settings = topPage(page, '/RechargeSettings/');
  await expect(settings.getByText('Nº:').first()).toBeVisible();
  await shoot(page, '/RechargeSettings/');
  await settings.getByRole('button', { name: 'Adicionar' }).click();
  await expect(topSheet(page).getByRole('textbox')).toBeVisible();
  await shoot(page, '/RechargeSettings/', 'add card sheet');
  await closeSheet(page);
  // The name is matched by its beginning because the rest can differ from card to card. The sheet
  // is then left with Escape and not with Confirmar, so the card remains for the steps that
  // follow.
  await settings.getByRole('button', { name: /^Você gostaria de excluir o cartão/ }).first().click();
  await expect(topSheet(page).getByRole('button', { name: 'Confirmar' })).toBeVisible();
  await shoot(page, '/RechargeSettings/', 'delete confirmation sheet');
  await closeSheet(page);
  await settings.getByRole('button', { name: 'Voltar' }).click();

  await home.getByRole('button', { name: 'Recarregar' }).first().click();
  await expect(topSheet(page).getByRole('button', { name: 'R$ 50,00' })).toBeVisible();
  await topSheet(page).getByRole('button', { name: 'R$ 50,00' }).click();
  // Taken after the click on R$ 50,00, so the sheet is shown with a value chosen. It lies over the
  // products route, hence the name.
  await shoot(page, '/RechargeProduct/', 'value sheet');
  await topSheet(page).getByRole('button', { name: 'Continuar' }).click();
  const confirmation = topPage(page, '/PaymentConfirmation/');
  // The same R$ 50,00 has to come back here, which ties the confirmation to the value chosen in
  // the sheet.
  await expect(confirmation.getByText('R$ 50,00')).toBeVisible();
  await shoot(page, '/PaymentConfirmation/');
  await confirmation.getByRole('button', { name: 'Continuar' }).click();
  const pix = topPage(page, '/PaymentPIX/');
  await expect(pix.getByRole('img', { name: 'QR Code PIX' })).toBeVisible({ timeout: 15_000 });
  await shoot(page, '/PaymentPIX/');
  await pix.getByRole('button', { name: 'Copie o código abaixo' }).click();
  // The message has to be up before shoot is called, and the call follows at once because a snack
  // bar stays only briefly.
  await expect(page.getByRole('status').getByText('PIX copiado!')).toBeVisible();
  await shoot(page, '/PaymentPIX/', 'code copied snack bar');
});

test('card recharge with Transdata: the products, the value and payment-way sheets, the card form and its confirmation', async ({ page }) => {
  await openRechargeLogin(page, 'Transdata, CPF e cartão');
  await logIn(page, '52998224725', '77');
  const home = topPage(page, '/RechargeHome/');
  await home.getByRole('tab', { name: 'Recarga' }).click();
  // No first() here, unlike in the scene before: Playwright refuses a click that fits several
  // elements, so exactly one such button must be on the screen.
  await home.getByRole('button', { name: 'Recarregar' }).click();
  const products = topPage(page, '/RechargeProduct/');
  await expect(products.getByRole('button', { name: /Modalidade/ }).first()).toBeVisible({ timeout: 15_000 });
  await shoot(page, '/RechargeProduct/');
  await products.getByRole('button', { name: /Modalidade/ }).first().click();
  await topSheet(page).getByRole('button', { name: 'Continuar' }).click();
  // The value and the way to pay both answer to topSheet. The PIX button is what tells that the
  // second has taken the place of the first.
  await expect(topSheet(page).getByRole('button', { name: 'PIX' })).toBeVisible();
  await shoot(page, '/RechargeProduct/', 'payment way sheet');
  await topSheet(page).getByRole('button', { name: 'Cartão de crédito' }).click();
  const form = topPage(page, '/PaymentCreditCard/');
  await expect(form.getByRole('textbox', { name: 'Nome no cartão' })).toBeVisible();
  await shoot(page, '/PaymentCreditCard/');
  await form.getByRole('textbox', { name: 'Nome no cartão' }).fill('Ana Souza');
  // Typed key by key, so the field's own handling of input runs for each digit, where fill() would
  // set the whole text at once. The last four digits, 1234, are what the confirmation has to show.
  await form.getByRole('textbox', { name: 'Número no cartão' }).pressSequentially('4111111111111234');
  await form.getByRole('textbox', { name: 'Validade' }).pressSequentially('072031');
  await form.getByRole('textbox', { name: 'CVV' }).pressSequentially('0123');
  await shoot(page, '/PaymentCreditCard/', 'filled');
  await form.getByRole('button', { name: 'Finalizar' }).click();
  await expect(topPage(page, '/PaymentConfirmation/').getByText('Cartão de crédito final 1234')).toBeVisible();
  // The state keeps this picture apart from the plain PaymentConfirmation.png of the Turvali
  // scene, which would otherwise share its file name.
  await shoot(page, '/PaymentConfirmation/', 'credit card');
});

test('the developer menu and each of its diagnostic sheets', async ({ page }) => {
  // The route check leaves this route out for folders of other editions, so skipping here causes
  // no gap there.
  test.skip(!isVialtro(), 'only the generic edition has the developer menu');
  await startInCity(page);
  const main = topPage(page, '/MainPage/');
  await main.getByRole('tab', { name: 'Mais' }).click();
  await main.getByTestId('menu-tab').getByRole('group', { name: 'Developer options' }).getByRole('button', { name: 'Developer' }).click();
  const menu = topPage(page, '/DeveloperMenu/');
  await expect(menu.getByText('Developer Menu')).toBeVisible();
  await shoot(page, '/DeveloperMenu/');
  // Fills the boxes of the top sheet by their labels, then presses Update once, so that all values
  // take effect together.
  const fill = async (values: Record<string, string>) => {
    for (const [label, value] of Object.entries(values)) await topSheet(page).getByRole('textbox', { name: label }).fill(value);
    await topSheet(page).getByRole('button', { name: 'Update' }).click();
  };
  // Each menu button with the step its sheet needs before the picture; undefined marks a sheet
  // that is pictured as it opens.
  const views: Array<[string, (() => Promise<void>) | undefined]> = [
    ['Departures', () => fill({ stop_id: '1000005' })],
    ['Routes', () => fill({ project_id: '1' })],
    ['Timetable', () => fill({ project_id: '1', route_id: '1000001' })],
    ['Points of Sale', () => fill({ project_id: '1' })],
    ['Brandings', undefined],
    ['Flags Markers', undefined],
    ['Vehicles Markers', undefined],
    ['Marker', undefined],
    ['Trip', () => fill({ trip_id: '1000002' })],
    ['Map', undefined],
  ];
  for (const [label, prepare] of views) {
    // Names match by part unless exact is set: Marker would also find Flags Markers and Vehicles
    // Markers, and the click would fail on several matches.
    await menu.getByRole('button', { name: label, exact: true }).click();
    await expect(topSheet(page)).toBeVisible();
    await prepare?.();
    // The label goes into the file name in small letters with dashes: Points of Sale gives
    // DeveloperMenu--points-of-sale-sheet.png.
    await shoot(page, '/DeveloperMenu/', `${label} sheet`);
    if (label === 'Points of Sale') {
      await topSheet(page).getByRole('button', { name: 'Map' }).click();
      await expect(topSheet(page).locator('.leaflet-marker-pane img').first()).toBeVisible();
      await shoot(page, '/DeveloperMenu/', 'points of sale map sheet');
      // The map is a second sheet over the first. This takes away the map alone, and the closing
      // at the end of the round takes the sheet beneath it.
      await closeSheet(page);
    }
    if (label === 'Trip') {
      // The stops appear in the same sheet, so no extra closing is needed here.
      await topSheet(page).getByRole('button', { name: 'Toggle stops' }).click();
      await expect(topSheet(page).locator('.leaflet-marker-pane img').first()).toBeVisible();
      await shoot(page, '/DeveloperMenu/', 'trip sheet with stops');
    }
    // Each round has to end with the menu free, or the next button would lie under a sheet.
    await closeSheet(page);
  }
});
