/*
 * Drives the product screen's view model in a simulated recharge world and reads the outcome from
 * the navigator stack, the notices and the overlay flag. productsOf brings the flow up to the
 * product screen, then a case calls start, onNext or onPaymentWay as the view and its sheets
 * would. Calls that open a sheet or a screen are fired without await, and world.settle runs before
 * the stack is read.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RechargePaymentWayType } from '../../../core/data/enum/RechargePaymentWayType.ts';
import { RechargeWatchType } from '../../../core/data/enum/RechargeWatchType.ts';
import { I18n } from '../../../core/data/i18n/I18n.ts';
import { RechargeProductModel } from '../../../core/data/models/recharge/RechargeProductModel.ts';
import { RechargeManager } from '../../../core/managers/recharge/RechargeManager.ts';
import { rechargeFlowWorld } from '../../../testing/RechargeFlowWorld.ts';
import { RechargeProductViewModel } from './RechargeProductViewModel.ts';

// The manager is disposed while the stubbed globals and spies are still in place; they are put
// back only afterwards.
afterEach(() => {
  RechargeManager.instance.dispose();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Logged in at the project, the home loaded and its first card chosen, then the product screen opened. */
async function productsOf(projectId: number, first: string, second: string) {
  const world = await rechargeFlowWorld(projectId);
  const home = await world.homeWithCard(first, second);
  void world.navigator.to('/RechargeProduct/');
  return { world, home, vm: new RechargeProductViewModel() };
}

