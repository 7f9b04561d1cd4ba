import { Hono } from 'hono';
import type { RechargeDemoState } from './RechargeDemoState.ts';
import { textOf } from './WireText.ts';

/** The demo operators' API keys (not secrets: they open only this stand-in). */
export const demoDatapromKeys: Record<string, string> = {
  '932': process.env.DEMO_DATAPROM_KEY_932 ?? '5b0c1f3e-8a2d-4c6b-9e7f-1a2b3c4d5e6f',
  '1632': process.env.DEMO_DATAPROM_KEY_1632 ?? 'c7d8e9f0-1a2b-4c3d-8e5f-6a7b8c9d0e1f',
};

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
/** The operators' cities keep Brasília time all year (no summer time since 2019). */
const CITY_OFFSET_HOURS = -3;

/**
 * The vendor's time text: the city's wall-clock time with its offset, "2026-03-04T08:05:00.000-0300", at
 * the given hour a number of days before now; a time of today that is still to come is taken from the day
 * before, so no balance or statement line is ever dated in the future.
 */
export function datapromStamp(now: number, daysAgo: number, hour: number): string {
  const local = new Date(now + CITY_OFFSET_HOURS * HOUR_MS - daysAgo * DAY_MS);
  local.setUTCHours(hour, 5, 0, 0);
  let instant = local.getTime() - CITY_OFFSET_HOURS * HOUR_MS;
  if (instant > now) instant -= DAY_MS;
  const wall = new Date(instant + CITY_OFFSET_HOURS * HOUR_MS).toISOString().slice(0, 19);
  return `${wall}.000-0300`;
}

/** Demo cards by number, their balances dated this morning. "5000" holds only card types the app does not know. */
function cardsAt(now: number): Record<string, Record<string, unknown>> {
  const stamp = (daysAgo: number, hour: number) => datapromStamp(now, daysAgo, hour);
  return {
    '1234': {
      podeReceberRecargas: true,
      usuarioCartaoTransporte: { nome: 'Carla Dias', documento: '52998224725', dataNascimento: '1990-04-02', endereco: 'Rua A, 10', nomeCidade: 'Vale do Cedro', siglaEstado: 'MG' },
      saldos: [
        { codigoTipoCartaoTransporte: '1', valorMaximoRecargas: 200, quantidadeMaximaRecargas: 5, saldo: 3, dataSaldo: stamp(0, 8) },
        { codigoTipoCartaoTransporte: '3', valorMaximoRecargas: 100, quantidadeMaximaRecargas: 5, saldo: 12.5, dataSaldo: stamp(0, 8) },
        // "01" is not the type "1": the app drops it.
        { codigoTipoCartaoTransporte: '01', valorMaximoRecargas: 50, saldo: 1, dataSaldo: stamp(0, 8) },
      ],
    },
    '5000': {
      podeReceberRecargas: false,
      saldos: [{ codigoTipoCartaoTransporte: '7', valorMaximoRecargas: 10, saldo: 2, dataSaldo: stamp(0, 8) }],
    },
  };
}

/** A Dataprom operator per project: the ticketing systems, the card and its seven-day statement. */
export class DatapromStandIn {
  constructor(
    private readonly state: RechargeDemoState,
    private readonly now: () => number = Date.now,
  ) {}

  routes(): Hono {
    const routes = new Hono();
    routes.use('/:project/*', async (c, next) => {
      this.state.count('dataprom');
      const expected = demoDatapromKeys[c.req.param('project')];
      if (expected === undefined || c.req.header('API-Key') !== expected) return c.json({ message: 'API key inválida' }, 401);
      await next();
    });
    const base = '/:project/sbe-ws/rest/recargaAgora/v1';
    routes.get(`${base}/sistema`, (c) =>
      c.json({
        bilhetagens: [
          {
            codigo: 'VC', nome: 'Bilhetagem Vale do Cedro', cidade: { codigo: '3170', nome: 'Vale do Cedro', siglaEstado: 'MG', siglaPais: 'BR' },
            regexNumeroCartao: '^\\d{4}$', tiposCartaoTransporte: [{ codigo: '1', nome: 'Comum' }, { codigo: '3', nome: 'Escolar' }],
          },
          // A second system naming type "1" again: the later name wins.
          { codigo: 'VC2', nome: 'Metropolitano', cidade: null, regexNumeroCartao: null, tiposCartaoTransporte: [{ codigo: '1', nome: 'Vale-Transporte' }] },
        ],
      }),
    );
    routes.post(`${base}/cartao/consultar`, async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
      const card = cardsAt(this.now())[textOf(body.numeroCartaoTransporte)];
      return card === undefined ? c.json({ message: 'Cartão não encontrado' }, 404) : c.json(card);
    });
    routes.post(`${base}/cartao/consultarContaCorrente`, async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
      if (cardsAt(this.now())[textOf(body.numeroCartaoTransporte)] === undefined) return c.json({ message: 'Cartão não encontrado' }, 404);
      if (typeof body.dataInicial !== 'string' || !body.dataInicial.endsWith('.000-0300')) return c.json({ message: 'dataInicial inválida' }, 400);
      const stamp = (daysAgo: number, hour: number) => datapromStamp(this.now(), daysAgo, hour);
      return c.json({
        registros: [
          { dataOperacao: stamp(1, 7), numeroCarteira: 1, operacao: 'DEBITO', codigoLinha: '101', linha: 'Linha 101 - Centro', trecho: 'Centro', empresa: 'Viação Cedro', valor: 4.5, saldoCartao: 3, saldoAgendado: 0 },
          { dataOperacao: stamp(2, 18), numeroCarteira: 1, operacao: 'DEBITO', codigoLinha: '205', linha: 'Linha 205 - Bairro Alto', valor: 2.25, saldoCartao: 7.5, saldoAgendado: 0 },
          { dataOperacao: stamp(3, 12), numeroCarteira: 1, operacao: 'AJUSTE', valor: null },
        ],
      });
    });
    return routes;
  }
}
