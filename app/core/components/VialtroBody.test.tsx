// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNameType } from '../data/enum/AppNameType.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { ConnectivityManager } from '../managers/ConnectivityManager.ts';
import { LoadingManager } from '../managers/LoadingManager.ts';
import { NavigatorManager } from '../managers/NavigatorManager.ts';
import { NotificationManager } from '../managers/NotificationManager.ts';
import { RouteTable } from '../../platform/RouteTable.ts';
import { openPages, recordEdition, resetKit } from './__fixtures__/kitFixture.ts';
import { VialtroBackHandlers, type BackHandler } from './VialtroBackHandlers.ts';
import { BrowserHistory } from '../../platform/BrowserHistory.ts';
import { FakeHistory } from '../../platform/__fixtures__/FakeHistory.ts';
import { VialtroBody } from './VialtroBody.tsx';
import { container } from '../../platform/Container.ts';

/**
 * The banner's whole text is compared with `toBe`, so a change of one character in the wording
 * fails the tests here.
 */
const offlineText = 'Não foi possível carregar as informações. Verifique sua conexão com a internet.';

/**
 * The write sits in a MobX action, so observers react once it ends. Before a render it can be
 * called bare; once a body is mounted, callers wrap it in `act` so that React has redrawn before
 * the next expectation.
 */
function setInternet(value: boolean): void {
  runInAction(() => {
    container.get(ConnectivityManager).hasInternet = value;
  });
}

beforeEach(resetKit);
// The notices test switches to fake timers. Leaving them on would stall the test further down that
// awaits a real `setTimeout`.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('VialtroBody no-connection banner', () => {
  it.each([
    { path: '/', online: false, banner: 'absent' },
    { path: '/Onboarding/', online: false, banner: 'absent' },
    { path: '/MainPage/', online: false, banner: 'open' },
    { path: '/MainPage/', online: true, banner: 'closed' },
  ])('on $path with internet $online the banner is $banner', ({ path, online, banner }) => {
    openPages(path);
    setInternet(online);
    render(<VialtroBody>content</VialtroBody>);
    const strip = screen.queryByTestId('no-connection-banner');
    // Absent and closed differ: on '/' and '/Onboarding/' no strip exists in the DOM, while on
    // '/MainPage/' with a connection the strip stays mounted with its text and is only hidden.
    if (banner === 'absent') {
      expect(strip).toBeNull();
      expect(screen.queryByText(offlineText)).toBeNull();
    } else {
      // An open strip carries no `aria-hidden` attribute, so the expected value is null and not
      // 'false'.
      expect(strip!.getAttribute('aria-hidden')).toBe(banner === 'open' ? null : 'true');
      expect(strip!.textContent).toBe(offlineText);
    }
  });

  it('follows the connection and the route while the screen is shown, and comes after the content', () => {
    const navigator = openPages('/MainPage/');
    render(<VialtroBody header={<p>header</p>}>content</VialtroBody>);
    const strip = screen.getByTestId('no-connection-banner');
    // No connection state is set before this render, so the test counts on the kit starting
    // offline after its reset.
    expect(strip.getAttribute('aria-hidden')).toBeNull();
    // `compareDocumentPosition` returns a bit mask, so the one bit is picked out with `&`; it is
    // set when the strip comes after the content in the document.
    expect(screen.getByText('content').compareDocumentPosition(strip) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    act(() => setInternet(true));
    expect(strip.getAttribute('aria-hidden')).toBe('true');
    // Going offline again first means the strip would be open on the main page, so its
    // disappearance after the next step comes from the route alone.
    act(() => setInternet(false));
    act(() => navigator.toReplaceAll('/'));
    expect(screen.queryByTestId('no-connection-banner')).toBeNull();
  });
});

