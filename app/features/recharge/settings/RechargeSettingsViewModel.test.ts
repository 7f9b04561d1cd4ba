/*
 * Exercises the card settings' view model in a simulated vendor world. A test answers a sheet by
 * popping the navigator: it calls onAddCard or onDeleteCard without await, pops with the answer,
 * and only then awaits the call, which would otherwise wait forever for its sheet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18n } from '../../../core/data/i18n/I18n.ts';
import { RechargeManager } from '../../../core/managers/recharge/RechargeManager.ts';
import { rechargeFlowWorld } from '../../../testing/RechargeFlowWorld.ts';
import { RechargeHomeViewModel } from '../home/RechargeHomeViewModel.ts';
import { RechargeSettingsViewModel } from './RechargeSettingsViewModel.ts';

afterEach(() => {
  RechargeManager.instance.dispose();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function settingsOf(projectId: number, first: string, second: string) {
  const world = await rechargeFlowWorld(projectId);
  expect(await world.vendor().auth(first, second)).toBe(true);
  // The home is started first because the settings view model copies the manager's cards in its
  // constructor.
  await new RechargeHomeViewModel().start();
  void world.navigator.to('/RechargeSettings/');
  return { world, vm: new RechargeSettingsViewModel() };
}

describe('the card settings', () => {
  it.each([
    ['Transdata', 543, '529.982.247-25', '77'],
    ['Dataprom', 932, '', '1234'],
    ['Kavrelo', 501, '529.982.247-25', '70001'],
  ])('%s: the cards without add or delete', async (_name, projectId, first, second) => {
    const { vm } = await settingsOf(projectId, first, second);
    expect([vm.canAddCards, vm.canDeleteCards]).toEqual([false, false]);
  });

  it('Turvali: adds a card by its number and deletes one after the confirmation closed', async () => {
    const { world, vm } = await settingsOf(332, 'diego', 'turvali123');
    expect([vm.canAddCards, vm.canDeleteCards]).toEqual([true, true]);
    const before = vm.cards.map((card) => card.number);

    const deleting = vm.onDeleteCard(before[0]);
    expect(world.stack.at(-1)).toBe('sheet');
    const deleteCard = vi.spyOn(vm.manager, 'deleteCard');
    deleteCard.mockImplementation((number) => {
      // The confirmation is gone before the overlay starts.
      expect(world.stack.at(-1)).toBe('/RechargeSettings/');
      // With the mock removed, the next line reaches the manager's own deleteCard; left in place,
      // the mock would call itself without end.
      deleteCard.mockRestore();
      return vm.manager.deleteCard(number);
    });
    // Answers true, just as the confirmation's onConfirm does.
    world.navigator.pop(true);
    await deleting;
    expect(vm.cards.map((card) => card.number)).toEqual(before.slice(1));

    const adding = vm.onAddCard();
    // Types in the number that was just deleted, so finding it in the list again can only come
    // from the add.
    world.navigator.pop(before[0]);
    await adding;
    expect(vm.cards.map((card) => card.number)).toContain(before[0]);
    expect(world.loading).toBe(false);
  });

  it('a dragged-away sheet calls nothing; add on an empty field sends the empty number', async () => {
    const { world, vm } = await settingsOf(332, 'diego', 'turvali123');
    const addCard = vi.spyOn(vm.manager, 'addCard');
    const dismissed = vm.onAddCard();
    // A pop without a value is how a dragged-away sheet ends: the answer is no string, and
    // onAddCard returns before the manager is called.
    world.navigator.pop();
    await dismissed;
    expect(addCard).not.toHaveBeenCalled();
    const empty = vm.onAddCard();
    world.navigator.pop('');
    await empty;
    expect(addCard).toHaveBeenCalledWith('');
  });

  it('a failing vendor: the overlay stops, a notice shows, the list stays', async () => {
    const { world, vm } = await settingsOf(332, 'diego', 'turvali123');
    const cards = vm.cards;
    world.network(() => Promise.reject(new TypeError('Failed to fetch')));
    vi.spyOn(vm.manager, 'addCard').mockRejectedValue(new Error('down'));
    const adding = vm.onAddCard();
    world.navigator.pop('60009');
    // The rejected addCard does not reach the caller; awaiting here would throw if it did.
    await adding;
    expect(world.loading).toBe(false);
    expect(world.notices).toEqual([I18n.strings.weAreHavingInstabilityTryAgainLater]);
    // Compared by content, because show copies the manager's cards into a new array after a
    // failure too.
    expect(vm.cards).toEqual(cards);
  });
});
