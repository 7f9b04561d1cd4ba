/*
 * Drives the Empresa1 managers through the container against a test world that records the
 * requests sent and can be told to fail. A test selects a project, takes the manager that `get`
 * answers, logs in with `auth` and then checks the manager's fields, the recorded requests or the
 * log traces. The first group covers how project and edition choose the variant. The later groups
 * cover the Turvali account session, with its timer, cards and Pix charge, and the Kavrelo CPF
 * check. The session lives in the container's manager, so it has to be disposed between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CacheFiles } from '../../../platform/CacheFiles.ts';
import { container } from '../../../platform/Container.ts';
import { rechargeWorld } from '../../../testing/RechargeWorld.ts';
import { AppNameType } from '../../data/enum/AppNameType.ts';
import { AssetsManager } from '../AssetsManager.ts';
import { RechargeEmpresa1KavreloManager } from './RechargeEmpresa1KavreloManager.ts';
import { RechargeEmpresa1Manager } from './RechargeEmpresa1Manager.ts';
import { pixPictureName, readAmountText, RechargeEmpresa1TurvaliManager, tokenRefreshMs } from './RechargeEmpresa1TurvaliManager.ts';
import { RechargeManager } from './RechargeManager.ts';

// Dispose comes before the real timers return: it may clear an interval, and that call has to
// reach the clock that created it.
afterEach(() => {
  RechargeManager.instance.dispose();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The project is selected before `get`, because the variant is chosen on the first `get` and then
 * held until dispose.
 */
async function empresa1(projectId: number, edition?: AppNameType) {
  const world = await rechargeWorld({ edition });
  await world.select(projectId);
  return { world, manager: container.get(RechargeManager).get() };
}

describe('the Empresa1 variant', () => {
  // The first two rows let the project id decide, the last two let the edition overrule it. The
  // edition changes only the manager: the address still carries the selected project, so Turvali
  // on 501 calls /empresa1/501.
  it.each([
    ['project 332', 332, undefined, RechargeEmpresa1TurvaliManager, '/empresa1/332'],
    ['project 501', 501, undefined, RechargeEmpresa1KavreloManager, '/empresa1/501'],
    ['the Turvali edition on project 501', 501, AppNameType.Turvali, RechargeEmpresa1TurvaliManager, '/empresa1/501'],
    ['the Kavrelo edition on project 332', 332, AppNameType.Kavrelo, RechargeEmpresa1KavreloManager, '/empresa1/332'],
  ])('serves %s', async (_name, projectId, edition, kind, address) => {
    const { world, manager } = await empresa1(projectId, edition);
    expect(manager).toBeInstanceOf(kind);
    // The answer is not checked. The login is only needed to produce a first request whose address
    // can be read.
    await manager.auth('x', 'y');
    expect(world.sent[0].url).toContain(`/recharge/gateway${address}/`);
  });

  it('chooses again after dispose: a fresh Turvali manager, the same Kavrelo one', async () => {
    const { world, manager } = await empresa1(332);
    manager.dispose();
    // Turvali's dispose puts a new object under its vendor key, so the next choice cannot return
    // the old one.
    expect(container.get(RechargeManager).get()).not.toBe(manager);
    await world.select(501);
    const kavrelo = container.get(RechargeManager).get();
    kavrelo.dispose();
    // Kavrelo inherits the base dispose, which removes the choice but leaves the vendor's own
    // object in the session, so the same one is chosen again.
    expect(container.get(RechargeManager).get()).toBe(kavrelo);
  });

  it('refuses a login on a manager chosen for another variant', async () => {
    const { manager } = await empresa1(501);
    // With 501 selected, the generic manager fails because it has no variant id, and the Turvali
    // one because 332 is not 501. Both stop before taking the credentials, so even a valid Turvali
    // login is refused.
    const generic = new RechargeEmpresa1Manager();
    expect(await generic.auth('a', 'b')).toBe(false);
    expect(await RechargeEmpresa1TurvaliManager.instance.auth('diego', 'turvali123')).toBe(false);
    expect(manager).toBeInstanceOf(RechargeEmpresa1KavreloManager);
  });
});

