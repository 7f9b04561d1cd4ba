/*
 * Drives the Transdata session from login to Pix order against a test world that records the
 * requests sent and can inject faults. Each test selects a project, whose id decides the login
 * type and customer id, takes the manager from the container, and then checks both its fields and
 * the recorded request bodies. Sessions and their renewal timers are shared state, so they are
 * disposed of after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../platform/Container.ts';
import { rechargeWorld } from '../../../testing/RechargeWorld.ts';
import { AppNameType } from '../../data/enum/AppNameType.ts';
import { RechargeLoginType } from '../../data/enum/RechargeLoginType.ts';
import { NotificationManager } from '../NotificationManager.ts';
import { PaymentManager } from '../payment/PaymentManager.ts';
import { RechargeManager } from './RechargeManager.ts';
import { RechargeTransadataManager } from './RechargeTransadataManager.ts';

const cpf = '52998224725';

// Disposal comes first, while a test's fake clock is still installed, so that a renewal interval
// made on that clock is cleared by the matching `clearInterval`.
afterEach(() => {
  RechargeManager.instance.dispose();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The Transdata session of the demo city of that project id. */
async function transdata(projectId = 543, edition?: AppNameType) {
  const world = await rechargeWorld({ edition });
  await world.select(projectId);
  // The project must be selected before this call, because the set-up behind `get` reads the login
  // type and customer id from the project's details. The cast checks nothing at run time; the
  // first test asserts the class.
  const manager = container.get(RechargeManager).get() as RechargeTransadataManager;
  return { world, manager };
}

describe('Transdata login and home', () => {
  it('logs in by CPF and card, with consecutive sequence numbers the vendor accepts', async () => {
    const { world, manager } = await transdata();
    expect(manager).toBeInstanceOf(RechargeTransadataManager);
    expect(manager.loginType).toBe(RechargeLoginType.cardCpf);

    expect(await manager.auth(cpf, '77')).toBe(true);

    expect(manager.personName).toBe('Ana Souza');
    expect(manager.cpf).toBe(cpf);
    expect(manager.cardNumber).toBe('77');
    expect(manager.cards).toHaveLength(1);
    // The statement gives the balance in cents, so 1234 becomes 12.34; the card itself starts at 0
    // until the statement is read.
    expect(manager.cards[0].balance).toBe(12.34);
    // The dated lines only, newest first; the line without "Data" is skipped.
    expect(manager.history.map((line) => line.description)).toEqual(['Linha 101 - Centro', 'Linha 205 - Bairro Alto']);
    expect(manager.history.every((line) => !line.isCredit && line.value === 'R$ 4,50')).toBe(true);
    // Orders newest first; one without a total has an empty value.
    expect(manager.rechargeHistory.map((order) => [order.description, order.value])).toEqual([
      ['Aguardando pagamento', ''],
      ['Pago', 'R$ 50,00'],
    ]);
    expect(manager.version).toBe('4.2.1-demo');
    const bodies = world.sentTo('/recharge/transdata/info/LerUsuario').map((request) => request.body);
    // The card typed as text goes out as the number 77. Eleven Base64 characters and one "=" are
    // the encoding of exactly 8 bytes, the size of one enciphered sequence value.
    expect(bodies[0]).toEqual({ cpf, numserie: 77, token: expect.any(String) as string, seq: expect.stringMatching(/^[A-Za-z0-9+/]{11}=$/) as string });
  });

  // Each row gives the project, the two typed values, the fields expected in the request and the
  // outcome. The project's login type decides what the typed values mean. In the first row "abc"
  // becomes the id 0 and the request is still sent, so the refusal comes from the vendor's answer.
  it.each([
    ['ID and card, an id that is not a number', 259, 'abc', '88', { cadastroid: 0, numserie: 88 }, false],
    ['ID and card', 259, '1002', '88', { cadastroid: 1002, numserie: 88 }, true],
    ['CPF and ID', 323, cpf, '1001', { cpf, cadastroid: 1001 }, true],
    ['CPF and card, a first value that is not a CPF', 543, '123', '77', { cpf: '123', numserie: 77 }, false],
  ])('reads the user by %s', async (_name, projectId, first, second, sent, succeeds) => {
    const { world, manager } = await transdata(projectId);
    expect(await manager.auth(first, second)).toBe(succeeds);
    const [read] = world.sentTo('/recharge/transdata/info/');
    expect(read.body).toMatchObject(sent);
    // `toMatchObject` ignores extra fields and order, so the key list is compared as well: the
    // user's fields first, then token and sequence.
    expect(Object.keys(read.body as object)).toEqual([...Object.keys(sent), 'token', 'seq']);
  });

  it('shows the vendor\'s message and fails the login for an unknown user; user and password never log in', async () => {
    const { world, manager } = await transdata();
    expect(await manager.auth(cpf, '99')).toBe(false);
    expect(container.get(NotificationManager).messages).toContain('Usuário não encontrado');
    expect(manager.user).toBeUndefined();

    await world.select(391);
    const plain = container.get(RechargeManager).get() as RechargeTransadataManager;
    expect(plain.loginType).toBe(RechargeLoginType.userPswd);
    // For this login type `userValues` returns undefined, so the login fails after the handshake
    // without any user read being sent.
    expect(await plain.auth('user', 'secret')).toBe(false);
  });

  it('shows the balance as unknown when the statement fails, and keeps the rest of the home', async () => {
    const { world, manager } = await transdata();
    // The fault count is high enough to outlast the login. A failed statement has to reach the
    // manager as undefined: a rejection would pass through `initialize` and make `auth` reject
    // instead of returning true.
    world.service.control.faults.add({ path: '/recharge/transdata/info/GerarExtrato', remaining: 99, status: 500 });
    expect(await manager.auth(cpf, '77')).toBe(true);
    expect(manager.cards[0].balance).toBeUndefined();
    expect(manager.history).toEqual([]);
    expect(manager.rechargeHistory).toHaveLength(2);
  });
});

