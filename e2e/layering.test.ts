/*
 * Opens the recharge login, the recharge home, the news alerts and the station departures on a
 * phone-sized touch screen, stacks sheets and pages over one another, then closes them again.
 * After a layer opens, its own controls are checked with expectOnTop and those beneath it with
 * expectCovered; after it closes, the control below must be on top again. The tests share no
 * state, only the helpers for the topmost sheet, the recharge login and the alert link. Each test
 * starts collecting errors before it opens a screen and compares the list with an empty one last.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectCovered, expectOnTop } from './support/OnTop.ts';
import { openNewsAndAlerts } from './support/NewsAndAlerts.ts';
import { logIn, openRechargeLogin } from './support/RechargeLogin.ts';
import { collectErrors, topPage } from './support/StartUp.ts';
import { openStationDepartures } from './support/StationDepartures.ts';

/**
 * What lies under the top page is neither drawn nor touchable: a page opened from a sheet covers the sheet
 * until it closes, and the sheet is back as it was then. Each step looks at what is drawn at a control's
 * centre, not at whether the browser calls it visible.
 */
test.use({ locale: 'pt-BR', viewport: { width: 393, height: 851 }, isMobile: true, hasTouch: true });

/** The open sheet or dialog on top of the others. */
function topSheet(page: Page) {
  // The locator is resolved again at each use, so "last" means the last dialog in document order
  // at that moment, not when this was called.
  return page.getByRole('dialog').last();
}

/** The recharge home of a vendor's demo city, logged in. */
async function logInToRecharge(page: Page, vendor: string, first: string, second: string): Promise<void> {
  await openRechargeLogin(page, vendor);
  await logIn(page, first, second);
  // Waiting here lets callers use the home at once. With several matching buttons a bare locator
  // would fail in strict mode, hence first().
  await expect(topPage(page, '/RechargeHome/').getByRole('button', { name: 'Recarregar' }).first()).toBeVisible({ timeout: 15_000 });
}

