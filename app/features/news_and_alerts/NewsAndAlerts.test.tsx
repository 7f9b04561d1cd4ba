// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VialtroNavigatorHost } from '../../core/components/VialtroNavigatorHost.tsx';
import { AlertModel } from '../../core/data/models/AlertModel.ts';
import { NewsModel } from '../../core/data/models/NewsModel.ts';
import { LoadingManager } from '../../core/managers/LoadingManager.ts';
import { NavigatorManager } from '../../core/managers/NavigatorManager.ts';
import { NewsAndAlertsManager } from '../../core/managers/NewsAndAlertsManager.ts';
import { WebviewManager } from '../../core/managers/WebviewManager.ts';
import { NewsAndAlertsRepository } from '../../core/repositories/NewsAndAlertsRepository.ts';
import { container } from '../../platform/Container.ts';
import { RouteTable } from '../../platform/RouteTable.ts';
import { freshContainer } from '../../testing/TestContainer.ts';
import { NewsAndAlerts } from './NewsAndAlerts.tsx';
import { NewsAndAlertsViewModel } from './NewsAndAlertsViewModel.ts';

/**
 * The id is the title's length, so two titles of equal length would share an id; those listed
 * together here have 8 and 10 characters.
 */
const news = (title: string, content = '') => NewsModel.fromJson({ newsId: title.length, title, content, activeFrom: 0, activeTo: 0 });
/**
 * The screen names the DETOUR effect 'Desvio', which the last test relies on to find the card and
 * the article.
 */
const alert = (alertId: number, pt: string[], routeIds: number[] = []) =>
  AlertModel.fromJson({ alertId, effect: 'DETOUR', content: { PT: pt }, affectedEntities: { routeIds, routeTypes: [], stops: [] } });

