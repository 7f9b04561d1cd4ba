/*
 * Drives the Dataprom manager through a simulated recharge service, from login to cards, statement
 * and products. `dataprom` selects a project and obtains the manager; the cases then call `auth`
 * before `initialize` or `getProducts`, because both read the card that login stored. The last
 * group checks the wire formats alone: the statement window, the amounts and the dates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../platform/Container.ts';
import { rechargeWorld } from '../../../testing/RechargeWorld.ts';
import { Settings } from '../../../platform/Settings.ts';
import { RechargeDatapromHistoryRegistryModel } from '../../data/models/recharge/dataprom/RechargeDatapromHistoryRegistryModel.ts';
import { RechargeDatapromRepository } from '../../repositories/recharge/RechargeDatapromRepository.ts';
import { RechargeDatapromManager } from './RechargeDatapromManager.ts';
import { RechargeManager } from './RechargeManager.ts';

afterEach(() => {
  RechargeManager.instance.dispose();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function dataprom(projectId = 932) {
  const world = await rechargeWorld();
  await world.select(projectId);
  // The manager must come from `get()`, which hands it the Dataprom repository; without one,
  // `auth` would find no card and answer false. The project has to be selected first.
  return { world, manager: container.get(RechargeManager).get() as RechargeDatapromManager };
}

describe('Dataprom', () => {
  it('reads the card, keeps the balances of types "1" and "3" with the later system\'s names, and the statement', async () => {
    const { world, manager } = await dataprom();
    expect(await manager.auth('ignored', '1234')).toBe(true);
    expect([manager.personName, manager.cpf, manager.cardNumber]).toEqual(['Carla Dias', '529.982.247-25', '1234']);
    await manager.initialize();
    // "01" is not "1": dropped. Type "1" takes the later system's name.
    expect(manager.cards.map((card) => [card.name, card.balance, card.type])).toEqual([
      ['Vale-Transporte', 3, 1],
      ['Escolar', 12.5, 3],
    ]);
    expect(manager.history.map((line) => [line.description, line.value])).toEqual([
      ['Linha 101 - Centro', 'R$ 4,50'],
      ['Linha 205 - Bairro Alto', 'R$ 2,25'],
      ['', 'R$ 0,00'],
    ]);
    await manager.getProducts();
    // The product comes from the first balance kept, type "1", which supplies the name and the
    // maximum of 200; the id and the minimum are not filled in.
    expect(manager.products.map((p) => [p.name, p.maxValue, p.id, p.minValue])).toEqual([['Vale-Transporte', 200, undefined, undefined]]);
    const [statement] = world.sentTo('/consultarContaCorrente');
    expect(statement.body).toMatchObject({ numeroCartaoTransporte: '1234' });
    // Neither the card number nor the CPF's bare digits may show up in the recorded traces.
    expect(world.traces).not.toMatch(/1234|5b0c1f3e|52998224725/);
  });

  it('logs in a card of unknown types only, with no cards and a product without name and maximum', async () => {
    const { manager } = await dataprom();
    expect(await manager.auth('', '5000')).toBe(true);
    await manager.initialize();
    // The card itself was read, so login succeeds, but the filter on known types leaves it without
    // balances. `getProducts` still builds one product, with nothing to fill it from.
    expect(manager.cards).toEqual([]);
    await manager.getProducts();
    expect(manager.products.map((p) => [p.name, p.maxValue])).toEqual([[undefined, undefined]]);
  });

  it.each([
    ['a wrong key', '00000000-0000-4000-8000-000000000000'],
    ['an empty key', ''],
  ])('is refused with %s and logs nobody in', async (_name, key) => {
    const { world, manager } = await dataprom();
    // Replaced before `auth`, so the first request, "/sistema", already carries this key; the
    // header check below confirms that even an empty one is sent as it stands.
    Object.assign(Settings as Record<string, unknown>, { datapromKey932: key });
    expect(await manager.auth('', '1234')).toBe(false);
    expect(world.sentTo('/sistema')[0].headers['api-key']).toBe(key);
    expect([manager.personName, manager.cpf]).toEqual([undefined, undefined]);
  });

  it('keeps the same object after dispose, without the card number', async () => {
    const { manager } = await dataprom();
    await manager.auth('', '1234');
    manager.dispose();
    expect([manager.cardNumber, manager.card]).toEqual([undefined, undefined]);
    // Dispose ends the login but does not remove the manager from the session, so `get()` finds
    // the same object again.
    expect(container.get(RechargeManager).get()).toBe(manager);
  });

  it.each([
    ['a server error', { status: 500 } as const],
    ['a malformed body', { body: 'malformed' } as const],
  ])('keeps the cards and empties the history on %s of the statement', async (_name, fault: { status?: number; body?: 'malformed' }) => {
    const { world, manager } = await dataprom();
    await manager.auth('', '1234');
    // Added after login and limited to one use, so it hits the statement request inside
    // `initialize`. The 932 in the path is the default project of `dataprom`.
    world.service.control.faults.add({ path: '/recharge/dataprom/932/sbe-ws/rest/recargaAgora/v1/cartao/consultarContaCorrente', remaining: 1, ...fault });
    // Not awaited yet, because the two faults end differently: status 500 resolves with no
    // statement, while a malformed body rejects with the model's name.
    const outcome = manager.initialize();
    if (fault.status === 500) await outcome;
    else await expect(outcome).rejects.toThrow(/RechargeDatapromHistoryModel/);
    // Cards are built before the statement is requested, so either failure leaves both in place.
    expect(manager.cards).toHaveLength(2);
    expect(manager.history).toEqual([]);
  });
});

describe('Dataprom wire', () => {
  it('writes the seven-day window with the operator\'s fixed offset', () => {
    // The start goes back seven days, from 15 to 8 March, and down to midnight. The end keeps the
    // given second but raises its milliseconds from 123 to 999.
    expect(RechargeDatapromRepository.statementWindow(new Date(2024, 2, 15, 14, 25, 7, 123))).toEqual({
      start: '2024-03-08T00:00:00.000-0300',
      end: '2024-03-15T14:25:07.999-0300',
    });
  });

  it.each([
    [2.5, 2.5],
    [null, undefined],
    [2, 2],
  ])('reads a statement "valor" of %j', (valor, read) => {
    // Null becomes undefined, which the manager later shows as an amount of 0.
    expect(RechargeDatapromHistoryRegistryModel.fromJson({ valor }).valor).toBe(read);
  });

  it('fails a statement line whose date has another shape', () => {
    // The message names the field, so a changed date format can be traced to its key.
    expect(() => RechargeDatapromHistoryRegistryModel.fromJson({ dataOperacao: '2024-03-08 10:00' })).toThrow(/dataOperacao/);
  });
});
