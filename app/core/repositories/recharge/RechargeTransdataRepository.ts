/*
 * Turns typed calls into the ticketing service's HTTP requests and its answers into models or
 * plain strings. A call builds a body or query under the vendor's own key names, awaits the
 * client, and then either lets the response read itself into a model or picks one string field out
 * of it. The token and one-time value come in with the call, so the caller has to obtain them
 * first, and nothing is kept here between requests. The shared object is fetched through the
 * vendor session, and the two product reads meet in one private helper that builds the query.
 */
import { container } from '../../../platform/Container.ts';
import { RequestType } from '../../data/enum/RequestType.ts';
import { DateTimeExtension } from '../../data/extensions/DateTimeExtension.ts';
import { ApiClient } from '../../data/http_client/ApiClient.ts';
import { RechargeTransdataApiClient } from '../../data/http_client/recharge/RechargeTransdataApiClient.ts';
import { VialtroBaseRequest } from '../../data/http_client/VialtroBaseRequest.ts';
import { RechargeLoginType } from '../../data/enum/RechargeLoginType.ts';
import { RechargeTransadataHistoryModel } from '../../data/models/recharge/transdata/RechargeTransadataHistoryModel.ts';
import { RechargeTransdataCardExtractModel } from '../../data/models/recharge/transdata/RechargeTransdataCardExtractModel.ts';
import { RechargeTransdataHandshakeModel } from '../../data/models/recharge/transdata/RechargeTransdataHandshakeModel.ts';
import { RechargeTransdataProductsModel } from '../../data/models/recharge/transdata/RechargeTransdataProductsModel.ts';
import { RechargeTransdataUserModel } from '../../data/models/recharge/transdata/RechargeTransdataUserModel.ts';
import { Settings } from '../../../platform/Settings.ts';
import { VialtroConstants } from '../../data/utils/VialtroConstants.ts';
import { RechargeVendorSession } from '../../data/utils/RechargeVendorSession.ts';
import { RechargeRepository } from './RechargeRepository.ts';

const vendorKey = 'RechargeTransdataRepository';

/** The token and one-time value of a sequenced request, taken when the request is started. */
export interface TransdataSession {
  token: string;
  seq: string;
}

/** The values a user read sends; each only when given. */
export interface TransdataUserValues {
  cardSerial?: number;
  cpf?: string;
  userId?: number;
}

/**
 * Gives the last path segment of a user read. Typing it as a Record over the enum makes the
 * compiler ask for an entry as soon as a login type is added.
 */
const userOperations: Record<RechargeLoginType, string> = {
  [RechargeLoginType.cardCpf]: 'LerUsuario',
  [RechargeLoginType.idCard]: 'LerUsuarioPorCadastro',
  [RechargeLoginType.idCpf]: 'LerUsuarioPorCadastroCpf',
  [RechargeLoginType.userPswd]: '',
};

/** One order of the new-purchase request. */
export interface TransdataOrder {
  cardSerial: number | undefined;
  cpf: string | undefined;
  productId: number | undefined;
  unitValue: number | undefined;
  cents: number;
}

/**
 * The Transdata ticketing service's requests. The handshake goes to the gateway; every other request to
 * the vendor's own address, read from the settings when the request starts. Each answers none on failure.
 */
export class RechargeTransdataRepository extends RechargeRepository {
  static get instance(): RechargeTransdataRepository {
    // The vendor session is looked up in the container at each access, so this module holds no
    // instance of its own that could outlive a replaced container.
    return container.get(RechargeVendorSession).vendorObject(vendorKey, () => new RechargeTransdataRepository());
  }

  /**
   * Ends the lookup at this vendor. The inherited version would go back to the container's
   * repository choice, which may be another vendor's.
   */
  override get(): RechargeTransdataRepository {
    return RechargeTransdataRepository.instance;
  }

  /** The vendor's plain client; no headers of its own, no "errorCode" rule. */
  get client(): ApiClient {
    return new ApiClient(Settings.transdataHost);
  }

  async handshake(customerId: number | undefined, pid: number): Promise<RechargeTransdataHandshakeModel | undefined> {
    // No session is needed for this request. A missing customer id is sent as 0, so the body has
    // the same keys either way.
    const body = { Cid: customerId ?? 0, Pid: pid, Uid: 'Vialtro', App: container.get(VialtroConstants).appNameFullIdentifier };
    const response = await new RechargeTransdataApiClient().execute(
      new VialtroBaseRequest('/handshake', RequestType.post, {}, { 'Content-Type': 'application/json' }, body),
    );
    return response.readOnSuccess(RechargeTransdataHandshakeModel);
  }

  async version(): Promise<string | undefined> {
    const response = await this.client.execute(VialtroBaseRequest.get('/versao/str'));
    // typeof null is also 'object', hence the separate null test before a field is read.
    if (!response.success || typeof response.data !== 'object' || response.data === null) return undefined;
    const value = (response.data as Record<string, unknown>).Valor;
    // Only text counts: { Valor: '12' } gives '12', while { Valor: 12 } or a missing field gives
    // none.
    return typeof value === 'string' ? value : undefined;
  }

