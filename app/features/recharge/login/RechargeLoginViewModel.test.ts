/*
 * Drives the login view model without rendering a form: texts are set on its controllers and its
 * handlers are called directly. The project id given to the flow world picks the vendor, and
 * outcomes are read from the navigation stack, the overlay state, the notices and the requests
 * sent. The field rules and the customer id parser are tested on their own first, then logging in
 * with good, refused and broken answers, and last the developer row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RechargeLoginType } from '../../../core/data/enum/RechargeLoginType.ts';
import { RechargeWatchType } from '../../../core/data/enum/RechargeWatchType.ts';
import { I18n } from '../../../core/data/i18n/I18n.ts';
import { RechargeManager } from '../../../core/managers/recharge/RechargeManager.ts';
import { RechargeTransadataManager } from '../../../core/managers/recharge/RechargeTransadataManager.ts';
import { rechargeFlowWorld } from '../../../testing/RechargeFlowWorld.ts';
import { RechargeLoginFields } from './RechargeLoginFields.ts';
import { readCustomerId, RechargeLoginViewModel } from './RechargeLoginViewModel.ts';

// The manager is reached through a static instance that outlives a test, so it is disposed here to
// keep one vendor's session out of the next case.
afterEach(() => {
  RechargeManager.instance.dispose();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The world must exist before the view model, whose constructor takes the manager from the
 * container. Setting text on a controller involves no text field and so no mask, which is why the
 * cases pass a CPF with its dots and dash where they need them.
 */
async function login(projectId: number, first: string, second: string) {
  const world = await rechargeFlowWorld(projectId);
  void world.navigator.to('/RechargeLogin/');
  const vm = new RechargeLoginViewModel();
  vm.first.setText(first);
  vm.second.setText(second);
  return { world, vm };
}

describe('login fields', () => {
  // The table below is built while tests are collected, so it holds functions and the strings are
  // read only when a case runs.
  const s = () => I18n.strings;
  it.each([
    [RechargeLoginType.cardCpf, () => s().cpf, '000.000.000-00', true, () => s().card, false],
    [RechargeLoginType.idCard, () => s().id, '----', false, () => s().card, false],
    [RechargeLoginType.idCpf, () => s().cpf, '000.000.000-00', true, () => s().id, false],
    [RechargeLoginType.userPswd, () => s().user.toUpperCase(), '----', false, () => s().password.toUpperCase(), true],
  ])('login type %i: first %s, hint, mask, second, hidden', (type, first, hint, cpf, second, hidden) => {
    const fields = new RechargeLoginFields(type);
    expect([fields.firstFieldLabel, fields.firstFieldHint, fields.isCPFLogin, fields.secondFieldLabel, fields.secondFieldHidden]).toEqual([
      first(),
      hint,
      cpf,
      second(),
      hidden,
    ]);
  });

  // The whole trimmed text has to be an integer. Number.parseInt alone would turn "53a" into 53
  // and "5.3" into 5; here both fall back to the built value, 12.
  it.each([
    ['536', 536],
    [' 536 ', 536],
    ['53a', 12],
    ['', 12],
    ['5.3', 12],
  ])('the customer id typed as "%s" is %s', (text, expected) => {
    expect(readCustomerId(text, 12)).toBe(expected);
  });
});