/** Answers held until the test lets them go; none stands for a failed request. */
class HeldRepository {
  /**
   * One entry per request, in call order: the view model asks for news first, so index 0 releases
   * the news and index 1 the alerts.
   */
  private releases: (() => void)[] = [];
  constructor(
    private readonly newsAnswer: () => NewsModel[] | undefined,
    private readonly alertsAnswer: () => AlertModel[] | undefined,
  ) {}
  fetchNews = () => this.hold(this.newsAnswer);
  fetchAlerts = () => this.hold(this.alertsAnswer);
  private hold<T>(answer: () => T): Promise<T> {
    // The promise settles only when its queued function runs, so a test can choose the order of
    // the answers and look at the state between them.
    return new Promise((resolve, reject) =>
      this.releases.push(() => {
        // The answer is computed at release. A thrown one must become a rejection here, since it
        // would otherwise escape from release() and leave the request pending.
        try {
          resolve(answer());
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      }),
    );
  }
  async release(index: number): Promise<void> {
    // Returning a promise picks the asynchronous form of act, which lets the code waiting for the
    // answer run and React apply the updates before the test goes on.
    await act(() => {
      this.releases[index]();
      return Promise.resolve();
    });
  }
}

let repository: HeldRepository;
/**
 * Puts the held repository into a fresh container before the manager is fetched from it. A test
 * that needs its own answers calls this again, replacing the two empty lists set up before each
 * test.
 */
function world(newsAnswer: () => NewsModel[] | undefined, alertsAnswer: () => AlertModel[] | undefined): NewsAndAlertsManager {
  repository = new HeldRepository(newsAnswer, alertsAnswer);
  freshContainer((c) => c.override(NewsAndAlertsRepository, () => repository as unknown as NewsAndAlertsRepository));
  return container.get(NewsAndAlertsManager);
}

beforeEach(() => world(() => [], () => []));
// Unmounts what was rendered, so the queries of one test cannot find the screen of another.
afterEach(cleanup);

describe('NewsAndAlertsViewModel', () => {
  it('replaces both lists, re-indexes the alerts, and keeps the overlay until both answered', async () => {
    const manager = world(() => [news('Fare')], () => [alert(1, ['h'], [101])]);
    const loading = container.get(LoadingManager);
    // Not awaited yet: both requests are held, so waiting here would never end.
    const opening = new NewsAndAlertsViewModel().initialize();
    expect(loading.isLoading).toBe(true);
    await repository.release(1);
    expect(loading.isLoading).toBe(true);
    expect(manager.isAffectedRoute(101)).toBe(true);
    await repository.release(0);
    // Waits for the rest of initialize, after which the overlay must be gone.
    await act(() => opening);
    expect(loading.isLoading).toBe(false);
    expect(manager.news?.map((n) => n.title)).toEqual(['Fare']);
  });

  it.each([
    { name: 'no answer', answer: () => undefined },
    {
      name: 'a malformed answer',
      // Thrown during release, so it reaches the view model as a rejected request, unlike the
      // undefined of the row above.
      answer: () => {
        throw new Error('bad JSON');
      },
    },
  ])('keeps the held lists on $name and still stops the overlay', async ({ answer }) => {
    const manager = world(answer, answer);
    manager.setNewsAndAlerts([news('Held')], [alert(7, ['h'], [202])]);
    const opening = new NewsAndAlertsViewModel().initialize();
    await repository.release(0);
    await repository.release(1);
    await act(() => opening);
    expect(manager.news?.map((n) => n.title)).toEqual(['Held']);
    expect(manager.alerts?.map((a) => a.alertId)).toEqual([7]);
    expect(manager.isAffectedRoute(202)).toBe(true);
    expect(container.get(LoadingManager).isLoading).toBe(false);
  });

  it('lets one list arrive while the other fails', async () => {
    const manager = world(() => undefined, () => [alert(3, ['h'])]);
    // Only news are set beforehand: the failed request must leave them in place while the alerts
    // are still taken over.
    manager.news = [news('Held')];
    const opening = new NewsAndAlertsViewModel().initialize();
    await repository.release(0);
    await repository.release(1);
    await act(() => opening);
    expect(manager.news.map((n) => n.title)).toEqual(['Held']);
    expect(manager.alerts?.map((a) => a.alertId)).toEqual([3]);
  });
});

describe('NewsAndAlerts screen', () => {
  // Mounts the screen through the real navigator and its host. The placeholder for the web view
  // gives that path a route, without which a tapped alert link would go nowhere.
  function open(): NavigatorManager {
    const navigator = container.get(NavigatorManager);
    const routes = new RouteTable().child('/NewsAndAlerts/', () => <NewsAndAlerts />).child('/Webview/', () => <p>web view</p>);
    navigator.configure({ routes });
    render(<VialtroNavigatorHost />);
    act(() => navigator.toReplaceAll('/NewsAndAlerts/'));
    return navigator;
  }

  it('lists every news item before every alert in the first tab, and only its own kind in the others', async () => {
    world(() => [news('Aviso um'), news('Aviso dois')], () => [alert(1, ['h', 'first line']), alert(2, ['h'])]);
    open();
    await repository.release(0);
    await repository.release(1);
    // The hidden option also finds the panels of the tabs not shown; the names rely on the panels'
    // order in the document: all, alerts, news.
    const [all, alerts, newsTab] = screen.getAllByRole('tabpanel', { hidden: true });
    // A card is named by its own texts: the news title, or "Alerta - " and the effect.
    const cards = (panel: HTMLElement) => within(panel).getAllByRole('button', { hidden: true }).map((card) => card.textContent.slice(0, 8));
    // Eight characters are enough to tell the cards apart: 'Aviso dois' is cut to 'Aviso do',
    // while 'Aviso um' is already eight long.
    expect(cards(all)).toEqual(['Aviso um', 'Aviso do', 'Alerta -', 'Alerta -']);
    expect(cards(alerts)).toEqual(['Alerta -', 'Alerta -']);
    expect(cards(newsTab)).toEqual(['Aviso um', 'Aviso do']);
    // The first paragraph of an alert is never on its card.
    expect(within(alerts).queryByText('h')).toBeNull();
    expect(within(alerts).getByText('first line')).toBeTruthy();
  });

  it('shows markup in the service texts as plain text', async () => {
    const hostile = '<img src=x onerror="window.pwned=1"><script>window.pwned=1</script>';
    world(() => [news(hostile, `<b>bold</b>`)], () => [alert(1, ['h', `<a href="javascript:alert(1)">x</a>`])]);
    open();
    await repository.release(0);
    await repository.release(1);
    // Looks for the elements that parsing would have created; the next check then finds the raw
    // string as visible text, so the item was drawn and not dropped.
    expect(document.querySelector('script, img[src="x"], b, a[href^="javascript"]')).toBeNull();
    expect(screen.getAllByText(hostile).length).toBeGreaterThan(0);
  });

  it('opens a news item in full, and an alert whose last paragraph opens its page over https', async () => {
    world(() => [news('Fare', 'Whole\ntext')], () => [alert(1, ['h', 'middle', 'http://cedro.br/aviso'])]);
    const navigator = open();
    await repository.release(0);
    await repository.release(1);
    // The same card is also in the news tab, so the lookup is limited to the first panel.
    fireEvent.click(within(screen.getAllByRole('tabpanel')[0]).getByRole('button', { name: /^Fare/ }));
    expect(screen.getByRole('article', { name: 'Fare' }).textContent).toContain('Whole\ntext');
    // Closes the news article, so that the list is in front again before the alert's card is
    // looked up.
    act(() => void navigator.pop());
    fireEvent.click(within(screen.getAllByRole('tabpanel')[0]).getByRole('button', { name: /^Alerta - Desvio/ }));
    const full = screen.getByRole('article', { name: 'Alerta Desvio' });
    expect(within(full).getByText('middle')).toBeTruthy();
    fireEvent.click(within(full).getByRole('button', { name: 'http://cedro.br/aviso' }));
    // The link text names http, but linkAddress keeps only what follows '://' and puts https in
    // front.
    expect(container.get(WebviewManager).url).toBe('https://cedro.br/aviso');
    expect(navigator.currentPath).toBe('/Webview/');
  });
});
