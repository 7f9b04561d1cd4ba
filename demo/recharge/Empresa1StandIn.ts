/*
 * Serves an in-memory ticketing back end over HTTP. Login checks the credentials against a fixed
 * user list and issues an access token and a refresh token, both kept in maps on the instance. The
 * card, history and recharge handlers first turn the bearer token back into its user, so a login
 * has to come before them; the CPF check needs no token. Linking and unlinking cards changes the
 * user's own list, which later requests and logins then show. Card details come from a constant
 * table shared by all instances.
 */
import { randomUUID } from 'node:crypto';
import { Hono, type Context } from 'hono';
import QRCode from 'qrcode';
import type { RechargeDemoState } from './RechargeDemoState.ts';
import { digitsOf, textOf } from './WireText.ts';

/** How long a demo access token lives, so that renewals are really needed. */
const tokenLifetimeMs = 2 * 3600 * 1000;

interface TurvaliUser {
  systemUserId: number;
  username: string;
  password: string;
  name: string;
  /**
   * Numbers that are keys of cardBook. The link route checks this before adding one, so the
   * lookups in the card list and login answers find an entry.
   */
  cards: string[];
}

/**
 * What an access token maps to. It holds the user's id instead of a copy, so each request sees the
 * user's current card list.
 */
interface IssuedToken {
  userId: number;
  /**
   * Epoch milliseconds; the token is accepted only while this is strictly later than the clock.
   */
  expires: number;
}

/**
 * UTC time text with the trailing "Z" written as "+0000". A negative argument gives a future date:
 * stamp(-700) lies 700 days ahead, which suits an expiry.
 */
const stamp = (daysAgo: number) => new Date(Date.now() - daysAgo * 86_400_000).toISOString().replace('Z', '+0000');

/** Demo cards of the back end, by number. */
const cardBook: Record<string, Record<string, unknown>> = {
  '60001': { userName: 'Diego Ramos', name: 'Comum', number: '60001', type: 1, balance: 18.4, maxBalance: 500, maxRechargeValue: 150, minRechargeValue: 5, expireAt: stamp(-700), balanceUpdatedAt: stamp(0) },
  '60002': { userName: 'Diego Ramos', name: 'Estudante', number: '60002', type: 2, balance: 3, maxBalance: 200, maxRechargeValue: 80, minRechargeValue: 10, expireAt: stamp(-300), balanceUpdatedAt: stamp(1) },
  '60003': { userName: 'Diego Ramos', name: 'Comum', number: '60003', type: 1, balance: 0, maxBalance: 500, maxRechargeValue: 150, minRechargeValue: 5, expireAt: stamp(-700), balanceUpdatedAt: stamp(0) },
};

/** Kavrelo cards and the CPF each belongs to. */
const kavreloCards: Record<string, string> = { '70001': '52998224725', '70002': '11144477735' };


/**
 * The Empresa1 back end under the gateway: the Turvali variant (login, tokens that expire, cards, histories,
 * Pix recharge with a real QR picture) and the Kavrelo CPF check.
 */
export class Empresa1StandIn {
  /**
   * Belongs to the instance because the card lists change: a new instance starts again from these
   * two users, one with two cards and one with none.
   */
  private readonly users: TurvaliUser[] = [
    { systemUserId: 41, username: 'diego', password: 'turvali123', name: 'Diego Ramos', cards: ['60001', '60002'] },
    { systemUserId: 42, username: 'semcartao', password: 'turvali123', name: 'Eva Nunes', cards: [] },
  ];
  private readonly access = new Map<string, IssuedToken>();
  /**
   * Refresh token to user id. No expiry is stored; an entry goes when it is exchanged for a new
   * pair.
   */
  private readonly refresh = new Map<string, number>();

  constructor(
    private readonly state: RechargeDemoState,
    private readonly now: () => number = Date.now,
  ) {}