describe('Transdata handshake', () => {
  // An edition with its own row wins: project 259 alone would give 4, but Zelvora gives 292.
  // Quendra has no row, so project 543 decides and gives 558. Project 1 is in neither table, which
  // leaves the id undefined and sends 0.
  it.each([
    ['the Zelvora edition, whatever the project', 259, AppNameType.Zelvora, 292, 259],
    ['the Quendra edition and project 543', 543, undefined, 558, 543],
    ['a project without a row', 543, undefined, undefined, 1],
  ])('takes the customer id of %s', async (_name, projectId, edition, customerId, seenProjectId) => {
    const { world, manager } = await transdata(projectId, edition);
    // The id is cleared because the container's `get` has already run the set-up, and a value that
    // is already there is not looked up by project again.
    manager.customerId = undefined;
    world.projects.projectDetails!.projectId = seenProjectId;
    manager.get();
    expect(manager.customerId).toBe(customerId);
    await manager._doHandshake();
    expect(world.sentTo('/handshake')[0].body).toEqual({ Cid: customerId ?? 0, Pid: 88, Uid: 'Vialtro', App: expect.stringMatching(/_/) as string });
  });

  it('accepts an answer without "Seq" and refuses one whose "Seq" is not 0', async () => {
    const { world, manager } = await transdata();
    expect(await manager._doHandshake()).toBe(true);
    expect(manager.handshake?.seq).toBe(0);
    // From here the network answers with a sequence of 3. The refusal must also drop the handshake
    // accepted just before, so no further one-time value can be made from it.
    world.network(() => Promise.resolve(Response.json({ errorCode: 0, Key: 'ASNFZ4mrze/+3LqYdlQyEA==', Seq: 3, Sid: 's' })));
    expect(await manager._doHandshake()).toBe(false);
    expect(manager.handshake).toBeUndefined();
    expect(manager._getSequence()).toBe('');
  });

  it('logs in again once on a bad sequence, and gives up when it comes again', async () => {
    const { world, manager } = await transdata();
    world.service.recharge.state.gatewayErrorOnce = -1001;
    expect(await manager.auth(cpf, '77')).toBe(true);
    // The refused handshake, the re-login's own, and the repeated one.
    expect(world.sentTo('/handshake')).toHaveLength(3);

    manager.dispose();
    const again = container.get(RechargeManager).get() as RechargeTransadataManager;
    // Now every request is answered with the bad-sequence error, so the re-login fails too and the
    // repeated handshake is refused.
    world.network(() => Promise.resolve(Response.json({ errorCode: -1001, errorMessage: 'Sequência inválida' })));
    expect(await again.auth(cpf, '77')).toBe(false);
    // Three handshakes from the first login and three from this one: the refused one, the
    // re-login's and the repeat. A re-login that could start another would push the count higher.
    expect(world.sentTo('/handshake')).toHaveLength(6);
  });

  it('renews the handshake at 1140 s, not a second before, and stops when the session ends', async () => {
    // Only the interval functions are faked; `setTimeout` stays real, so requests that rely on it
    // are not frozen.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { world, manager } = await transdata();
    expect(await manager.auth(cpf, '77')).toBe(true);
    // The second login must replace the first one's interval. If both were alive, the renewal
    // would be called twice at 1140 s.
    expect(await manager.auth(cpf, '77')).toBe(true);
    // The spy can be set after the login because the interval looks the method up on the manager
    // each time it fires.
    const renewals = vi.spyOn(manager, '_doHandshake');
    vi.advanceTimersByTime(1_139_000);
    expect(renewals).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    expect(renewals).toHaveBeenCalledOnce();
    // Two logins and one renewal make three. The renewal's request is sent asynchronously, so the
    // count is polled.
    await vi.waitFor(() => expect(world.sentTo('/handshake')).toHaveLength(3), { timeout: 10_000 });
    manager.dispose();
    // Three more periods pass after disposal; a timer left behind would show up as further
    // renewals.
    vi.advanceTimersByTime(1_140_000 * 3);
    expect(renewals).toHaveBeenCalledOnce();
    expect(world.sentTo('/handshake')).toHaveLength(3);
    expect(RechargeTransadataManager.instance).not.toBe(manager);
    expect(RechargeTransadataManager.instance.handshakeTimer).toBeUndefined();
  });
});

