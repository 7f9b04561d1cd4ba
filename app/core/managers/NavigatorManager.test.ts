/*
 * Checks the navigation stack alone first, then together with a simulated browser history. The
 * first group configures no history, so only the stack, the published path and the promises given
 * to openers matter. The second group configures the same manager again with a history and a back
 * interceptor, and reads the history depth to see whether a guard entry is held: 1 without it, 2
 * with it. Stack changes show at once, while promise results and the dropping of a guard are
 * awaited first.
 */
import { observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BrowserHistory } from '../../platform/BrowserHistory.ts';
import { FakeHistory } from '../../platform/__fixtures__/FakeHistory.ts';
import { RouteTable } from '../../platform/RouteTable.ts';
import { VialtroConstants } from '../data/utils/VialtroConstants.ts';
import { NavigatorManager } from './NavigatorManager.ts';
import { container } from '../../platform/Container.ts';
import { freshContainer } from '../../testing/TestContainer.ts';

/**
 * The manager only stores the built elements in its stack, so a plain div per path is enough and
 * nothing is rendered.
 */
function routes(...paths: string[]): RouteTable {
  const table = new RouteTable();
  for (const path of paths) table.child(path, () => createElement('div', null, path));
  return table;
}

/**
 * A timer fires after the promise callbacks already queued, so a check behind it sees their
 * effects, or proves that a promise is still pending.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let navigator: NavigatorManager;

beforeEach(() => {
  navigator = new NavigatorManager();
  navigator.configure({ routes: routes('/', '/MainPage/', '/Departures/', '/TripDetails/') });
});

afterEach(() => freshContainer());

describe('NavigatorManager', () => {
  it('completes `to` when the pushed page is closed, and publishes the top path', async () => {
    navigator.toReplaceAll('/MainPage/');
    let closed = false;
    const pushed = navigator.to('/Departures/').then(() => (closed = true));
    expect(navigator.currentPath).toBe('/Departures/');
    await flush();
    expect(closed).toBe(false);
    // `to` completes without a value, so the result given to `pop` goes nowhere here; for a sheet
    // it reaches the opener.
    expect(navigator.pop('ignored')).toBe(true);
    await pushed;
    expect(closed).toBe(true);
    expect(navigator.currentPath).toBe('/MainPage/');
  });

  it('replaces the whole stack with one page', () => {
    navigator.toReplaceAll('/MainPage/');
    void navigator.to('/Departures/');
    void navigator.to('/TripDetails/');
    navigator.toReplaceAll('/MainPage/');
    expect(navigator.stack).toHaveLength(1);
    expect(navigator.currentPath).toBe('/MainPage/');
    expect(navigator.canPop()).toBe(false);
  });

  it('starts over at "/" when the only page is popped, and answers false', () => {
    navigator.toReplaceAll('/MainPage/');
    expect(navigator.pop()).toBe(false);
    // The page left is a new one at "/", not the MainPage that was popped.
    expect(navigator.stack.map((e) => e.kind === 'page' && e.path)).toEqual(['/']);
  });

  it('puts the new page in place of the top one with toReplace', () => {
    navigator.toReplaceAll('/MainPage/');
    void navigator.to('/Departures/');
    void navigator.toReplace('/TripDetails/');
    expect(navigator.stack.map((e) => e.kind === 'page' && e.path)).toEqual(['/MainPage/', '/TripDetails/']);
  });

  it('refuses a path without a route quietly, closing nothing, with every way of going there', async () => {
    navigator.toReplaceAll('/MainPage/');
    void navigator.to('/Departures/');
    // Every stack change assigns a new array and leaves the old one untouched, so this reference
    // serves as a snapshot.
    const before = navigator.stack;
    await expect(navigator.to('/DeveloperMenu/')).resolves.toBeUndefined();
    await expect(navigator.toReplace('/DeveloperMenu/')).resolves.toBeUndefined();
    navigator.toReplaceAll('/DeveloperMenu/');
    expect(navigator.stack).toEqual(before);
    expect(navigator.currentPath).toBe('/Departures/');
  });

  it('closes a sheet with pop, answering the result to its opener, without changing the path', async () => {
    navigator.toReplaceAll('/MainPage/');
    const sheet = navigator.modal(createElement('p'), { height: 200 });
    // The path comes from the topmost page entry; the sheet above it is skipped.
    expect(navigator.currentPath).toBe('/MainPage/');
    expect(navigator.stack[1]).toMatchObject({ kind: 'sheet', height: 200, enableDrag: true });
    navigator.pop('chosen');
    expect(await sheet).toBe('chosen');
  });

  it('gives the full sheet 0.8 of the screen less the bar and the inset', () => {
    container.get(VialtroConstants).screenHeight = 800;
    container.get(VialtroConstants).topPadding = 24;
    void navigator.fullModal(createElement('p'), { enableDrag: false });
    // 800 * 0.8 = 640, less 56 for the bar and 24 for the inset, gives 560. No page was opened
    // before, so the sheet is entry 0.
    expect(navigator.stack[0]).toMatchObject({ kind: 'sheet', height: 560, enableDrag: false });
  });

  it('shows the JSON sheet only in the Vialtro edition', async () => {
    navigator.configure({ routes: routes('/'), jsonView: () => createElement('pre') });
    container.get(VialtroConstants).isVialtro = false;
    // Can be awaited because it completes at once without opening anything. The later call stays
    // pending until its sheet closes, so it is not awaited.
    await navigator.modalJson({ a: 1 });
    expect(navigator.stack).toHaveLength(0);
    freshContainer();
    container.get(VialtroConstants).isVialtro = true;
    void navigator.modalJson({ a: 1 });
    expect(navigator.stack[0]?.kind).toBe('sheet');
  });
});

describe('NavigatorManager with the browser history', () => {
  let history: FakeHistory;
  // Has to be observable: the manager follows `hasHandler` through a MobX reaction, and a plain
  // object would change without the history being updated.
  const interceptor = observable({
    hasHandler: false,
    handled: 0,
    handle(): boolean {
      if (!this.hasHandler) return false;
      this.handled += 1;
      return true;
    },
  });

  beforeEach(() => {
    // The interceptor is shared by the whole group, so what an earlier test left in it is cleared
    // before the manager starts following it again.
    runInAction(() => {
      interceptor.hasHandler = false;
      interceptor.handled = 0;
    });
    history = new FakeHistory();
    navigator.configure({
      routes: routes('/', '/MainPage/', '/Departures/', '/TripDetails/'),
      history: new BrowserHistory(history, history, () => navigator.onBackGesture()),
      backInterceptor: interceptor,
    });
    navigator.toReplaceAll('/MainPage/');
  });

  it('pops one entry per back gesture and keeps a guard while it can still pop', async () => {
    void navigator.to('/Departures/');
    void navigator.to('/TripDetails/');
    // Three pages but one guard: the history only learns whether something can be popped, not how
    // many entries there are.
    expect(history.depth).toBe(2);
    history.gesture();
    await flush();
    expect(navigator.currentPath).toBe('/Departures/');
    // The gesture used up the guard, and with two pages left a new one has to be in place for the
    // next gesture.
    expect(history.depth).toBe(2);
    history.gesture();
    await flush();
    expect(navigator.currentPath).toBe('/MainPage/');
    expect(history.depth).toBe(1);
  });

  it('drops the guard when the app itself pops to the last page, without popping twice', async () => {
    void navigator.to('/Departures/');
    navigator.pop();
    await flush();
    // If dropping the guard were taken for a user's gesture, the lone page would be popped as well
    // and the path would be "/".
    expect(navigator.currentPath).toBe('/MainPage/');
    expect(navigator.stack).toHaveLength(1);
    expect(history.depth).toBe(1);
  });

  it('lets a lone page with a back action catch the gesture instead of leaving the app', async () => {
    expect(history.depth).toBe(1);
    runInAction(() => (interceptor.hasHandler = true));
    // The guard is added synchronously with the change of `hasHandler`; its removal further down
    // is checked only after a flush.
    expect(history.depth).toBe(2);
    history.gesture();
    await flush();
    expect(interceptor.handled).toBe(1);
    expect(navigator.currentPath).toBe('/MainPage/');
    // The page handled the gesture itself and stayed, so the guard is put back to catch the next
    // one.
    expect(history.depth).toBe(2);
    runInAction(() => (interceptor.hasHandler = false));
    await flush();
    expect(history.depth).toBe(1);
  });

  it('keeps the guard through a pop after which the page under it takes the gesture again at once', async () => {
    // The lines tab holds the gesture; the timetable over it does not; popping it unmounts its scaffold.
    runInAction(() => (interceptor.hasHandler = true));
    void navigator.to('/Departures/');
    // The guard stays for now, since two pages are on the stack. Only the pop below leaves nothing
    // to hold it, until the handler returns in the same turn.
    runInAction(() => (interceptor.hasHandler = false));
    navigator.pop();
    runInAction(() => (interceptor.hasHandler = true));
    await flush();
    // No step back may have been issued for that brief gap: the depth is still 2 and `backs` is 0.
    expect([history.depth, history.backs]).toEqual([2, 0]);
    history.gesture();
    await flush();
    expect(interceptor.handled).toBe(1);
    expect(navigator.currentPath).toBe('/MainPage/');
    expect(history.depth).toBe(2);
  });

  it('closes an open sheet on a back gesture', async () => {
    void navigator.modal(createElement('p'));
    // With a sheet on top the interceptor is not asked; the gesture goes straight to `pop`, which
    // leaves the page beneath.
    history.gesture();
    await flush();
    expect(navigator.stack).toHaveLength(1);
  });
});
