import { describe, expect, it } from 'vitest';
import { RechargeDemo } from './RechargeDemo.ts';
import { demoDatapromKeys } from './DatapromStandIn.ts';

const base = '/dataprom/932/sbe-ws/rest/recargaAgora/v1';
/** The instant a vendor text such as "2026-03-04T08:05:00.000-0300" stands for. */
const instantOf = (text: string) => Date.parse(text.replace(/([+-]\d{2})(\d{2})$/, '$1:$2'));

async function post(demo: RechargeDemo, path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const response = await demo.routes().request(`${base}${path}`, {
    method: 'POST',
    headers: { 'API-Key': demoDatapromKeys['932'], 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

describe('Dataprom stand-in times', () => {
  it.each([
    // 10:00 in the city: this morning's balance, at 08:05 on the city's clock.
    { now: '2026-03-04T13:00:00Z', balance: '2026-03-04T08:05:00.000-0300' },
    // 23:30 on the 3rd in the city, already the 4th in UTC: still the 3rd's morning.
    { now: '2026-03-04T02:30:00Z', balance: '2026-03-03T08:05:00.000-0300' },
    // 06:00 in the city: this morning's 08:05 is still to come, so the balance is yesterday's.
    { now: '2026-03-04T09:00:00Z', balance: '2026-03-03T08:05:00.000-0300' },
  ])('at $now the balance is dated $balance, the city\'s wall clock, never later than now', async ({ now, balance }) => {
    const demo = new RechargeDemo(() => Date.parse(now));
    const card = await post(demo, '/cartao/consultar', { numeroCartaoTransporte: '1234' });
    const balances = card.saldos as { dataSaldo: string }[];
    expect(balances.map((entry) => entry.dataSaldo)).toEqual(balances.map(() => balance));
    expect(instantOf(balance)).toBeLessThanOrEqual(Date.parse(now));

    const statement = await post(demo, '/cartao/consultarContaCorrente', { numeroCartaoTransporte: '1234', dataInicial: '2026-02-25T00:00:00.000-0300' });
    for (const line of statement.registros as { dataOperacao: string }[]) {
      expect(line.dataOperacao).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:05:00\.000-0300$/);
      expect(instantOf(line.dataOperacao)).toBeLessThan(Date.parse(now));
    }
  });
});