describe('Transdata products and order', () => {
  it('reads the products once per session, limits in reais', async () => {
    const { world, manager } = await transdata();
    await manager.auth(cpf, '77');
    await manager.getProducts();
    await manager.getProducts();
    // The second call returns early because the product list is already filled.
    expect(world.sentTo('/ce/getProdutosCpf')).toHaveLength(1);
    expect(world.sentTo('/ce/getProdutosCpf')[0].url).toMatch(/\?tk=[^&]+&seq=[^&]+&cpf=52998224725&ns=77$/);
    expect(manager.products.map((p) => [p.id, p.name, p.minValue, p.maxValue])).toEqual([
      [11, 'Vale-transporte comum', 20, 150],
      [12, 'Passe estudante', 10, undefined],
    ]);
  });

  it('creates no order while the acquirer cannot take the payment', async () => {
    const { world, manager } = await transdata();
    // Before a login there is no product answer, so the payment ends with an empty pair instead of
    // an error.
    expect(await manager.pixPay()).toEqual([undefined, undefined]);
    await manager.auth(cpf, '77');
    await manager.getProducts();
    manager.selectedProduct = manager.products[0];
    manager.amount = 25.5;
    expect(await manager.pixPay()).toEqual([undefined, undefined]);
    // Product and amount are valid here, so it is the acquirer's `canPay` that stops the payment,
    // and it does so before an order is sent.
    expect(world.sentTo('/pedido/novo')).toEqual([]);
  });

  it('orders the value in whole cents, rounded, and hands the order to the acquirer', async () => {
    const { world, manager } = await transdata();
    await manager.auth(cpf, '77');
    await manager.getProducts();
    const payment = new PaymentManager();
    vi.spyOn(payment, 'canPay').mockReturnValue(true);
    vi.spyOn(payment, 'pixPay').mockResolvedValue(['00020101pix', 'pix.png']);
    manager.paymentManager = payment;
    manager.selectedProduct = manager.products[0];
    // In floating point 19.99 * 100 is slightly below 1999, so cutting off the fraction would
    // order 1998 cents; rounding gives 1999.
    manager.amount = 19.99;
    expect(await manager.pixPay()).toEqual(['00020101pix', 'pix.png']);
    const [order] = world.sentTo('/pedido/novo');
    const pedido = (order.body as { pedido: Record<string, unknown> }).pedido;
    expect(Object.keys(pedido)).toEqual(['NumeroSerie', 'TaxasEmCentavos', 'CPF', 'IDCompraExterno', 'IDComprador', 'AppNome_Versao', 'Itens']);
    expect(pedido.Itens).toEqual([{ Produto: 11, ValorUnitarioEmCentavos: 450, ValorCompraEmCentavos: 1999 }]);
    expect([payment.orderId?.startsWith('P-'), payment.value, payment.payerName, payment.cardNumber]).toEqual([true, 1999, 'Ana Souza', '77']);

    // Product 99 is not in the vendor's list. The lookup throws before the order request, so the
    // count of orders stays at one.
    manager.selectedProduct = { id: 99, name: 'gone' };
    await expect(manager.pixPay()).rejects.toThrow(/no longer offered/);
    expect(world.sentTo('/pedido/novo')).toHaveLength(1);
  });
});