  routes(): Hono {
    const routes = new Hono();
    // Registered ahead of the handlers because Hono runs them in order of registration; this way
    // requests that end in 401 or 404 are counted too.
    routes.use('*', async (_c, next) => {
      this.state.count('empresa1');
      await next();
    });
    routes.post('/:project/auth/login', async (c) => {
      // A body that is not valid JSON becomes an empty object, so it fails the credential check
      // with 401 instead of throwing.
      const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
      const user = this.users.find((u) => u.username === body.username && u.password === body.password);
      if (user === undefined) return c.json({ message: 'Usuário ou senha inválidos' }, 401);
      return c.json(this.issue(user));
    });
    routes.post('/:project/auth/refresh-token', (c) => {
      const token = c.req.header('refresh-token') ?? '';
      const userId = this.refresh.get(token);
      const user = this.users.find((u) => u.systemUserId === userId);
      if (user === undefined) return c.json({ message: 'Refresh token inválido' }, 401);
      // Each refresh token works once: the answer carries its replacement, and sending the old one
      // again gives 401.
      this.refresh.delete(token);
      return c.json(this.issue(user));
    });
    routes.post('/:project/auth/logout', (c) => {
      const token = this.bearer(c);
      // A request without a bearer token is still answered with ok, so logging out twice does no
      // harm.
      if (token !== undefined) this.access.delete(token);
      return c.json({ ok: true });
    });
    routes.post('/:project/cards/:number/validate-cpf', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
      const owner = kavreloCards[c.req.param('number')];
      // An unknown card and a CPF that differs from the owner's get the same 422.
      return owner !== undefined && owner === digitsOf(body.cpf) ? c.json({ valid: true }) : c.json({ message: 'CPF não confere com o cartão' }, 422);
    });
    routes.get('/:project/users/:userId/cards', (c) => {
      const user = this.authorised(c);
      if (user instanceof Response) return user;
      // A valid token opens only its own user's list: user 41 asking for user 42 gets 403, while a
      // missing or expired token has already ended in 401.
      if (String(user.systemUserId) !== c.req.param('userId')) return c.json({ message: 'Proibido' }, 403);
      return c.json(user.cards.map((number) => cardBook[number]));
    });
    routes.post('/:project/users/:userId/cards', async (c) => {
      const user = this.authorised(c);
      if (user instanceof Response) return user;
      const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
      const number = textOf(body.cardNumber);
      if (cardBook[number] === undefined) return c.json({ message: 'Cartão não encontrado' }, 404);
      // Linking a card again leaves the list unchanged and still answers 201.
      if (!user.cards.includes(number)) user.cards.push(number);
      return c.json({ ok: true }, 201);
    });
    routes.delete('/:project/users/:userId/cards/:number', (c) => {
      const user = this.authorised(c);
      if (user instanceof Response) return user;
      user.cards = user.cards.filter((number) => number !== c.req.param('number'));
      return c.json({ ok: true });
    });
    routes.get('/:project/cards/:number', (c) => {
      const user = this.authorised(c);
      if (user instanceof Response) return user;
      const card = cardBook[c.req.param('number')];
      // The answer is a list of one card, or an empty list with status 200 for an unknown number.
      return c.json(card === undefined ? [] : [card]);
    });
    routes.get('/:project/tickets/history', (c) => {
      const user = this.authorised(c);
      if (user instanceof Response) return user;
      return c.json([
        { transactionId: 9001, ticketToken: 't1', adquirenteToken: 'a1', ticketStatus: 'USADO', updatedAt: stamp(1), amount: 4.5, fee: 0, status: 'CLOSED', line: '101', lineDescription: 'Linha 101 - Centro', ticketImageBase64: null, ticketExpiresAt: stamp(0) },
        { transactionId: 9002, ticketToken: 't2', adquirenteToken: 'a2', ticketStatus: 'EM ANÁLISE', updatedAt: stamp(2), amount: 4.5, fee: 0, status: 'REVIEWING', line: '205', lineDescription: 'Linha 205 - Bairro Alto', ticketImageBase64: null, ticketExpiresAt: stamp(1) },
      ]);
    });
    routes.get('/:project/cards/recharge/history', (c) => {
      const user = this.authorised(c);
      if (user instanceof Response) return user;
      return c.json([
        { transactionId: 8001, bilhetagemToken: 'b1', adquirenteToken: 'a1', updatedAt: stamp(5), cardNumber: '60001', amount: ' 15 ', fee: '0', status: 'CLOSED', id: 1, empresa1OrderId: 501, paymentToken: 'p1', date: stamp(5) },
        { transactionId: 8002, bilhetagemToken: 'b2', adquirenteToken: 'a2', updatedAt: stamp(3), cardNumber: '60002', amount: '12.50', fee: '0', status: 'PAID', id: 2, empresa1OrderId: 502, paymentToken: 'p2', date: stamp(3) },
      ]);
    });
    routes.post('/:project/cards/recharge', async (c) => {
      const user = this.authorised(c);
      if (user instanceof Response) return user;
      const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
      const card = cardBook[textOf(body.cardNumber)];
      // Amount and card type must be JSON numbers: an amount sent as "15" is refused with 422.
      // This also ensures that toFixed below has a number to work on.
      if (card === undefined || typeof body.amount !== 'number' || typeof body.cardType !== 'number') return c.json({ message: 'Recarga inválida' }, 422);
      const code = `00020126580014br.gov.bcb.pix0136${randomUUID()}5204000053039865406${body.amount.toFixed(2)}5802BR5913TURVALI DEMO6008CEDRO62070503***6304ABCD`;
      // Drawn from the same string that is returned as pixCopyAndPaste, so scanning and pasting
      // give the same code.
      const picture = await QRCode.toBuffer(code, { type: 'png', margin: 1, width: 256 });
      return c.json({ adquirenteToken: randomUUID(), pixCopyAndPaste: code, pixQrCode: picture.toString('base64'), expireAt: new Date(this.now() + 30 * 60_000).toISOString().replace('Z', '+0000') });
    });
    return routes;
  }

  /**
   * Shared by login and refresh. It adds a new pair without removing earlier access tokens, so a
   * user can hold several at once, each with its own expiry two hours after issue.
   */
  private issue(user: TurvaliUser): Record<string, unknown> {
    const accessToken = randomUUID();
    const refreshToken = randomUUID();
    this.access.set(accessToken, { userId: user.systemUserId, expires: this.now() + tokenLifetimeMs });
    this.refresh.set(refreshToken, user.systemUserId);
    return {
      user: { systemUserId: user.systemUserId, name: user.name, cards: user.cards.map((number) => cardBook[number]) },
      accessToken,
      refreshToken,
    };
  }

  private bearer(c: Context): string | undefined {
    const header = c.req.header('Authorization') ?? '';
    return header.startsWith('Bearer ') ? header.slice(7) : undefined;
  }

  /**
   * Gives the user behind the access token, or a ready 401 when the token is missing, unknown or
   * expired. Callers must test for Response and return it before using the result as a user.
   */
  private authorised(c: Context): TurvaliUser | Response {
    const token = this.bearer(c);
    const issued = token === undefined ? undefined : this.access.get(token);
    const user = issued !== undefined && issued.expires > this.now() ? this.users.find((u) => u.systemUserId === issued.userId) : undefined;
    return user ?? c.json({ message: 'Não autorizado' }, 401);
  }
}
