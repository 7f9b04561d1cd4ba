/*
 * Answers as two services at once: a gateway that opens sessions and a ticketing service that
 * accepts only requests numbered within them. A handshake makes a random key and a session id and
 * stores both with the counter at zero. Later calls bring the id and an enciphered number;
 * `checkSequence` finds the session, `firstDigit` deciphers the number, and the counter moves on
 * before the handler answers with fixed demo data. Both route sets must come from one instance,
 * since the session map lives in it. Refusals mostly travel as an `errorCode` in a 200 answer;
 * unusable handshakes and bodies get a 400.
 */
import { createDecipheriv, randomBytes, randomUUID } from 'node:crypto';
import { Hono, type Context } from 'hono';
import type { RechargeDemoState } from './RechargeDemoState.ts';
import { digitsOf } from './WireText.ts';

interface GatewaySession {
  key: Buffer;
  /** The last sequence number accepted. */
  seq: number;
}

/** Demo Transdata users: by CPF with card, by registration id with card, by CPF with registration id. */
/** How many lost requests a sequence may skip. */
const maxGap = 3;

/**
 * Serial and registration id are compared with `===`, so a request must send them as JSON numbers:
 * "77" finds nobody.
 */
const users = [
  { cpf: '52998224725', cadastroId: 1001, serial: 77, nome: 'Ana Souza', tipo: 1 },
  { cpf: '11144477735', cadastroId: 1002, serial: 88, nome: 'Bruno Lima', tipo: 2 },
];


/**
 * Local time without an offset, at a fixed 15 minutes, 30 seconds and 250 ms past the hour. On 5
 * March 2026, `iso(1, 7)` gives 2026-03-04T07:15:30.250.
 */