describe('Transdata under failure', () => {
  it.each([
    ['a server error', { status: 500 }],
    ['a malformed body', { body: 'malformed' as const }],
  ])('fails the login on %s of the user read and keeps the session empty', async (_name, fault) => {
    const { world, manager } = await transdata();
    // A single fault is enough to fail the login, which shows that a failed user read is not
    // repeated.
    world.service.control.faults.add({ path: '/recharge/transdata/info/LerUsuario', remaining: 1, ...fault });
    expect(await manager.auth(cpf, '77')).toBe(false);
    expect([manager.user, manager.personName, manager.cards]).toEqual([undefined, undefined, []]);
  });

  it('fails the login when the gateway cannot be reached or stalls', async () => {
    const { world, manager } = await transdata();
    world.network(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await manager.auth(cpf, '77')).toBe(false);
    expect(manager.handshake).toBeUndefined();
    // This network never answers; the request ends only when its signal aborts. After 50 ms the
    // login must still be pending, with no card shown.
    world.network((request) => new Promise((_resolve, reject) => request.signal.addEventListener('abort', () => reject(new TypeError('aborted')))));
    const stalled = manager.auth(cpf, '77');
    const outcome = await Promise.race([stalled, new Promise((resolve) => setTimeout(() => resolve('still waiting'), 50))]);
    expect(outcome).toBe('still waiting');
    expect(manager.cards).toEqual([]);
  });

  it('never prints or logs the key, session id, one-time values, CPF or card', async () => {
    const { world, manager } = await transdata();
    await manager.auth(cpf, '77');
    await manager.getProducts();
    const handshake = await world.service.app.request('http://localhost:9931/recharge/gateway/transdata/mobile/handshake', {
      method: 'POST',
      body: JSON.stringify({ Cid: 558, Pid: 88, Uid: 'Vialtro', App: 'x' }),
    });
    expect(handshake.status).toBe(200);
    const secrets = world.sent.flatMap((request) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      // Collects the token and sequence from each JSON body; bodies without them, such as the
      // handshake's, add nothing.
      return [body.token, body.seq].filter((value): value is string => typeof value === 'string' && value !== '');
    });
    // Without this check, and the two on the output below, the loop could pass merely because
    // there was nothing to compare.
    expect(secrets.length).toBeGreaterThan(3);
    const answerKey = manager.handshake?.key ?? '';
    const traces = world.traces;
    expect(world.printed.length).toBeGreaterThan(0);
    expect(world.logged.length).toBeGreaterThan(0);
    // The products request carries its values in the URL, where "=" and "+" are escaped, so one
    // sequence value is also searched for in its encoded form.
    for (const secret of [...secrets, answerKey, cpf, encodeURIComponent(secrets[1])]) expect(traces).not.toContain(secret);
    // The number 77 is too short to search for alone, so the card is looked for together with its
    // field names.
    expect(traces).not.toMatch(/"numserie":77|"SerialFisico":77/);
  });
});
