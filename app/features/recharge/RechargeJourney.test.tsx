// @vitest-environment happy-dom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppModule } from '../../AppModule.ts';
import { VialtroNavigatorHost } from '../../core/components/VialtroNavigatorHost.tsx';
import { RechargeManager } from '../../core/managers/recharge/RechargeManager.ts';
import { I18n } from '../../core/data/i18n/I18n.ts';
import type { RechargeEmpresa1TurvaliManager } from '../../core/managers/recharge/RechargeEmpresa1TurvaliManager.ts';
import { Clipboard } from '../../platform/Clipboard.ts';
import { RouteTable } from '../../platform/RouteTable.ts';
import { rechargeFlowWorld } from '../../testing/RechargeFlowWorld.ts';

// The recharge manager is shared by the tests, so its session is ended here and does not run on
// into the next one. That happens before the globals are restored, so whatever dispose calls at
// once still meets the stubs.
afterEach(() => {
  cleanup();
  RechargeManager.instance.dispose();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The app's own recharge routes on screen, from the login of the demo city. */
async function openFlow(projectId: number) {
  // The routes come from AppModule itself, so a page of the flow that the app does not declare
  // fails these tests.
  const world = await rechargeFlowWorld(projectId);
  const routes = new RouteTable();
  new AppModule().routes(routes);
  world.navigator.configure({ routes });
  render(<VialtroNavigatorHost navigator={world.navigator} />);
  // The promise of to settles when the page closes, so awaiting it here would hold up the test.
  act(() => void world.navigator.to('/RechargeLogin/'));
  return world;
}

/** The page on top of the stack. */
const top = () => {
  // Pages further down can stay in the document with buttons of the same name; searching in the
  // last one avoids a double match.
  const pages = document.querySelectorAll<HTMLElement>('[data-path]');
  return within(pages[pages.length - 1]);
};

// Single waits may take up to 10 seconds, which is more than a whole test gets by default.
describe('the recharge flow on screen', { timeout: 20_000 }, () => {
  it('Turvali: login, balances, both histories, product, value, Pix code copied; leaving ends the session', async () => {
    const world = await openFlow(332);
    await userEvent.type(await screen.findByRole('textbox', { name: 'USUÁRIO' }, { timeout: 10_000 }), 'diego');
    // A password input has no ARIA role, so it is found by its selector.
    await userEvent.type(document.querySelector('input[type="password"]')!, 'turvali123');
    await userEvent.click(screen.getByRole('button', { name: 'Entrar' }));
    await screen.findAllByText('Saldo disponível', undefined, { timeout: 10_000 });
    // The login was replaced and not covered, so going back from the home leads to the main page.
    expect(world.stack).toEqual(['/MainPage/', '/RechargeHome/']);
    expect(top().getByText('R$ 18,40')).toBeTruthy();
    await userEvent.click(top().getByRole('tab', { name: 'Recarga' }));
    expect(top().getByRole('tab', { name: 'Recarga' }).getAttribute('aria-selected')).toBe('true');

    // There is one such button for each card; the first card is taken.
    await userEvent.click(top().getAllByRole('button', { name: 'Recarregar' })[0]);
    // The one product opens its value sheet by itself; the card allows 5 to 150.
    const chip = await screen.findByRole('button', { name: 'R$ 50,00' }, { timeout: 10_000 });
    await userEvent.click(chip);
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    await vi.waitFor(() => expect(world.stack.slice(-2)).toEqual(['sheet', '/PaymentConfirmation/']), { timeout: 10_000 });
    await screen.findByText('R$ 50,00', { selector: 'span' });
    // Faked only now, just before the payment page that copies the code.
    vi.spyOn(Clipboard, 'writeText').mockResolvedValue(true);
    vi.spyOn(Clipboard, 'readText').mockResolvedValue(undefined);
    // The value sheet is still open underneath and has a button of the same name, hence the search
    // in the top page only.
    await userEvent.click(await top().findByRole('button', { name: 'Continuar' }, { timeout: 10_000 }));
    // The sheet is again directly below, so the Pix page took the place of the confirmation.
    await vi.waitFor(() => expect(world.stack.slice(-2)).toEqual(['sheet', '/PaymentPIX/']), { timeout: 10_000 });
    expect(await top().findByRole('img', { name: 'QR Code PIX' }, { timeout: 10_000 })).toBeTruthy();
    await userEvent.click(top().getByRole('button', { name: 'Copie o código abaixo' }));
    expect(await screen.findByText('PIX copiado!')).toBeTruthy();
    expect(Clipboard.writeText).toHaveBeenCalledWith(expect.stringMatching(/^000201/));

    // The request log and the debug print hold the flow's rows with no password or token in them.
    const login = (RechargeManager.instance as RechargeEmpresa1TurvaliManager).currentLogin;
    // Without rows in the log, the checks for secrets below would pass and prove nothing.
    expect(world.logged.length).toBeGreaterThan(3);
    for (const secret of ['turvali123', login?.accessToken, login?.refreshToken]) {
      // A token that is undefined could not be found in the traces anyway, so each value must
      // exist before its absence counts.
      expect(secret).toBeTruthy();
      expect(world.traces).not.toContain(secret);
    }
    await userEvent.click(top().getByRole('button', { name: 'Finalizar' }));
    expect(world.stack.slice(-2)).toEqual(['/RechargeProduct/', 'sheet']);
    // Closes the sheet, the product page and the home, in that order; closing the home is what
    // ends the session.
    act(() => {
      world.navigator.pop();
      world.navigator.pop();
      world.navigator.pop();
    });
    expect(world.stack).toEqual(['/MainPage/']);
    await vi.waitFor(() => expect(world.sentTo('/auth/logout')).toHaveLength(1), { timeout: 10_000 });
    // Counted after the logout: once the world has settled, no late reload or token renewal may
    // have added a request.
    const sent = world.sent.length;
    await world.settle();
    expect(world.sent.length).toBe(sent);
  });

  it('Turvali, a refused token renewal: back to the login with a notice, the old session ended', async () => {
    const world = await openFlow(332);
    await userEvent.type(await screen.findByRole('textbox', { name: 'USUÁRIO' }, { timeout: 10_000 }), 'diego');
    await userEvent.type(document.querySelector('input[type="password"]')!, 'turvali123');
    await userEvent.click(screen.getByRole('button', { name: 'Entrar' }));
    await userEvent.click((await screen.findAllByRole('button', { name: 'Recarregar' }, { timeout: 10_000 }))[0]);
    await screen.findByRole('button', { name: 'R$ 50,00' }, { timeout: 10_000 });
    // Three entries of the flow lie over the main page, which gives the way back to the login
    // something to close.
    expect(world.stack).toEqual(['/MainPage/', '/RechargeHome/', '/RechargeProduct/', 'sheet']);
    const session = RechargeManager.instance as RechargeEmpresa1TurvaliManager;
    // From here on the token renewal is refused with 401, and other requests get an empty object.
    world.network((request) =>
      Promise.resolve(request.url.includes('refresh-token') ? new Response('{"message":"Refresh token inválido"}', { status: 401 }) : new Response('{}')),
    );
    // Called directly, so the test need not wait for the renewal timer.
    await act(() => session._refreshToken());
    // toLogin pops the sheet, the product page and the home, stops at '/MainPage/' because that is
    // no recharge path, and opens the login on top of it.
    expect(world.stack).toEqual(['/MainPage/', '/RechargeLogin/']);
    // Exactly one notice, although three entries were closed on the way.
    expect(world.notices).toEqual([I18n.strings.weAreHavingInstabilityTryAgainLater]);
    expect(session.tokenRefreshTimer).toBeUndefined();
    expect(await screen.findByRole('textbox', { name: 'USUÁRIO' }, { timeout: 10_000 })).toBeTruthy();
    // The new login works with another manager than the session that was refused.
    expect(RechargeManager.instance).not.toBe(session);
  });
});
