/*
 * Checks the Pix screen's view model from the order to the code, its picture and the copy notice.
 * The setup walks through login, product and payment way, so the session is filled by the same
 * calls the screens make. Starting the view model then asks for the code, and the tests read the
 * overlay, the notices and the navigation stack to see how it ended. Failed orders must end on the
 * product sheet with a notice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RechargePaymentWayType } from '../../../core/data/enum/RechargePaymentWayType.ts';
import { I18n } from '../../../core/data/i18n/I18n.ts';
import { RechargeProductModel } from '../../../core/data/models/recharge/RechargeProductModel.ts';
import { RechargeManager } from '../../../core/managers/recharge/RechargeManager.ts';
import { Clipboard } from '../../../platform/Clipboard.ts';
import { rechargeFlowWorld } from '../../../testing/RechargeFlowWorld.ts';
import { RechargeProductViewModel } from '../../recharge/product/RechargeProductViewModel.ts';
import { copiedNoticeMs, PaymentPIXViewModel } from './PaymentPIXViewModel.ts';

// Besides the shared session, the clock is restored: the copy test switches to fake timers, which
// would stall later tests that wait for real ones.
afterEach(() => {
  RechargeManager.instance.dispose();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Logged in, the first card and the first product chosen with the value, up to the Pix screen over the sheet. */
async function pixOf(projectId: number, first: string, second: string) {
  const world = await rechargeFlowWorld(projectId);
  await world.homeWithCard(first, second);
  void world.navigator.to('/RechargeProduct/');
  const products = new RechargeProductViewModel();
  await products.start();
  await world.settle();
  // The sheet may already be open after the start; a product is chosen by hand just when it is
  // not.
  if (world.stack.at(-1) !== 'sheet') void products.onProduct(products.products[0]);
  await world.settle();
  // The made-up product stands in when the list is empty, so the flow can go on with the value of
  // 30.
  void products.onNext(products.products[0] ?? new RechargeProductModel(1, 'x'), 30);
  await world.settle();
  // A city that offers both ways asks for one on a second sheet.
  if (world.stack.at(-1) !== '/PaymentConfirmation/') void products.onPaymentWay(RechargePaymentWayType.pix);
  await world.settle();
  expect(world.stack.slice(-2)).toEqual(['sheet', '/PaymentConfirmation/']);
  // Replaces the confirmation, as its button does for Pix, so that closing the Pix screen lands on
  // the sheet beneath it.
  void world.navigator.toReplace('/PaymentPIX/');
  return { world, vm: new PaymentPIXViewModel() };
}

describe('the Pix screen', () => {
  it('Turvali: shows the code and the QR picture from the cache', async () => {
    const { world, vm } = await pixOf(332, 'diego', 'turvali123');
    // Before the start there is no code yet, and the getter answers with a readable text instead.
    expect(vm.pixCode).toBe(I18n.strings.pixCodeNotGenerated);
    // Not awaited at once, so the overlay can be seen while the order is still running.
    const started = vm.start();
    expect(world.loading).toBe(true);
    await started;
    expect(world.loading).toBe(false);
    expect(vm.code).toMatch(/^000201/);
    expect(vm.picture).toMatch(/^blob:/);
    vm.onNext();
    // Finishing closes the Pix screen and uncovers the sheet.
    expect(world.stack.at(-1)).toBe('sheet');
    vm.dispose();
  });

  it('a code without a picture is shown and the screen stays; only neither part closes it', async () => {
    const { world, vm } = await pixOf(332, 'diego', 'turvali123');
    // Replaces the payment call with a pair of code and picture in which the picture is missing.
    vi.spyOn(vm.manager, 'pixPay').mockResolvedValue(['00020126580014br.gov.bcb.pix', undefined]);
    await vm.start();
    expect([vm.pixCode, vm.picture]).toEqual(['00020126580014br.gov.bcb.pix', undefined]);
    expect(world.notices).toEqual([]);
    expect(world.stack.slice(-2)).toEqual(['sheet', '/PaymentPIX/']);
    vm.dispose();
  });

  it('Transdata: no acquirer gives a code, so a notice shows, no order is made and the user is back on the sheet', async () => {
    const { world, vm } = await pixOf(543, '529.982.247-25', '77');
    await vm.start();
    expect(world.notices).toContain(I18n.strings.errorCreatingPixCodeTryAgainLater);
    expect(world.stack.at(-1)).toBe('sheet');
    // The failure comes before the order request, so nothing is left open on the server.
    expect(world.sentTo('/pedido/novo')).toEqual([]);
    expect(world.loading).toBe(false);
  });

  it.each([
    ['a server error', () => Promise.resolve(new Response('boom', { status: 500 }))],
    ['a malformed body', () => Promise.resolve(new Response('{"pix', { status: 200 }))],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('Turvali order with %s: the overlay stops, the notice shows, back on the sheet', async (_name, answer) => {
    const { world, vm } = await pixOf(332, 'diego', 'turvali123');
    // Swapped after the setup, so login and products still got good answers and the failure hits
    // the Pix order.
    world.network(answer);
    // The screen drops the promise of start, so a rejection would reach nobody; the failure has to
    // be handled inside.
    await expect(vm.start()).resolves.toBeUndefined();
    expect(world.loading).toBe(false);
    expect(world.notices).toContain(I18n.strings.errorCreatingPixCodeTryAgainLater);
    expect(world.stack.at(-1)).toBe('sheet');
  });

  it('copies the whole code and tells so for a second, only when the clipboard holds it', async () => {
    const { vm } = await pixOf(332, 'diego', 'turvali123');
    await vm.start();
    let board = '';
    vi.spyOn(Clipboard, 'writeText').mockImplementation((text) => {
      board = text;
      return Promise.resolve(true);
    });
    // Reads the variable at the moment of the call, so it returns what the copy has just written.
    const read = vi.spyOn(Clipboard, 'readText').mockImplementation(() => Promise.resolve(board));
    // Switched on after the start, which needs real time, and before the copy, so the notice's
    // timer is a fake one.
    vi.useFakeTimers();
    await vm.onCopy();
    expect(board).toBe(vm.code);
    expect(vm.copied).toBe(true);
    // Moving the clock by exactly the notice's length is enough to hide it.
    vi.advanceTimersByTime(copiedNoticeMs);
    expect(vm.copied).toBe(false);

    // The write still reports success, but another text comes back, so no notice may claim a copy.
    read.mockResolvedValue('something else');
    await vm.onCopy();
    expect(vm.copied).toBe(false);
    // An undefined read gives nothing to compare with; the successful write then counts, and the
    // notice shows.
    read.mockResolvedValue(undefined);
    await vm.onCopy();
    expect(vm.copied).toBe(true);
    vm.dispose();
  });
});