describe('logging in', () => {
  it.each([
    ['Transdata, CPF and card', 543, '529.982.247-25', '77'],
    ['Transdata, ID and card', 259, '1002', '88'],
    ['Dataprom, the card alone', 932, '', '1234'],
    ['Turvali', 332, 'diego', 'turvali123'],
    ['Kavrelo', 501, '529.982.247-25', '70001'],
  ])('%s: the home takes the login place', async (_name, projectId, first, second) => {
    const { world, vm } = await login(projectId, first, second);
    await vm.onNext();
    // onNext starts the navigation without awaiting it, so the stack is read only after things
    // settle.
    await world.settle();
    expect(world.stack).toEqual(['/MainPage/', '/RechargeHome/']);
    expect(world.loading).toBe(false);
  });

  it('sends an empty first value for Dataprom, whose form has the card field only', async () => {
    const { world, vm } = await login(932, '', '1234');
    // The spy has no replacement, so the real auth still runs and the request checked below is
    // really sent.
    const auth = vi.spyOn(vm.manager, 'auth');
    await vm.onNext();
    expect(auth).toHaveBeenCalledWith('', '1234');
    expect(world.sentTo('/recharge/dataprom/932').length).toBeGreaterThan(0);
  });

  it('leads to the products when only recharging is allowed', async () => {
    const { world, vm } = await login(332, 'diego', 'turvali123');
    // The watch type is read after the vendor accepts, so setting it at any time before onNext is
    // enough to change the destination.
    vm.onWatchType(RechargeWatchType.rechargeOnly);
    await vm.onNext();
    await world.settle();
    expect(world.stack).toEqual(['/MainPage/', '/RechargeProduct/']);
  });

  it.each([
    ['Transdata', 543, '529.982.247-25', '99'],
    ['Turvali', 332, 'diego', 'wrong'],
    ['Kavrelo', 501, '111.444.777-35', '70001'],
  ])('%s, wrong credentials: the form stays as typed, the overlay stops and a notice shows', async (_name, projectId, first, second) => {
    const { world, vm } = await login(projectId, first, second);
    await vm.onNext();
    await world.settle();
    expect(world.stack).toEqual(['/MainPage/', '/RechargeLogin/']);
    expect([vm.first.text, vm.second.text]).toEqual([first, second]);
    expect(world.loading).toBe(false);
    // Exactly one, because onNext adds its general notice only when no new one appeared during the
    // login.
    expect(world.notices.length).toBe(1);
  });

  it('shows the vendor notice of a refused Transdata login, not ours as well', async () => {
    const { world, vm } = await login(543, '529.982.247-25', '99');
    await vm.onNext();
    expect(world.notices).not.toContain(I18n.strings.weHadAError);
  });

  // Answers are functions so that each request can get a fresh Response, whose body can be read
  // only once.
  it.each([
    ['a server error', () => Promise.resolve(new Response('boom', { status: 500 }))],
    ['a malformed body', () => Promise.resolve(new Response('{"ret": [', { status: 200, headers: { 'content-type': 'application/json' } }))],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s at every vendor: no uncaught error, the overlay stops, a notice shows, the texts stay', async (name, answer) => {
    const vendors = [
      [543, '529.982.247-25', '77'],
      [932, '', '1234'],
      [332, 'diego', 'turvali123'],
      [501, '529.982.247-25', '70001'],
    ] as const;
    // The Kavrelo check reads only the answer's status, so a success status with any body accepts the CPF.
    for (const [projectId, first, second] of vendors.filter(([id]) => name !== 'a malformed body' || id !== 501)) {
      const { world, vm } = await login(projectId, first, second);
      // Swapped in after the world is built, so the failure meets the login and not the setup.
      world.network(answer);
      // A rejection here would mean that the error escaped the overlay helper, since onNext has no
      // catch of its own.
      await expect(vm.onNext()).resolves.toBeUndefined();
      expect(world.stack, String(projectId)).toEqual(['/MainPage/', '/RechargeLogin/']);
      expect(world.loading).toBe(false);
      expect(world.notices.length, String(projectId)).toBeGreaterThan(0);
      expect(vm.second.text).toBe(second);
      // afterEach runs only after the whole loop, so each vendor's manager is ended here before
      // the next world is made.
      RechargeManager.instance.dispose();
    }
  });
});

describe('the developer row', () => {
  it('changes the customer id only to a number and the login type in place', async () => {
    const { vm } = await login(543, '52998224725', '77');
    const manager = vm.manager as RechargeTransadataManager;
    const built = vm.builtCustomerId;
    vm.onCustomerId('536');
    expect(manager.customerId).toBe(536);
    vm.onCustomerId('x');
    // Invalid text goes back to the id from construction, not to the 536 entered just before.
    expect(manager.customerId).toBe(built);
    vm.onLoginType(RechargeLoginType.idCard);
    expect(vm.fields.firstFieldHint).toBe('----');
    vm.onLoginType(RechargeLoginType.idCpf);
    // The digits were set without a mask and idCard left them alone; switching to a CPF type
    // formats 52998224725 in place.
    expect(vm.first.text).toBe('529.982.247-25');
  });

  it('offers the account link only for a Turvali session', async () => {
    for (const [projectId, expected] of [
      [332, true],
      [543, false],
      [501, false],
      [932, false],
    ] as const) {
      const { vm } = await login(projectId, '', '');
      expect(vm.canRegister, String(projectId)).toBe(expected);
    }
  });
});