describe('Turvali', () => {
  it('logs in with user and password, then every request carries the bearer token', async () => {
    const { world, manager } = await empresa1(332);
    expect(await manager.auth('diego', 'turvali123')).toBe(true);
    expect(world.sent[0].headers.authorization).toBeUndefined();
    await manager.initialize();
    // The first request is the login itself, sent before there is a token, so it is left out here.
    expect(world.sent.slice(1).every((request) => request.headers.authorization?.startsWith('Bearer '))).toBe(true);
    expect(manager.personName).toBe('Diego Ramos');
    expect(manager.cards.map((card) => [card.number, card.balance, card.minRechargeValue, card.maxRechargeValue])).toEqual([
      ['60001', 18.4, 5, 150],
      ['60002', 3, 10, 80],
    ]);
    // " 15 " and "12.50" are amounts; an unknown status word reads as closed, so a credit.
    expect(manager.rechargeHistory.map((entry) => [entry.value, entry.isCredit])).toEqual([['R$ 15,00', true], ['R$ 12,50', false]]);
    expect(manager.history.map((entry) => entry.isCredit)).toEqual([true, true]);
    expect([manager.canRegister, manager.canAddCards, manager.canDeleteCards]).toEqual([true, true, true]);
  });

  // Spaces around the number are dropped, a decimal point is accepted, and a word gives undefined
  // rather than NaN.
  it.each([
    [' 15 ', 15],
    ['12.50', 12.5],
    ['doze', undefined],
  ])('reads the recharge amount text %j', (text, amount) => {
    expect(readAmountText(text)).toBe(amount);
  });

  it('fails a wrong password, clears the login and starts no timer; a second login sends an empty password', async () => {
    const { world, manager } = await empresa1(332);
    const turvali = manager as RechargeEmpresa1TurvaliManager;
    expect(await turvali.auth('diego', 'wrong')).toBe(false);
    expect([turvali.currentLogin, turvali.tokenRefreshTimer]).toEqual([undefined, undefined]);
    // Calling `login` directly skips `takeCredentials`. The first attempt already consumed the
    // password, so this one sends an empty string.
    expect(await turvali.login()).toBe(false);
    expect(world.sentTo('/auth/login').map((request) => (request.body as { password: string }).password)).toEqual(['wrong', '']);
  });

  it('keeps one refresh timer after two logins, and a failed renewal ends the login and the timer', async () => {
    // Only the interval functions are faked: the renewal can be moved forward by the hour while
    // other timers keep real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { world, manager } = await empresa1(332);
    const turvali = manager as RechargeEmpresa1TurvaliManager;
    await turvali.auth('diego', 'turvali123');
    // The second login has to replace the first timer. With two timers running, each hour would
    // send two renewals and the count at the end would be too high.
    await turvali.auth('diego', 'turvali123');
    const lost = vi.fn();
    turvali.onSessionLost = lost;
    const firstRefresh = turvali.currentLogin?.refreshToken;
    vi.advanceTimersByTime(tokenRefreshMs);
    await vi.waitFor(() => expect(turvali.currentLogin?.refreshToken).not.toBe(firstRefresh), { timeout: 10_000 });
    expect(turvali.currentLogin?.accessToken).toBeDefined();
    // A single 500 is enough, since a failed renewal is not tried again.
    world.service.control.faults.add({ path: '/recharge/gateway/empresa1/332/auth/refresh-token', remaining: 1, status: 500 });
    vi.advanceTimersByTime(tokenRefreshMs);
    await vi.waitFor(() => expect(lost).toHaveBeenCalledOnce(), { timeout: 10_000 });
    expect([turvali.currentLogin, turvali.tokenRefreshTimer]).toEqual([undefined, undefined]);
    vi.advanceTimersByTime(tokenRefreshMs * 3);
    // One renewal succeeded and one failed. The three further hours add none because the timer is
    // gone.
    expect(world.sentTo('/auth/refresh-token')).toHaveLength(2);
  });

  it('adds and deletes cards, user id and card number encoded in the path and kept out of the logs', async () => {
    const { world, manager } = await empresa1(332);
    await manager.auth('diego', 'turvali123');
    await manager.initialize();
    expect(await manager.addCard('60003')).toBe(true);
    expect(manager.cards.map((card) => card.number)).toEqual(['60001', '60002', '60003']);
    // A refused add returns before the card is looked up by number, so this text never becomes
    // part of a path.
    expect(await manager.addCard('../admin')).toBe(false);
    expect(world.sentTo('/users/41/cards').some((request) => request.url.endsWith('/users/41/cards'))).toBe(true);
    expect(world.sent.some((request) => request.url.includes('..%2Fadmin'))).toBe(false);
    // A second entry with the same number shows that deletion removes every held card with that
    // number, not just the first.
    manager.cards.push({ name: 'dup', number: '60002', balance: 0 });
    expect(await manager.deleteCard('60002')).toBe(true);
    expect(manager.cards.map((card) => card.number)).toEqual(['60001', '60003']);
    expect(world.traces).not.toMatch(/60002|60003|turvali123|Bearer /);
  });

  it('makes a Pix charge and keeps its QR picture in the cache, which the cache clear empties', async () => {
    const { manager } = await empresa1(332);
    const files = new CacheFiles();
    // The manager and the test must share one cache object, otherwise the picture could not be
    // read back here.
    container.override(CacheFiles, () => files);
    await manager.auth('diego', 'turvali123');
    await manager.initialize();
    // The product takes its limits from the selected card, so the card is set before
    // `getProducts`: 60001 gives 5 to 150.
    manager.selectedCard = manager.cards[0];
    await manager.getProducts();
    expect(manager.products.map((p) => [p.name, p.minValue, p.maxValue])).toEqual([['Recarga', 5, 150]]);
    manager.amount = 20;
    const [code, file] = await manager.pixPay();
    expect(code).toMatch(/^000201/);
    expect(file).toBe(pixPictureName(code!));
    const picture = await files.read(file!);
    // A PNG file starts with a non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect([...picture!.subarray(1, 4)].map((byte) => String.fromCharCode(byte)).join('')).toBe('PNG');
    // The same charge again overwrites its picture instead of failing.
    await expect(manager.pixPay()).resolves.toHaveLength(2);
    await new AssetsManager().clearCache();
    expect(await files.exists(file!)).toBe(false);
  });

  it('gives no charge for a failed recharge, and an error for an answer it cannot read', async () => {
    const { world, manager } = await empresa1(332);
    await manager.auth('diego', 'turvali123');
    const path = '/recharge/gateway/empresa1/332/cards/recharge';
    world.service.control.faults.add({ path, remaining: 1, status: 500 });
    expect(await manager.pixPay()).toEqual([undefined, undefined]);
    world.service.control.faults.add({ path, remaining: 1, body: 'malformed' });
    // `pixPay` catches nothing, so an unreadable answer reaches the caller as an error, unlike the
    // failed request above, which gives an empty pair.
    await expect(manager.pixPay()).rejects.toThrow(/RechargeEmpresa1TurvaliPixModel/);
  });

  it('logs out when the visit ends, still with its token, and leaves a fresh manager', async () => {
    const { world, manager } = await empresa1(332);
    await manager.auth('diego', 'turvali123');
    manager.dispose();
    // `dispose` does not wait for the logout, so the test has to.
    await vi.waitFor(() => expect(world.sentTo('/auth/logout')).toHaveLength(1), { timeout: 10_000 });
    expect(world.sentTo('/auth/logout')[0].headers.authorization).toMatch(/^Bearer /);
    expect(RechargeEmpresa1TurvaliManager.instance).not.toBe(manager);
  });
});

describe('Kavrelo', () => {
  it.each([
    ['the card and its CPF', '70001', '529.982.247-25', true],
    ['another CPF', '70001', '11144477735', false],
    ['an empty card number', '', '52998224725', false],
  ])('checks %s, the CPF typed first as the CPF login form puts it', async (_name, card, cpf, accepted) => {
    const { world, manager } = await empresa1(501);
    // The default login type is `idCpf`, so the first value is taken as the CPF and the second as
    // the card number.
    expect(await manager.auth(cpf, card)).toBe(accepted);
    const [check] = world.sentTo('/validate-cpf');
    // An empty card number is still sent and leaves an empty path segment, as in
    // cards//validate-cpf.
    expect(check.url).toBe(`http://localhost:9931/recharge/gateway/empresa1/501/cards/${card}/validate-cpf`);
    expect(check.body).toEqual({ cpf });
    await manager.initialize();
    // Kavrelo loads nothing after the login, so the lists keep their empty starting values.
    expect([manager.cards, manager.history, manager.rechargeHistory, manager.products]).toEqual([[], [], [], []]);
    expect(world.traces).not.toContain(cpf);
  });
});
