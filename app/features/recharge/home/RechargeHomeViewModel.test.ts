/*
 * Checks the texts of the recharge home, then its view model: the tab it opens on, what each watch
 * type allows, reloading, a failed load and closing. homeWith replaces the manager's initialize,
 * so a test chooses the lists while the navigation still runs in the test world. The last group
 * keeps the manager's own initialize and logs in first, to see the logout request go out once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RechargeWatchType } from '../../../core/data/enum/RechargeWatchType.ts';
import { I18n } from '../../../core/data/i18n/I18n.ts';
import { RechargeCardModel } from '../../../core/data/models/recharge/RechargeCardModel.ts';
import { RechargeHistoryModel } from '../../../core/data/models/recharge/RechargeHistoryModel.ts';
import { RechargeManager } from '../../../core/managers/recharge/RechargeManager.ts';
import { container } from '../../../platform/Container.ts';
import { rechargeFlowWorld } from '../../../testing/RechargeFlowWorld.ts';
import { RechargeHomeTexts, unknownBalance } from './RechargeHomeTexts.ts';
import { RechargeHomeViewModel } from './RechargeHomeViewModel.ts';

// Disposes the shared manager before the stubs and spies are taken away, so no session is left for
// the next test.
afterEach(() => {
  RechargeManager.instance.dispose();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Date counts months from 0, so month 4 is May and the text reads 02/05/2024. The hour and minute
 * below ten show the padding: 08:05.
 */
const entry = (isCredit: boolean) => new RechargeHistoryModel('Linha 10', new Date(2024, 4, 2, 8, 5), 'R$ 4,50', isCredit);

// The texts are made while the table is built, so a formatter that throws stops the whole group
// and not one case. 1234.5 must become R$ 1.234,50, and the last update keeps its trailing blank.
describe('balance and history texts', () => {
  it.each([
    ['a debit gets "- " in front', RechargeHomeTexts.entryValue(entry(false)), '- R$ 4,50'],
    ['a credit stays as written', RechargeHomeTexts.entryValue(entry(true)), 'R$ 4,50'],
    ['an entry date', RechargeHomeTexts.entryDate(entry(true)), '02/05/2024 08:05h'],
    ['an unknown balance is not zero', RechargeHomeTexts.balance(new RechargeCardModel('A', '1', undefined)), unknownBalance],
    ['a balance', RechargeHomeTexts.balance(new RechargeCardModel('A', '1', 1234.5)), 'R$ 1.234,50'],
    ['no balance date', RechargeHomeTexts.lastUpdate(new RechargeCardModel('A', '1', 1)), ''],
    ['a balance date', RechargeHomeTexts.lastUpdate(new RechargeCardModel('A', '1', 1, 0, 0, 0, new Date(2024, 0, 9, 17, 30))), '09/01/2024 17:30 '],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});

/** A logged-in vendor session that answers the given lists. */
async function homeWith(lists: { history: RechargeHistoryModel[]; rechargeHistory: RechargeHistoryModel[] }, watchType = RechargeWatchType.all) {
  const world = await rechargeFlowWorld(332);
  const manager = world.vendor();
  manager.watchType = watchType;
  // The lists arrive only when initialize is called, so before start the manager does not hold
  // them yet.
  vi.spyOn(manager, 'initialize').mockImplementation(() => {
    manager.cards = [new RechargeCardModel('Cartão', '9', 10)];
    manager.history = lists.history;
    manager.rechargeHistory = lists.rechargeHistory;
    return Promise.resolve();
  });
  // Puts the home on the stack without drawing it. The promise is dropped because it settles when
  // the page closes.
  void world.navigator.to('/RechargeHome/');
  return { world, manager, vm: new RechargeHomeViewModel() };
}

describe('the recharge home', () => {
  // Usage entries win when both lists are filled; the recharge tab opens only if it has entries
  // and the usage history has none.
  it.each([
    ['usage entries', [entry(false)], [entry(true)], 0],
    ['only recharges', [], [entry(true)], 1],
    ['nothing', [], [], 0],
  ])('with %s it opens on the matching tab', async (_name, history, rechargeHistory, tab) => {
    const { vm } = await homeWith({ history, rechargeHistory });
    await vm.start();
    expect(vm.selectedTab).toBe(tab);
    expect(vm.cards).toHaveLength(1);
  });

  it('hides the recharge buttons for history only, and hands the session to the products for recharge only', async () => {
    const history = await homeWith({ history: [], rechargeHistory: [] }, RechargeWatchType.historyOnly);
    // Checked without start, so both answers follow from the watch type and not from loaded data.
    expect([history.vm.canRecharge, history.vm.showHistory]).toEqual([false, true]);

    const only = await homeWith({ history: [], rechargeHistory: [] }, RechargeWatchType.rechargeOnly);
    // The spy still runs the real dispose and only counts its calls.
    const end = vi.spyOn(only.manager, 'dispose');
    await only.vm.start();
    await only.world.settle();
    // The product page stands in the home's place, so going back from it does not pass through the
    // home.
    expect(only.world.stack).toEqual(['/MainPage/', '/RechargeProduct/']);
    only.vm.dispose();
    // The products now use the session, so closing the home must leave it running.
    expect(end).not.toHaveBeenCalled();
  });

  it('reloads after the products close and keeps the chosen card for them', async () => {
    const { world, manager, vm } = await homeWith({ history: [], rechargeHistory: [] });
    await vm.start();
    const card = vm.cards[0];
    // Not awaited yet: it settles only after the product page is popped below and the lists are
    // loaded again.
    const reloaded = vm.onRecharge(card);
    await world.settle();
    expect(manager.selectedCard).toBe(card);
    expect(world.stack.at(-1)).toBe('/RechargeProduct/');
    world.navigator.pop();
    await reloaded;
    // Once from start and once after the products closed.
    expect(manager.initialize).toHaveBeenCalledTimes(2);
  });

  it('a failed load stops the overlay and tells the user', async () => {
    const { world, manager, vm } = await homeWith({ history: [], rechargeHistory: [] });
    // Takes the place of the implementation that homeWith set, so this load rejects and fills no
    // lists.
    vi.mocked(manager.initialize).mockRejectedValue(new Error('statement date'));
    // start must deal with the failure itself: RechargeHome drops its promise, and a rejection
    // would go unhandled.
    await expect(vm.start()).resolves.toBeUndefined();
    expect(world.loading).toBe(false);
    expect(world.notices).toEqual([I18n.strings.weAreHavingInstabilityTryAgainLater]);
  });
});

describe('closing the home', () => {
  it('ends a Turvali session once: one logout, then no vendor request', async () => {
    const world = await rechargeFlowWorld(332);
    // A login through the manager's own auth, so there is a session for the logout to end.
    expect(await world.vendor().auth('diego', 'turvali123')).toBe(true);
    const vm = new RechargeHomeViewModel();
    await vm.start();
    expect(vm.cards.length).toBeGreaterThan(0);
    // Called twice on purpose; the second call must not send another logout.
    vm.dispose();
    vm.dispose();
    // dispose does not wait for the logout, so the request is polled for.
    await vi.waitFor(() => expect(world.sentTo('/auth/logout')).toHaveLength(1), { timeout: 10_000 });
    const sent = world.sent.length;
    await world.settle();
    expect(world.sent.length).toBe(sent);
    // The ended manager is not handed out again; the next user of the container gets another one.
    expect(container.get(RechargeManager).get()).not.toBe(vm.manager);
  });
});