function iso(daysAgo: number, hour: number): string {
  const date = new Date(Date.now() - daysAgo * 86_400_000);
  date.setHours(hour, 15, 30, 250);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.250`;
}

/**
 * The recharge gateway's Transdata handshake and the Transdata ticketing service. Each session id has its
 * own key; every sequenced request must carry the next number of its session, enciphered with that key.
 */
export class TransdataStandIn {
  /**
   * Keyed by the `Sid` handed out. Entries stay for the life of the instance;
   * `RechargeDemoState.reset` does not touch them.
   */
  private readonly sessions = new Map<string, GatewaySession>();

  constructor(private readonly state: RechargeDemoState) {}

  gatewayRoutes(): Hono {
    const routes = new Hono();
    routes.post('/transdata/mobile/handshake', async (c) => {
      this.state.count('gateway');
      const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
      // Read and cleared before the body is validated, so even a malformed handshake uses up the
      // planned error. No session is made in that case.
      if (this.state.gatewayErrorOnce !== undefined) {
        const errorCode = this.state.gatewayErrorOnce;
        this.state.gatewayErrorOnce = undefined;
        return c.json({ errorCode, errorMessage: 'Sequência inválida' });
      }
      if (typeof body.Cid !== 'number' || body.Pid !== 88 || body.Uid !== 'Vialtro' || typeof body.App !== 'string') {
        return c.json({ errorCode: -1, errorMessage: 'Handshake inválido' }, 400);
      }
      // An even `Cid` gets a 16-byte key and an odd one 24 bytes, so clients meet both triple DES
      // key lengths; `firstDigit` has to handle each.
      const key = randomBytes(body.Cid % 2 === 0 ? 16 : 24);
      const sid = randomUUID();
      this.sessions.set(sid, { key, seq: 0 });
      // One customer's gateway leaves "Seq" out, as a fresh session may.
      const answer: Record<string, unknown> = { errorCode: 0, Key: key.toString('base64'), Sid: sid };
      if (body.Cid !== 558) answer.Seq = 0;
      return c.json(answer);
    });
    return routes;
  }

  vendorRoutes(): Hono {
    const routes = new Hono();
    // Registered ahead of the routes because Hono runs handlers in that order; requests later
    // refused for their sequence are counted too.
    routes.use('*', async (_c, next) => {
      this.state.count('transdata');
      await next();
    });
    routes.get('/versao/str', (c) => c.json({ Valor: '4.2.1-demo' }));
    routes.post('/info/:operation', async (c) => {
      const body = await this.sequenced(c);
      if (body instanceof Response) return body;
      const operation = c.req.param('operation');
      // CPFs are compared by digits alone, so 529.982.247-25 matches the first user. An operation
      // outside these three leaves `user` undefined.
      const user =
        operation === 'LerUsuario'
          ? users.find((u) => u.cpf === digitsOf(body.cpf) && u.serial === body.numserie)
          : operation === 'LerUsuarioPorCadastro'
            ? users.find((u) => u.cadastroId === body.cadastroid && u.serial === body.numserie)
            : operation === 'LerUsuarioPorCadastroCpf'
              ? users.find((u) => u.cpf === digitsOf(body.cpf) && u.cadastroId === body.cadastroid)
              : undefined;
      // Has to come before the check for a missing user, because a statement request never sets
      // `user`.
      if (operation === 'GerarExtrato') return c.json(this.statement(body));
      if (user === undefined) return c.json({ errorCode: 404, errorMessage: 'Usuário não encontrado' });
      return c.json({
        errorCode: 0,
        CadastroId: user.cadastroId,
        CartaoBloqueado: false,
        DataCadastro: iso(400, 9),
        Nome: user.nome,
        SerialFisico: user.serial,
        SerialLogico: user.serial * 10,
        SubTipo: 0,
        SubTipoStr: 'Comum',
        Tipo: user.tipo,
        TipoStr: user.tipo === 1 ? 'Comum' : 'Estudante',
      });
    });
    routes.post('/pedido/LerTaxas', async (c) => {
      const body = await this.sequenced(c);
      return body instanceof Response ? body : c.json({ errorCode: 0, TaxaEmCentavos: 0 });
    });
    routes.post('/pedido/historico', async (c) => {
      const body = await this.sequenced(c);
      if (body instanceof Response) return body;
      return c.json({
        errorCode: 0,
        Valor: [
          { Cpf: '52998224725', DataPedido: iso(10, 8), DataStatus: iso(10, 9), DescricaoStatus: 'Pago', IdPedido: 'P-1', NumSerie: 77, ValorTotalPedidoEmCentavos: 5000 },
          { Cpf: '52998224725', DataPedido: iso(2, 8), DataStatus: iso(2, 8), DescricaoStatus: 'Aguardando pagamento', IdPedido: 'P-2', NumSerie: 77 },
        ],
      });
    });
    // A GET has no body, so token and number come as `tk` and `seq`. A "+" in the base64 text must
    // be percent-encoded, or `searchParams` reads it as a space.
    routes.get('/ce/:list', (c) => {
      const query = Object.fromEntries(new URL(c.req.url).searchParams);
      const refused = this.checkSequence(c, query.tk, query.seq);
      if (refused) return refused;
      return c.json({
        errorCode: 0,
        ret: [
          { DiasParaHabilitarCompra: 0, Mensagem: '', Nome: 'Vale-transporte comum', ProdutoId: 11, SaldoMaximoCartao: 50000, Tarifa: 450, ValorMax: 15000, ValorMin: 2000, ValorUnitario: 450 },
          { DiasParaHabilitarCompra: 0, Mensagem: '', Nome: 'Passe estudante', ProdutoId: 12, SaldoMaximoCartao: 20000, Tarifa: 225, ValorMin: 1000, ValorUnitario: 225 },
        ],
      });
    });
    // The new order is not stored: `/pedido/historico` keeps answering its two fixed orders.
    routes.post('/pedido/novo', async (c) => {
      const body = await this.sequenced(c);
      if (body instanceof Response) return body;
      return c.json({ errorCode: 0, IdPedido: `P-${randomUUID().slice(0, 8)}` });
    });
    return routes;
  }

  private statement(body: Record<string, unknown>): Record<string, unknown> {
    const known = users.some((u) => u.serial === body.numserie);
    if (!known) return { errorCode: 404, errorMessage: 'Cartão não encontrado', Itens: [] };
    return {
      errorCode: 0,
      SaldoAtualEmCentavos: 1234,
      Itens: [
        { Data: iso(1, 7), Descricao: 'Linha 101 - Centro', ValorEmCentavos: 450 },
        { Data: iso(3, 18), Descricao: 'Linha 205 - Bairro Alto', ValorEmCentavos: 450 },
        // A line without a date, as the vendor sometimes sends.
        { Descricao: 'Ajuste de saldo', ValorEmCentavos: 0 },
      ],
    };
  }

  /** The JSON body when its "token" and "seq" are the session's next value; else the refusal. */
  private async sequenced(c: Context): Promise<Record<string, unknown> | Response> {
    // A body that does not parse is refused before the session is looked up, so it uses up no
    // sequence number.
    const body = (await c.req.json().catch(() => undefined)) as Record<string, unknown> | undefined;
    if (body === undefined || typeof body !== 'object') return c.json({ errorCode: -2, errorMessage: 'Corpo inválido' }, 400);
    return this.checkSequence(c, body.token, body.seq) ?? body;
  }

  private checkSequence(c: Context, token: unknown, seq: unknown): Response | undefined {
    const session = typeof token === 'string' ? this.sessions.get(token) : undefined;
    if (session === undefined) return c.json({ errorCode: -1002, errorMessage: 'Sessão inválida' });
    // A request lost on the way leaves a gap; a repeated or older number is refused.
    const digit = typeof seq === 'string' ? TransdataStandIn.firstDigit(session.key, seq) : undefined;
    // Only the first decimal digit is compared, over the next `maxGap` numbers. With the counter
    // at 8 and digit "1", 9 fails, 10 matches and becomes the new counter. An undeciphered number
    // leaves `digit` undefined, which matches nothing, and the counter stays put.
    for (let next = session.seq + 1; next <= session.seq + maxGap; next++) {
      if (String(next)[0] === digit) {
        session.seq = next;
        return undefined;
      }
    }
    return c.json({ errorCode: -1001, errorMessage: 'Sequência inválida' });
  }

  /** The digit a sequence text carries, or none when it does not decipher to the vendor's block. */
  static firstDigit(key: Buffer, seq: string): string | undefined {
    const sealed = Buffer.from(seq, 'base64');
    if (sealed.length !== 8) return undefined;
    // The cipher takes 24 bytes, so a two-part key is extended by repeating its first 8 bytes as
    // the third part.
    const full = key.length === 16 ? Buffer.concat([key, key.subarray(0, 8)]) : key;
    const decipher = createDecipheriv('des-ede3-ecb', full, null);
    // The single block is all payload. With padding on, `final()` would throw, as trailing zero
    // bytes are no valid padding.
    decipher.setAutoPadding(false);
    const block = Buffer.concat([decipher.update(sealed), decipher.final()]);
    // A wrong key almost surely leaves non-zero bytes here. For "7" the block is byte 0x37
    // followed by seven zeros.
    if (block.subarray(1).some((byte) => byte !== 0)) return undefined;
    return String.fromCharCode(block[0]);
  }
}