  async readUser(
    loginType: RechargeLoginType,
    session: TransdataSession,
    values: TransdataUserValues,
  ): Promise<RechargeTransdataUserModel | undefined> {
    // Unlike the other requests, a value that was not given is left out instead of being replaced
    // by a default. The tests compare with undefined, so 0 and an empty string still count as
    // given: { userId: 0 } sends cadastroid 0 and neither cpf nor numserie.
    const body: Record<string, unknown> = {};
    if (values.cpf !== undefined) body.cpf = values.cpf;
    if (values.userId !== undefined) body.cadastroid = values.userId;
    if (values.cardSerial !== undefined) body.numserie = values.cardSerial;
    body.token = session.token;
    body.seq = session.seq;
    // The login type chooses only the operation: idCard posts to /info/LerUsuarioPorCadastro. It
    // is not checked against the values in the body, so the caller must pass those that belong to
    // it.
    const response = await this.client.execute(VialtroBaseRequest.post(`/info/${userOperations[loginType]}`, body));
    return response.readOnSuccess(RechargeTransdataUserModel);
  }

  /**
   * Waits for the request to end and drops the response, so a caller cannot tell from the result
   * whether it succeeded.
   */
  async getTaxes(session: TransdataSession, cardSerial: number | undefined, cpf: string | undefined): Promise<void> {
    await this.client.execute(
      VialtroBaseRequest.post('/pedido/LerTaxas', { numserie: cardSerial ?? 0, cpf: cpf ?? '', token: session.token, seq: session.seq }),
    );
  }

  async cardExtract(
    session: TransdataSession,
    cardSerial: number | undefined,
    cpf: string | undefined,
    start: string,
    end: string,
  ): Promise<RechargeTransdataCardExtractModel | undefined> {
    // The period's two ends go out exactly as passed. Their format is not checked here, so it is
    // the caller's to get right.
    const body = { cpf: cpf ?? '', numserie: cardSerial ?? 0, inicio: start, fim: end, token: session.token, seq: session.seq };
    const response = await this.client.execute(VialtroBaseRequest.post('/info/GerarExtrato', body));
    return response.readOnSuccess(RechargeTransdataCardExtractModel);
  }

  async getHistory(
    session: TransdataSession,
    cardSerial: number | undefined,
    cpf: string | undefined,
    start: string,
    end: string,
  ): Promise<RechargeTransadataHistoryModel | undefined> {
    // Takes the same arguments as the extract but sends them differently: the serial is text under
    // NumeroSerie, so 123 becomes '123' and a missing one '0', and the dates have other key names.
    // The two bodies cannot be shared.
    const body = { cpf: cpf ?? '', NumeroSerie: String(cardSerial ?? 0), dataini: start, datafim: end, token: session.token, seq: session.seq };
    const response = await this.client.execute(VialtroBaseRequest.post('/pedido/historico', body));
    return response.readOnSuccess(RechargeTransadataHistoryModel);
  }

  async getCPFProducts(session: TransdataSession, cpf: string | undefined, cardSerial: number | undefined): Promise<RechargeTransdataProductsModel | undefined> {
    // A missing serial becomes '-1' in the product queries, not the 0 used in the posted bodies.
    return this.products('/ce/getProdutosCpf', [['tk', session.token], ['seq', session.seq], ['cpf', cpf ?? ''], ['ns', String(cardSerial ?? -1)]]);
  }

  async getRegisteredProducts(session: TransdataSession, userId: number | undefined, cardSerial: number | undefined): Promise<RechargeTransdataProductsModel | undefined> {
    // Here the registration id also falls back to '-1'. Both numbers are turned into text because
    // the query helper takes pairs of strings.
    return this.products('/ce/getProdutosCadastro', [['tk', session.token], ['seq', session.seq], ['cad', String(userId ?? -1)], ['ns', String(cardSerial ?? -1)]]);
  }

  /** The order id of a new order, or none. */
  async newPurchase(session: TransdataSession, order: TransdataOrder): Promise<string | undefined> {
    const identifier = container.get(VialtroConstants).appNameFullIdentifier;
    // The external id joins the app identifier, the current time and a random UUID, so it is new
    // at each call: sending the same order twice gives two different ids. The cents amount is the
    // one order value without a fallback, since its type requires it.
    const pedido = {
      NumeroSerie: order.cardSerial ?? 0,
      TaxasEmCentavos: 0,
      CPF: order.cpf ?? '',
      IDCompraExterno: `${identifier}-${DateTimeExtension.toIso8601String(new Date())}-${crypto.randomUUID()}`,
      IDComprador: container.get(VialtroConstants).appName ?? '',
      AppNome_Versao: identifier,
      Itens: [{ Produto: order.productId ?? 0, ValorUnitarioEmCentavos: order.unitValue ?? 0, ValorCompraEmCentavos: order.cents }],
    };
    const response = await this.client.execute(VialtroBaseRequest.post('/pedido/novo', { pedido, token: session.token, seq: session.seq }));
    if (!response.success || typeof response.data !== 'object' || response.data === null) return undefined;
    const id = (response.data as Record<string, unknown>).IdPedido;
    // An empty id counts as no order, and so does a numeric one: '77' is returned, 77 gives none.
    return typeof id === 'string' && id !== '' ? id : undefined;
  }

  private async products(path: string, pairs: string[][]): Promise<RechargeTransdataProductsModel | undefined> {
    // URLSearchParams keeps the pairs in order and escapes them. A token 'a+b' goes out as
    // tk=a%2Bb; joined by hand, its plus sign would be read as a space.
    const query = new URLSearchParams(pairs).toString();
    const response = await this.client.execute(VialtroBaseRequest.get(`${path}?${query}`));
    return response.readOnSuccess(RechargeTransdataProductsModel);
  }

  /** A successful answer read by its model; a model that cannot read it fails the caller. */
}