/** The alert's link opens the web view over the alert sheet; its page answers here, nothing leaves the machine. */
async function openAlertLink(page: Page): Promise<void> {
  // The route must be in place before the click, or the first request would go out. It matches
  // every https address and stays for the rest of the test; plain http requests pass it by.
  await page.route(/^https:\/\//, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>Página do aviso</p>' }));
  const link = topSheet(page).locator('[data-fixed-colour="alert-link"]').getByRole('button');
  await expectOnTop(link);
  await link.click();
  const webview = topPage(page, '/Webview/');
  await expectOnTop(webview.getByRole('button', { name: 'Voltar' }), webview.getByTestId('webview-frame'));
  await expectCovered(link);
  await webview.getByRole('button', { name: 'Voltar' }).click();
  // Waits until the web view has left the document, so the last check cannot run while it is still
  // closing.
  await expect(webview).toHaveCount(0);
  await expectOnTop(link);
}

test('a notice over the top bar lets the back arrow under it take the tap', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openRechargeLogin(page, 'Turvali');
  // The password has one character more than the one that logs in below, so this login ends in the
  // error notice.
  await logIn(page, 'diego', 'turvali123x');
  const login = topPage(page, '/RechargeLogin/');
  const notice = page.getByRole('status').getByText('Nós tivemos um erro');
  await expectOnTop(notice);
  const back = login.getByRole('button', { name: 'Voltar' });
  // boundingBox gives viewport coordinates, the same ones the touch tap takes, so the arrow's
  // centre can be computed from it.
  const arrow = (await back.boundingBox())!;
  if (testInfo.project.name === 'quendra') {
    // Under the ad strip the bar sits lower: the notice's box lies over its back arrow's centre.
    const box = (await notice.locator('xpath=ancestor::*[@role="status"][1]').boundingBox())!;
    // With an arrow at y 40 and 48 high, the centre is at 64, and the notice's box has to start
    // above that.
    expect(box.y).toBeLessThan(arrow.y + arrow.height / 2);
  }
  // A finger's tap there while the notice shows, not a click that would wait for the notice to go.
  await page.touchscreen.tap(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
  // The tap goes to bare coordinates and hits whatever is there, so the login page closes only if
  // the notice let it through to the arrow.
  await expect(login).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('pages over open sheets', () => {
  // The limit holds for each test by itself, not for the group together.
  test.describe.configure({ timeout: 90_000 });

  test('Turvali: the value sheet under the confirmation and the Pix screen, back as it was after them', async ({ page }) => {
    const errors = collectErrors(page);
    await logInToRecharge(page, 'Turvali', 'diego', 'turvali123');
    const home = topPage(page, '/RechargeHome/');
    await home.getByRole('tab', { name: 'Recarga' }).click();
    await home.getByRole('button', { name: 'Recarregar' }).first().click();
    const sheet = topSheet(page);
    const chip = sheet.getByRole('button', { name: 'R$ 50,00' });
    const next = sheet.getByRole('button', { name: 'Continuar' });
    // The chosen value is the sheet's state to be kept: its pressed mark is looked at again after
    // both pages have closed.
    await chip.click();
    await expectOnTop(chip, next);

    await next.click();
    const confirmation = topPage(page, '/PaymentConfirmation/');
    // The amount chosen in the sheet has to arrive on the confirmation.
    await expect(confirmation.getByText('R$ 50,00')).toBeVisible();
    await expectOnTop(confirmation.getByRole('button', { name: 'Voltar' }), confirmation.getByRole('button', { name: 'Continuar' }));
    await expectCovered(chip);
    await expectCovered(next);

    await confirmation.getByRole('button', { name: 'Continuar' }).click();
    const pix = topPage(page, '/PaymentPIX/');
    await expect(pix.getByRole('img', { name: 'QR Code PIX' })).toBeVisible();
    await expectOnTop(pix.getByRole('button', { name: 'Copie o código abaixo' }), pix.getByRole('button', { name: 'Finalizar' }));
    await expectCovered(next);

    await pix.getByRole('button', { name: 'Voltar' }).click();
    await expect(pix).toHaveCount(0);
    // One back press on the Pix screen leads straight to the sheet: the confirmation in between
    // must be gone too, or it would still cover these buttons.
    await expectOnTop(chip, next);
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    expect(errors).toEqual([]);
  });

  test('Transdata: both sheets under the confirmation; the refused order\'s notice over the sheet, undimmed', async ({ page }) => {
    const errors = collectErrors(page);
    await logInToRecharge(page, 'Transdata, CPF e cartão', '52998224725', '77');
    const home = topPage(page, '/RechargeHome/');
    await home.getByRole('tab', { name: 'Recarga' }).click();
    await home.getByRole('button', { name: 'Recarregar' }).click();
    await topPage(page, '/RechargeProduct/').getByRole('button', { name: /Modalidade/ }).first().click();
    const valueNext = topSheet(page).getByRole('button', { name: 'Continuar' });
    await expectOnTop(valueNext);
    await valueNext.click();
    const pixWay = topSheet(page).getByRole('button', { name: 'PIX' });
    await expectOnTop(pixWay);
    await expectCovered(valueNext);
    await pixWay.click();

    const confirmation = topPage(page, '/PaymentConfirmation/');
    const pay = confirmation.getByRole('button', { name: 'Continuar' });
    await expectOnTop(pay);
    await expectCovered(pixWay);
    // The page has to cover the whole stack, the lower sheet as well as the one directly beneath
    // it.
    await expectCovered(valueNext);

    await pay.click();
    await expectOnTop(page.getByRole('status').getByText('Erro ao gerar código pix, tente novamente mais tarde'));
    // The selector matches either page, so a count of zero means that neither the Pix screen nor
    // the confirmation remains.
    await expect(page.locator('[data-path="/PaymentPIX/"], [data-path="/PaymentConfirmation/"]')).toHaveCount(0);
    await expectOnTop(pixWay);
    expect(errors).toEqual([]);
  });

  test('an alert of the news list: its link\'s web view covers the alert sheet, which is back after it', async ({ page }) => {
    const errors = collectErrors(page);
    const alerts = await openNewsAndAlerts(page);
    await alerts.getByRole('tab', { name: 'Alertas' }).click();
    await alerts.getByRole('tabpanel', { name: 'Alertas' }).getByRole('button', { name: /^Alerta - Desvio/ }).click();
    // The article must be showing before the helper looks for the link in the topmost sheet.
    await expect(topSheet(page).getByRole('article', { name: 'Alerta Desvio' })).toBeVisible();
    await openAlertLink(page);
    expect(errors).toEqual([]);
  });

  test('an alert of the departures: its link\'s web view covers the alert sheet, which is back after it', async ({ page }) => {
    const errors = collectErrors(page);
    const departures = await openStationDepartures(page);
    const shield = departures.getByRole('button', { name: 'Alerta deste ponto' });
    // Checked before the tap as well, so that the later covered check shows the sheet's effect and
    // not a shield that was hidden all along.
    await expectOnTop(shield);
    await shield.click();
    await expect(topSheet(page).getByRole('article', { name: 'Alerta Problema com acessibilidade' })).toBeVisible();
    await expectCovered(shield);
    await openAlertLink(page);
    expect(errors).toEqual([]);
  });
});
