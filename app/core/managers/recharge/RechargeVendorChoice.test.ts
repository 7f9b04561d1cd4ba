/*
 * Checks how a project's recharge configuration becomes a live session, against a world built by
 * rechargeWorld that records the requests sent. The tests select a project by number, then call
 * choose, which runs the container's chooser and returns the manager it picked. That manager is
 * also left in RechargeManager.instance, state shared across the file, so it is disposed after
 * each test. The later groups cover the payment manager attached to the session and the localized
 * names of payment ways.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../platform/Container.ts';
import { rechargeWorld } from '../../../testing/RechargeWorld.ts';
import { RechargePaymentWayType, RechargePaymentWayTypeExtension } from '../../data/enum/RechargePaymentWayType.ts';
import { RechargeLoginType } from '../../data/enum/RechargeLoginType.ts';
import { I18n } from '../../data/i18n/I18n.ts';
import { RechargeRepository } from '../../repositories/recharge/RechargeRepository.ts';
import { PaymentSigoManager } from '../payment/PaymentSigoManager.ts';
import { RechargeDatapromManager } from './RechargeDatapromManager.ts';
import { RechargeManager } from './RechargeManager.ts';
import { RechargeTransadataManager } from './RechargeTransadataManager.ts';

afterEach(() => {
  RechargeManager.instance.dispose();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Selecting a project changes nothing in the session by itself; the switch happens inside this
 * get, so tests call choose again after every select.
 */
const choose = () => container.get(RechargeManager).get();

describe('the vendor choice', () => {
  it('keeps one Transdata session until it is disposed, then starts an empty one', async () => {
    const world = await rechargeWorld();
    await world.select(543);
    const first = choose();
    expect(first).toBeInstanceOf(RechargeTransadataManager);
    expect(choose()).toBe(first);
    expect(RechargeManager.instance).toBe(first);
    // The container holds the chooser, while instance holds what it picked, so the two must
    // differ.
    expect(container.get(RechargeManager)).not.toBe(first);
    // Gives the session something to lose: the empty lists below then prove that a new session
    // began.
    first.cards = [{ name: 'x', number: '1', balance: 1 }];
    first.dispose();
    const next = choose();
    expect(next).toBeInstanceOf(RechargeTransadataManager);
    expect(next).not.toBe(first);
    expect([next.cards, next.history, next.rechargeHistory]).toEqual([[], [], []]);
  });

  it('re-applies the configuration on every get, and the vendor\'s own default when it has none', async () => {
    const world = await rechargeWorld();
    await world.select(391);
    const manager = choose();
    expect(manager.loginType).toBe(RechargeLoginType.userPswd);
    // Both values differ from what the project yields, so only a second get writing into the same
    // object can bring the expected pair back.
    manager.loginType = RechargeLoginType.idCard;
    manager.paymentWay = RechargePaymentWayType.creditCard;
    choose();
    expect([manager.loginType, manager.paymentWay]).toEqual([RechargeLoginType.userPswd, undefined]);
  });

  it.each([
    ['no recharge part', 1],
    ['an external recharge address and no company', 700],
  ])('gives a manager without a vendor for %s', async (_name, projectId) => {
    const world = await rechargeWorld();
    await world.select(projectId);
    const repository = RechargeManager.currentRepository();
    const manager = choose();
    // Compares the constructor because toBeInstanceOf would also accept a subclass, such as the
    // chooser itself.
    expect(manager.constructor).toBe(RechargeManager);
    expect(await manager.auth('a', 'b')).toBe(false);
    expect(container.get(RechargeRepository).get()).toBe(repository);
    expect(world.sent).toEqual([]);
  });

  it('ends the previous city\'s session on a city change: no timer, host or key of it lives on', async () => {
    const world = await rechargeWorld();
    await world.select(543);
    const transdata = choose() as RechargeTransadataManager;
    expect(await transdata.auth('52998224725', '77')).toBe(true);
    expect(transdata.handshakeTimer).toBeDefined();
    await world.select(932);
    // This get notices that 543 became 932, disposes the Transdata session and clears the kept
    // vendors; the old reference is then inspected for leftovers.
    const dataprom = choose();
    expect(dataprom).toBeInstanceOf(RechargeDatapromManager);
    expect([transdata.handshakeTimer, transdata.handshake, transdata.cards]).toEqual([undefined, undefined, []]);
    await world.select(1632);
    // Both cities use Dataprom, so a manager kept per vendor would be reused here if the city
    // change did not clear them.
    const second = choose() as RechargeDatapromManager;
    expect(second).not.toBe(dataprom);
    await second.auth('', '1234');
    // Takes the latest request only, so the address and key checked are those used after the
    // switch to 1632.
    const [system] = world.sentTo('/sistema').slice(-1);
    expect([system.url, system.headers['api-key']]).toEqual([
      'http://localhost:9931/recharge/dataprom/1632/sbe-ws/rest/recargaAgora/v1/sistema',
      'c7d8e9f0-1a2b-4c3d-8e5f-6a7b8c9d0e1f',
    ]);
  });
});

describe('the acquirer choice', () => {
  it('keeps the Sigo manager across gets; without an acquirer every get makes a new one; none pays', async () => {
    const world = await rechargeWorld();
    await world.select(543);
    const sigo = choose().paymentManager;
    expect(sigo).toBeInstanceOf(PaymentSigoManager);
    expect(choose().paymentManager).toBe(sigo);
    sigo.orderId = 'P-1';
    sigo.cardNumber = '77';
    expect(await sigo.pixPay()).toEqual([undefined, undefined]);
    sigo.creditCard = { holderName: 'Ana', number: '4111111111111111', validity: '12/2030', cvv: '012' };
    // The payment manager is still referenced here, so the check shows that disposing the session
    // also wipes the card data from it.
    RechargeManager.instance.dispose();
    expect(sigo.creditCard).toBeUndefined();

    await world.select(259);
    const plain = choose().paymentManager;
    expect(choose().paymentManager).not.toBe(plain);
    expect(await plain.pixPay()).toEqual([undefined, undefined]);
  });
});

describe('payment way names', () => {
  it.each(['pt-BR', 'en-US', 'es-ES'])('names Pix "PIX" in %s', (locale) => {
    I18n.load(locale);
    expect(RechargePaymentWayTypeExtension.toPaymentWayName(RechargePaymentWayType.pix)).toBe('PIX');
    // The expected text is read from the locale just loaded, whereas Pix must read the same in all
    // three.
    expect(RechargePaymentWayTypeExtension.toPaymentWayName(RechargePaymentWayType.creditCard)).toBe(I18n.strings.creditCard);
  });
});