describe('the product screen', () => {
  it('Turvali: the one product opens its value sheet by itself, bounded by the card', async () => {
    const { world, vm } = await productsOf(332, 'diego', 'turvali123');
    // initialize does not wait for the value sheet it opens, so start resolves while the sheet is
    // still up.
    await vm.start();
    await world.settle();
    expect(vm.products).toHaveLength(1);
    expect(world.stack.slice(-2)).toEqual(['/RechargeProduct/', 'sheet']);
  });

  it('Turvali: configured Pix goes straight to the confirmation; Transdata lists the vendor products', async () => {
    const turvali = await productsOf(332, 'diego', 'turvali123');
    await turvali.vm.start();
    await turvali.world.settle();
    const product = turvali.vm.products[0];
    // onNext stores the product and the 30 on the manager, finds Pix configured and opens its
    // route without asking for a way. The sheet expected below the confirmation is the value sheet
    // that start opened.
    void turvali.vm.onNext(product, 30);
    await turvali.world.settle();
    expect(turvali.world.stack.slice(-2)).toEqual(['sheet', '/PaymentConfirmation/']);
    expect([turvali.vm.manager.selectedProduct, turvali.vm.manager.amount, turvali.vm.manager.paymentWay]).toEqual([product, 30, RechargePaymentWayType.pix]);
    // afterEach runs once for the whole case, so the first manager is disposed by hand before the
    // second world is built.
    turvali.vm.manager.dispose();

    const { world, vm } = await productsOf(543, '529.982.247-25', '77');
    await vm.start();
    await world.settle();
    expect(vm.products).toHaveLength(2);
    // Only a list of exactly one opens its sheet by itself; with two products the screen waits for
    // a tap.
    expect(world.stack.at(-1)).toBe('/RechargeProduct/');
  });

  it.each([
    ['all', RechargePaymentWayType.all],
    ['none configured', undefined],
  ])('payment type %s: the way sheet offers exactly PIX and the credit card, each leading to its screen', async (_name, way) => {
    const { world, vm } = await productsOf(543, '529.982.247-25', '77');
    // Set after construction on purpose of the case: onNext reads the way at the moment it is
    // called, and undefined becomes all there, so both rows must end in the same sheet.
    vm.manager.paymentWay = way;
    void vm.onNext(new RechargeProductModel(1, 'Recarga'), 20);
    await world.settle();
    const top = world.navigator.stack.at(-1);
    const sheet = top?.kind === 'sheet' ? renderToStaticMarkup(top.view) : '';
    // Takes what stands between the button tags and strips the tags inside it, so a button that
    // wraps PIX in a span is still read as PIX.
    const buttons = [...sheet.matchAll(/<button[^>]*>(.*?)<\/button>/g)].map((button) => button[1].replace(/<[^>]+>/g, ''));
    expect(buttons).toEqual(['PIX', I18n.strings.creditCard]);
    // The way is given to the view model directly instead of through the sheet's button, so the
    // sheet stays on the stack below the card form.
    void vm.onPaymentWay(RechargePaymentWayType.creditCard);
    await world.settle();
    expect(world.stack.slice(-2)).toEqual(['sheet', '/PaymentCreditCard/']);
    expect(vm.manager.paymentWay).toBe(RechargePaymentWayType.creditCard);
    expect(world.notices).toEqual([]);
    // Removing the card form brings the same sheet back on top, and choosing Pix then overwrites
    // the credit card stored on the manager.
    world.navigator.pop();
    void vm.onPaymentWay(RechargePaymentWayType.pix);
    await world.settle();
    expect(world.stack.slice(-2)).toEqual(['sheet', '/PaymentConfirmation/']);
  });

  it('a configured credit card: continue goes straight to the card form', async () => {
    const { world, vm } = await productsOf(259, '1002', '88');
    // Checked before onNext, because onPaymentWay writes the same field and would hide a wrong
    // starting value.
    expect(vm.manager.paymentWay).toBe(RechargePaymentWayType.creditCard);
    void vm.onNext(new RechargeProductModel(1, 'Recarga'), 20);
    await world.settle();
    expect(world.stack.slice(-2)).toEqual(['/RechargeProduct/', '/PaymentCreditCard/']);
  });

  it('closes itself on an empty list, but stays as the only screen when recharging only, and then ends the session', async () => {
    const { world, vm } = await productsOf(332, 'diego', 'turvali123');
    // The mocked load succeeds but leaves no products, which separates the empty list from a
    // failed load: initialize shows its own notice only for the former.
    vi.spyOn(vm.manager, 'getProducts').mockImplementation(() => {
      vm.manager.products = [];
      return Promise.resolve();
    });
    await vm.start();
    expect(world.stack.at(-1)).toBe('/RechargeHome/');
    expect(world.notices).toEqual([I18n.strings.noResultFoundTryAgainLater]);

    // The constructor reads watchType once into ownsSession, so the change needs a new view model;
    // the earlier one would still close itself.
    vm.manager.watchType = RechargeWatchType.rechargeOnly;
    const only = new RechargeProductViewModel();
    const end = vi.spyOn(only.manager, 'dispose');
    await only.start();
    // The first start already popped back to the home, so finding it still on top shows that the
    // second start popped nothing.
    expect(world.stack.at(-1)).toBe('/RechargeHome/');
    only.dispose();
    expect(end).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a server error', () => Promise.resolve(new Response('boom', { status: 500 }))],
    ['a malformed body', () => Promise.resolve(new Response('{"ret": [', { status: 200 }))],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('Transdata products with %s: the overlay stops, a notice shows, the screen closes', async (_name, answer) => {
    const { world, vm } = await productsOf(543, '529.982.247-25', '77');
    // The failing answer is installed only now, since the login and the card choice in productsOf
    // come before the load under test.
    world.network(answer);
    await expect(vm.start()).resolves.toBeUndefined();
    await world.settle();
    expect(world.loading).toBe(false);
    expect(world.notices.length).toBeGreaterThan(0);
    expect(world.stack.at(-1)).toBe('/RechargeHome/');
  });

  it('a screen closed while its load runs still stops the overlay and leads nowhere', async () => {
    const { world, vm } = await productsOf(543, '529.982.247-25', '77');
    // The mocked load replaces this function with its resolver when getProducts is called. An
    // answer() before that would do nothing, and started would never complete.
    let answer: () => void = () => undefined;
    vi.spyOn(vm.manager, 'getProducts').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const started = vm.start();
    expect(world.loading).toBe(true);
    // Disposed before the answer arrives, initialize resumes, sees the flag and returns ahead of
    // the sheet, the notice and the pop, so the product screen remains on top.
    vm.dispose();
    answer();
    await started;
    expect(world.loading).toBe(false);
    expect(world.stack.at(-1)).toBe('/RechargeProduct/');
  });
});