describe('VialtroBody loading layer', () => {
  it('covers the page with the spinner for a full loading, and shows only a bar for a minified one', () => {
    render(<VialtroBody>content</VialtroBody>);
    expect(screen.queryByRole('status', { name: 'Carregando' })).toBeNull();

    act(() => container.get(LoadingManager).start());
    expect(screen.getByTestId('loading-full')).toBeTruthy();
    expect(screen.getByTestId('fading-circle-spinner').children).toHaveLength(12);
    expect(screen.queryByRole('progressbar')).toBeNull();

    act(() => container.get(LoadingManager).stop());
    expect(screen.queryByTestId('loading-full')).toBeNull();

    act(() => container.get(LoadingManager).start({ isMinified: true }));
    expect(screen.queryByTestId('loading-full')).toBeNull();
    const bar = screen.getByRole('progressbar', { name: 'Carregando' });
    // Until a progress is known the bar has no value, which makes it indeterminate for assistive
    // technology. The fraction 0.4 then reads as '40' on the same element.
    expect(bar.getAttribute('aria-valuenow')).toBeNull();
    act(() => {
      runInAction(() => (container.get(LoadingManager).progress = 0.4));
    });
    expect(bar.getAttribute('aria-valuenow')).toBe('40');
  });

  it('shows a message under the running spinner without restarting it', () => {
    render(<VialtroBody>content</VialtroBody>);
    act(() => container.get(LoadingManager).start());
    const spinner = screen.getByTestId('fading-circle-spinner');
    act(() => {
      runInAction(() => (container.get(LoadingManager).message = 'Baixando as linhas'));
    });
    expect(screen.getByText('Baixando as linhas')).toBeTruthy();
    // `toBe` compares the DOM node itself: a remounted spinner would be a new node and its
    // animation would begin again.
    expect(screen.getByTestId('fading-circle-spinner')).toBe(spinner);
  });

  it('decides between bar and full layer when the loading shows, not afterwards', () => {
    render(<VialtroBody>content</VialtroBody>);
    act(() => container.get(LoadingManager).start());
    // The second start arrives while the full layer is showing, so its minified flag changes
    // nothing. One stop then ends the loading despite the two starts, and the next start chooses
    // afresh.
    act(() => container.get(LoadingManager).start({ isMinified: true }));
    expect(screen.getByTestId('loading-full')).toBeTruthy();
    act(() => container.get(LoadingManager).stop());
    act(() => container.get(LoadingManager).start({ isMinified: true }));
    expect(screen.getByTestId('loading-minified')).toBeTruthy();
  });

  it('blocks the keyboard under a full loading as it blocks taps, and gives the focus back after it', () => {
    render(
      <VialtroBody header={<button type="button">back</button>}>
        <input aria-label="campo" />
      </VialtroBody>,
    );
    const back = screen.getByRole('button', { name: 'back' });
    // A function, because the attributes come and go: each call looks again for the nearest
    // ancestor marked busy or inert, and null means that nothing blocks the button.
    const page = () => back.closest('[aria-busy], [inert]');
    back.focus();
    act(() => container.get(LoadingManager).start({ isMinified: true }));
    expect(page()).toBeNull();
    expect(document.activeElement).toBe(back);
    act(() => container.get(LoadingManager).stop());

    act(() => container.get(LoadingManager).start());
    expect(page()!.hasAttribute('inert')).toBe(true);
    expect(page()!.getAttribute('aria-busy')).toBe('true');
    // The focused button lies inside the part that turns inert, so focus has to move to the layer;
    // the button gets it back once loading stops.
    expect(document.activeElement).toBe(screen.getByTestId('loading-full'));
    act(() => container.get(LoadingManager).stop());
    expect(page()).toBeNull();
    expect(document.activeElement).toBe(back);
  });

  it('keeps a full loading from reaching the page under it', () => {
    const onPageTap = vi.fn();
    render(
      <div onClick={onPageTap}>
        <VialtroBody>content</VialtroBody>
      </div>,
    );
    act(() => container.get(LoadingManager).start());
    fireEvent.click(screen.getByTestId('loading-full'));
    // The body's own click handler lets taps bubble on, so the loading layer has to stop this one
    // before it reaches the outer div.
    expect(onPageTap).not.toHaveBeenCalled();
  });
});

describe('VialtroBody notices', () => {
  it('lists notices oldest first, drops each 5 s after its show, and draws them above the loading layer', () => {
    // Fake timers must be in place before the first `show`, or the notice's timeout would run on
    // the real clock.
    vi.useFakeTimers();
    render(<VialtroBody>content</VialtroBody>);
    act(() => container.get(LoadingManager).start());
    act(() => container.get(NotificationManager).show('primeiro'));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    act(() => container.get(NotificationManager).show('segundo'));

    const panel = screen.getByTestId('notices');
    // The boxes' texts are joined without a separator, so this one string checks both the presence
    // and the order of the two notices.
    expect(panel.textContent).toBe('primeirosegundo');
    const loading = screen.getByTestId('loading-full');
    expect(loading.contains(panel)).toBe(false);
    expect(loading.compareDocumentPosition(panel) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    // The clock moves from 1000 to 5000 ms: 'primeiro', shown at 0, is due, while 'segundo', shown
    // at 1000, is only 4000 ms old and goes at 6000.
    act(() => {
      vi.advanceTimersByTime(4000);
    });
    expect(panel.textContent).toBe('segundo');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(panel.textContent).toBe('');
  });

  it('fades the boxes out with the panel when the last notice leaves', () => {
    render(<VialtroBody>content</VialtroBody>);
    act(() => container.get(NotificationManager).show('aviso'));
    expect(screen.getByRole('status').getAttribute('aria-hidden')).toBeNull();
    act(() => {
      // Only the flag is cleared, not the notice itself, so the box can still be found by its text
      // while the panel around it is already hidden.
      runInAction(() => (container.get(NotificationManager).hasMessages = false));
    });
    expect(screen.getByText('aviso').closest('[role="status"]')!.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('VialtroBody version watermark', () => {
  it.each([
    { edition: AppNameType.Vialtro, shown: true },
    { edition: AppNameType.Quendra, shown: false },
  ])('is shown in $edition: $shown', ({ edition, shown }) => {
    recordEdition(edition);
    container.get(VialtroConstants).version = '2.1.0';
    container.get(VialtroConstants).build = '45';
    render(<VialtroBody>content</VialtroBody>);
    const watermark = screen.queryByTestId('version-watermark');
    // Version and build are joined with nothing between them: '2.1.0' and '45' give '2.1.045'.
    if (shown) expect(watermark!.textContent).toBe('2.1.045');
    else expect(watermark).toBeNull();
  });
});

describe('VialtroBody back rule', () => {
  it('lets the top screen hold the back gesture only while it passes a handler', () => {
    const onBack = vi.fn();
    // Two separate `render` calls share no context, so each body is a page of its own at depth 0,
    // and the one mounted later is on top.
    const lower = render(<VialtroBody onBack={onBack}>lower</VialtroBody>);
    const top = render(<VialtroBody>top</VialtroBody>);
    // A top screen without a handler answers false; the gesture does not fall through to the
    // handler of the screen below.
    expect(container.get(VialtroBackHandlers).handle()).toBe(false);
    expect(onBack).not.toHaveBeenCalled();

    top.unmount();
    expect(container.get(VialtroBackHandlers).handle()).toBe(true);
    // The second call shows that a handler is not used up by running: it holds the gesture as long
    // as it stays registered.
    expect(container.get(VialtroBackHandlers).handle()).toBe(true);
    expect(onBack.mock.calls).toEqual([[false], [false]]);

    // The body stays mounted here. Its effect on `onBack` sets the existing registration to
    // undefined, which is enough to release the gesture.
    lower.rerender(<VialtroBody>lower</VialtroBody>);
    expect(container.get(VialtroBackHandlers).hasHandler).toBe(false);
  });
});

describe('VialtroBody back rule with a scaffold inside a scaffold', () => {
  /** A page that passes a back handler and shows its current tab, each tab on its own scaffold. */
  function TabbedPage({ tab, onBack, onTabBack }: { tab: string; onBack: BackHandler; onTabBack?: BackHandler }) {
    // The inner body is keyed by tab, so a tab change unmounts it and mounts a new one, while the
    // outer body keeps its registration. The inner one takes the outer's page object and sits at
    // depth 1.
    return (
      <VialtroBody onBack={onBack}>
        <VialtroBody key={tab} onBack={onTabBack}>
          {tab}
        </VialtroBody>
      </VialtroBody>
    );
  }

  it("keeps the page's handler while tabs mount and never lets the gesture leave the app", async () => {
    const navigator = container.get(NavigatorManager);
    const history = new FakeHistory();
    // The real `BrowserHistory` runs over the fake one, so a gesture takes the whole path:
    // history, navigator, then the back handlers as interceptor.
    navigator.configure({
      routes: new RouteTable().child('/MainPage/', () => <p>main page</p>),
      history: new BrowserHistory(history, history, () => navigator.onBackGesture()),
      backInterceptor: container.get(VialtroBackHandlers),
    });
    navigator.toReplaceAll('/MainPage/');
    const onBack = vi.fn();
    const page = render(<TabbedPage tab="home" onBack={onBack} />);
    expect(history.depth).toBe(2);

    // The page starts on 'home', so each entry differs from the tab before it and forces a
    // remount.
    for (const tab of ['menu', 'home', 'menu']) {
      page.rerender(<TabbedPage tab={tab} onBack={onBack} />);
      expect(container.get(VialtroBackHandlers).hasHandler).toBe(true);
      expect(history.depth).toBe(2);
      await act(async () => {
        history.gesture();
        // Waiting for a zero timeout lets work queued by the gesture finish inside `act` before
        // the depth is read again.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(history.depth).toBe(2);
    }
    expect(onBack).toHaveBeenCalledTimes(3);
    expect(navigator.currentPath).toBe('/MainPage/');
  });

  it("runs a tab's own handler as well as the page's, and frees the gesture once neither holds one", () => {
    const onBack = vi.fn();
    const onTabBack = vi.fn();
    const page = render(<TabbedPage tab="home" onBack={onBack} onTabBack={onTabBack} />);
    // Both bodies belong to one page, so a single gesture runs both handlers, once each.
    expect(container.get(VialtroBackHandlers).handle()).toBe(true);
    expect([onBack.mock.calls.length, onTabBack.mock.calls.length]).toEqual([1, 1]);

    // This body comes from its own `render`, so it counts as a new page on top and hides both
    // handlers until it unmounts.
    const other = render(<VialtroBody>next page</VialtroBody>);
    expect(container.get(VialtroBackHandlers).handle()).toBe(false);
    other.unmount();
    page.unmount();
    expect(container.get(VialtroBackHandlers).hasHandler).toBe(false);
  });
});

describe('VialtroBody pull to refresh', () => {
  it('runs the refresh after a long enough pull and shows the indicator until it completes', async () => {
    let finish: () => void = () => undefined;
    // The promise's resolver is kept in `finish`, so the test decides when the refresh completes
    // and can look at the indicator in between.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<VialtroBody onRefresh={onRefresh}>content</VialtroBody>);
    const content = screen.getByText('content');

    // A pull from 100 to 130 is 30 px and too short; the later one from 100 to 200 is 100 px and
    // long enough.
    fireEvent.touchStart(content, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(content, { touches: [{ clientY: 130 }] });
    fireEvent.touchEnd(content, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();

    fireEvent.touchStart(content, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(content, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(content, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Atualizando' })).toBeTruthy();

    await act(async () => {
      finish();
      // The extra await gives the reactions to the resolved promise a turn inside `act`, so the
      // indicator's removal is drawn before the check.
      await Promise.resolve();
    });
    expect(screen.queryByRole('progressbar', { name: 'Atualizando' })).toBeNull();
  });
});

describe('VialtroBody tap detector', () => {
  it('closes the keyboard on a tap that no control takes', () => {
    render(
      <VialtroBody>
        <input aria-label="campo" />
        <p>empty area</p>
      </VialtroBody>,
    );
    const input = screen.getByRole('textbox', { name: 'campo' });
    input.focus();
    // An input matches the body's list of controls, so the click handler returns early and focus
    // stays. The paragraph below matches none, so that tap hides the keyboard and the input loses
    // focus.
    fireEvent.click(input);
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByText('empty area'));
    expect(document.activeElement).not.toBe(input);
  });
});
