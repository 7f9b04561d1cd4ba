/*
 * Runs a session with the Transdata gateway from login to Pix order. `get` supplies the repository
 * and settings; `auth` then makes a handshake, reads the user and loads the version, taxes,
 * statement and order history. `getProducts` and `pixPay` build on the fields this leaves behind.
 * Requests that need a session carry its id and a one-time value made from a counter on the shared
 * handshake object, so the order in which they take numbers matters. An interval renews the
 * handshake until `dispose` ends the session and puts a fresh manager in its place.
 */
import { container } from '../../../platform/Container.ts';
import { AppNameType } from '../../data/enum/AppNameType.ts';
import { RechargeLoginType } from '../../data/enum/RechargeLoginType.ts';
import { RechargeWatchType } from '../../data/enum/RechargeWatchType.ts';
import { DateTimeExtension } from '../../data/extensions/DateTimeExtension.ts';
import { NumExtension } from '../../data/extensions/NumExtension.ts';
import { StringExtension } from '../../data/extensions/StringExtension.ts';
import { I18n } from '../../data/i18n/I18n.ts';
import { RechargeCardModel } from '../../data/models/recharge/RechargeCardModel.ts';
import { RechargeHistoryModel } from '../../data/models/recharge/RechargeHistoryModel.ts';
import { RechargeProductModel } from '../../data/models/recharge/RechargeProductModel.ts';
import type { RechargeTransdataCardExtractModel } from '../../data/models/recharge/transdata/RechargeTransdataCardExtractModel.ts';
import type { RechargeTransdataHandshakeModel } from '../../data/models/recharge/transdata/RechargeTransdataHandshakeModel.ts';
import type { RechargeTransdataProductsModel } from '../../data/models/recharge/transdata/RechargeTransdataProductsModel.ts';
import type { RechargeTransdataUserModel } from '../../data/models/recharge/transdata/RechargeTransdataUserModel.ts';
import { VialtroConstants } from '../../data/utils/VialtroConstants.ts';
import {
  RechargeTransdataRepository,
  type TransdataSession,
  type TransdataUserValues,
} from '../../repositories/recharge/RechargeTransdataRepository.ts';
import { NotificationManager } from '../NotificationManager.ts';
import { ProjectDetailsManager } from '../ProjectDetailsManager.ts';
import { RechargeManager } from './RechargeManager.ts';
import { TransdataSequence } from './TransdataSequence.ts';

const vendorKey = 'RechargeTransadataManager';
/** The gateway's session lasts 20 minutes; renew a minute before. */
export const handshakeRenewalMs = 1140 * 1000;
const defaultPid = 88;
/** 91 days. */
const historyWindowMs = 7_862_400 * 1000;

/**
 * Looked up before the project table. An edition without a row, such as Quendra, leaves the choice
 * to the project.
 */
const customerIdByEdition = new Map<AppNameType, number>([
  [AppNameType.Lumbrel, 536],
  [AppNameType.Ostrevi, 4],
  [AppNameType.Zelvora, 292],
  [AppNameType.Kostrel, 383],
  [AppNameType.Plavito, 83],
  [AppNameType.Hamvelo, 462],
  [AppNameType.Kandelo, 481],
  [AppNameType.Velstro, 389],
  [AppNameType.Drosvel, 62],
  [AppNameType.Zorvila, 175],
]);

/**
 * Used only while no customer id is set. Project 543 gives 558; a project without a row leaves the
 * id undefined.
 */
const customerIdByProject = new Map<number, number>([
  [248, 175], [259, 4], [323, 383], [374, 536], [391, 362], [496, 462], [543, 558], [651, 389],
  [661, 292], [669, 62], [699, 479], [754, 560], [798, 83], [804, 481], [857, 87], [956, 523],
]);

/** A typed value as a number; 0 when it is not one. */
function asNumber(text: string): number {
  const trimmed = text.trim();
  const value = trimmed === '' ? NaN : Number(trimmed);
  // " 88 " gives 88, while "abc" and "Infinity" give 0. A NaN must not get through, because JSON
  // would write it as null.
  return Number.isFinite(value) ? value : 0;
}

/**
 * The Transdata session: the gateway handshake with its renewal, the one-time sequence of every vendor
 * request, the login by the configured type, the statement, the order history, the products and the order.
 */
export class RechargeTransadataManager extends RechargeManager {
  /**
   * Set by `get`. While it is undefined the handshake has no answer, so a login returns false
   * rather than throwing.
   */
  transdataRepository: RechargeTransdataRepository | undefined;
  /**
   * Comes from the typed value when the login type includes a card, and from the user read for the
   * CPF and ID login.
   */
  cardSerial: number | undefined;
  pid = defaultPid;
  customerId: number | undefined;
  /**
   * Holds the session id, the key and the running sequence number together, so that replacing it
   * restarts all three at once. Undefined means that no request can be given a one-time value.
   */
  handshake: RechargeTransdataHandshakeModel | undefined;
  user: RechargeTransdataUserModel | undefined;
  cardExtract: RechargeTransdataCardExtractModel | undefined;
  /**
   * The vendor's answer is kept beside `products` because `pixPay` needs the unit value, which the
   * product models are not given.
   */
  productsModel: RechargeTransdataProductsModel | undefined;
  handshakeTimer: ReturnType<typeof setInterval> | undefined;
  /** Set while a bad-sequence re-login runs, so that it cannot start another. */
  isRelogging = false;

  static override get instance(): RechargeTransadataManager {
    return RechargeManager.session.vendor(vendorKey, () => new RechargeTransadataManager());
  }

  /**
   * `dispose` uses this to replace the manager kept in the session under the same key.
   */
  static override set instance(manager: RechargeTransadataManager) {
    RechargeManager.session.vendors.set(vendorKey, manager);
  }

  /** The vendor set-up: the login and watch defaults and the customer id. */
  override get(): RechargeTransadataManager {
    // Another vendor's repository is not taken over; the field then keeps what it had.
    if (this.repository instanceof RechargeTransdataRepository) this.transdataRepository = this.repository;
    this._setUp();
    return RechargeTransadataManager.instance;
  }

  _setUp(): void {
    const details = container.get(ProjectDetailsManager).projectDetails;
    const recharge = details?.recharge;
    // Without a configured type the login falls back to user and password, for which `userValues`
    // has no request, so `auth` returns false.
    this.loginType = recharge?.loginType ?? RechargeLoginType.userPswd;
    this.watchType = recharge?.watchType ?? RechargeWatchType.all;
    const byEdition = customerIdByEdition.get(container.get(VialtroConstants).appNameType ?? AppNameType.Quendra);
    // An edition's id overwrites whatever is there, while the project's id only fills a gap. A
    // customer id found by project therefore stays until `dispose` clears it, even if `get` runs
    // again.
    if (byEdition !== undefined) this.customerId = byEdition;
    if (this.customerId === undefined) this._setupCIDById(Math.trunc(details?.projectId ?? 0));
  }

  _setupCIDById(projectId: number): void {
    const customerId = customerIdByProject.get(projectId);
    if (customerId !== undefined) this.customerId = customerId;
  }

  override get cardNumber(): string | undefined {
    return this.cardSerial === undefined ? undefined : String(this.cardSerial);
  }

  override set cardNumber(number: string | undefined) {
    this._cardNumber = number;
  }

  /**
   * Returns true only when the gateway has answered, the cipher has loaded and the answer's
   * sequence is absent or 0. It serves both the login and the renewal.
   */
  async _doHandshake(): Promise<boolean> {
    // Dropped before the wait, so that a request started meanwhile gets an empty sequence instead
    // of a number from the session being replaced.
    this.handshake = undefined;
    // The one-time values' cipher is fetched beside the first handshake; without it no request could be signed.
    const [answer, cipherReady] = await Promise.all([
      this.transdataRepository?.handshake(this.customerId, this.pid),
      TransdataSequence.load().then(
        () => true,
        () => false,
      ),
    ]);
    if (answer !== undefined && cipherReady && (!answer.hasSeq || answer.seq === 0)) {
      // An answer without a sequence starts at 0 too, so the first request after any handshake
      // carries number 1.
      answer.seq = 0;
      this.handshake = answer;
      // The renewal runs this same method, so without clearing the old interval each renewal would
      // add one more.
      this.stopRenewal();
      // No caller waits for a renewal, so its rejection is swallowed here. A refused renewal
      // leaves no handshake but does not stop the interval, which tries again after the next 1140
      // s.
      this.handshakeTimer = setInterval(() => void this._doHandshake().catch(() => undefined), handshakeRenewalMs);
      return true;
    }
    this.handshake = undefined;
    return false;
  }

  /** The next one-time value; the empty text without a handshake. Fails for a key of the wrong size. */
  _getSequence(): string {
    const handshake = this.handshake;
    if (handshake === undefined) return '';
    // Raised before enciphering, so a number is used up even if the encipherment fails, and none
    // is given out twice in one handshake.
    handshake.seq = handshake.seq + 1;
    return TransdataSequence.encipher(handshake.key ?? '', handshake.seq);
  }

  /** Token and sequence of a request, taken synchronously when it starts so that numbers stay in order. */
  private session(): TransdataSession {
    const seq = this._getSequence();
    return { token: this.handshake?.sid ?? '', seq };
  }

  /**
   * The handshake comes first because the user read needs its sequence. Returns false for a
   * refused handshake or user; an error from loading the home data afterwards rejects instead.
   */
  override async auth(first: string, second: string): Promise<boolean> {
    if (!(await this._doHandshake())) return false;
    // Kept for `initialize`, which reads the user again, and for `relogin`.
    this.firstCredential = first;
    this.secondCredential = second;
    const read = await this._readUser();
    if (read) await this.initialize();
    return read;
  }

  /** The bad-sequence re-login: the kept credentials once more; its result is not used. */
  async relogin(): Promise<void> {
    this.isRelogging = true;
    try {
      await this.auth(this.firstCredential ?? '', this.secondCredential ?? '');
    } catch {
      // The repeated request reports the outcome.
    } finally {
      this.isRelogging = false;
    }
  }

  /**
   * Reads the user with the kept credentials and rebuilds the person, the CPF and the single card.
   * Any failure gives false and an undefined user; a notice is shown only when the vendor sent a
   * message.
   */
  async _readUser(): Promise<boolean> {
    const first = this.firstCredential ?? '';
    const second = this.secondCredential ?? '';
    try {
      const values = this.userValues(first, second);
      // Caught just below, so an unsupported login type ends like a failed read.
      if (values === undefined) throw new Error('This login type has no user read');
      const repository = this.transdataRepository;
      if (repository === undefined) throw new Error('No Transdata repository');
      this.user = await repository.readUser(this.loginType, this.session(), values);
    } catch {
      this.user = undefined;
    }
    const user = this.user;
    if (user === undefined || user.errorMessage !== undefined) {
      if (user?.errorMessage !== undefined) container.get(NotificationManager).show(user.errorMessage);
      this.user = undefined;
      return false;
    }
    this._personName = user.Nome;
    // In an ID and card login the first value is an id such as 1002, which is no valid CPF, so the
    // CPF stays undefined.
    this.cpf = StringExtension.isValidCPF(first) ? first : undefined;
    // With CPF and card the typed serial stands; otherwise the vendor's serial replaces it. This
    // must precede the card's creation, since `cardNumber` is derived from the serial.
    if (this.loginType !== RechargeLoginType.cardCpf) this.cardSerial = user.SerialFisico;
    this.cards = [new RechargeCardModel(this._personName ?? '', this.cardNumber ?? '', 0, user.Tipo)];
    return true;
  }

  /** What the read of the login type sends; `cardSerial` is written first where the type says so. */
  private userValues(first: string, second: string): TransdataUserValues | undefined {
    switch (this.loginType) {
      case RechargeLoginType.cardCpf:
        this.cardSerial = asNumber(second);
        return { cpf: first, cardSerial: this.cardSerial };
      case RechargeLoginType.idCard:
        this.cardSerial = asNumber(second);
        return { userId: asNumber(first), cardSerial: this.cardSerial };
      case RechargeLoginType.idCpf:
        // No card is typed here; `_readUser` takes the serial from the answer.
        return { cpf: first, userId: asNumber(second) };
      default:
        return undefined;
    }
  }

  override async initialize(): Promise<void> {
    this.version = await this.transdataRepository?.version();
    // This replaces the card with one whose balance is 0, so it has to finish before the statement
    // writes the balance into `cards[0]`.
    await this._readUser();
    // Each call takes its sequence number before its first wait, so the three get consecutive
    // numbers in this order. All are allowed to finish, and only then is the first failure thrown,
    // so one failed read does not discard what the others loaded.
    const results = await Promise.allSettled([this._getTaxes(), this._getCardExtract(), this._getRechargeHistory()]);
    const failure = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
    if (failure !== undefined) throw failure.reason;
  }

  async _getTaxes(): Promise<void> {
    const session = this.session();
    await this.transdataRepository?.getTaxes(session, this.cardSerial, this.cpf);
  }

  async _getCardExtract(): Promise<void> {
    const session = this.session();
    const now = new Date();
    const start = new Date(now.getTime() - historyWindowMs);
    this.cardExtract = await this.transdataRepository?.cardExtract(
      session,
      this.cardSerial,
      this.cpf,
      DateTimeExtension.toIso8601String(start),
      DateTimeExtension.toIso8601String(now),
    );
    const extract = this.cardExtract;
    const card = this.cards[0];
    if (extract === undefined) {
      // The balance is not known: it is not shown as R$ 0,00.
      if (card !== undefined) card.balance = undefined;
      // Emptied so that lines from an earlier statement do not stay beside an unknown balance.
      this.history = [];
      container.get(NotificationManager).show(I18n.strings.weAreHavingInstabilityTryAgainLater);
      return;
    }
    // A statement that arrives without a balance counts as 0, unlike a missing statement. 1234
    // cents become 12.34.
    if (card !== undefined) card.balance = (extract.SaldoAtualEmCentavos ?? 0) / 100;
    // Cents become text, 450 giving "R$ 4,50", and the lines are sorted newest first, with undated
    // ones counted as the start of 1970.
    this.history = extract.Itens.map(
      (item) => new RechargeHistoryModel(item.Descricao ?? '', item.Data, NumExtension.fromCentsToReal(item.ValorEmCentavos ?? 0), false),
    ).sort((a, b) => (b.date?.getTime() ?? epochLocal()) - (a.date?.getTime() ?? epochLocal()));
  }

  async _getRechargeHistory(): Promise<void> {
    const session = this.session();
    const now = new Date();
    const start = new Date(now.getTime() - historyWindowMs);
    const answer = await this.transdataRepository?.getHistory(
      session,
      this.cardSerial,
      this.cpf,
      DateTimeExtension.toDateTimeNoT(start),
      DateTimeExtension.toDateTimeNoT(now),
    );
    // Cleared only after the answer has arrived, so a rejected request leaves the earlier list in
    // place.
    this.rechargeHistory = [];
    // Sorting works in place, so a copy keeps the answer's own order. The order date decides the
    // position, although the line shows the date of the status.
    const orders = [...(answer?.Valor ?? [])].sort(
      (a, b) => (b.DataPedido?.getTime() ?? epochLocal()) - (a.DataPedido?.getTime() ?? epochLocal()),
    );
    for (const order of orders) {
      // A missing total is shown as empty text, so it cannot be mistaken for an order of R$ 0,00.
      const cents = order.ValorTotalPedidoEmCentavos;
      this.rechargeHistory.push(
        new RechargeHistoryModel(order.DescricaoStatus ?? '', order.DataStatus, cents === undefined ? '' : NumExtension.fromCentsToReal(cents), true),
      );
    }
  }

  override async getProducts(): Promise<void> {
    // Only a filled list stops the request; after a failure or an empty answer the next call asks
    // again.
    if (this.products.length > 0) return;
    try {
      const repository = this.transdataRepository;
      // Both logins that include a CPF ask by CPF. The ID and card login has none and asks by the
      // registration id from the user read.
      if (this.loginType === RechargeLoginType.cardCpf || this.loginType === RechargeLoginType.idCpf) {
        this.productsModel = await repository?.getCPFProducts(this.session(), this.cpf, this.cardSerial);
      } else if (this.loginType === RechargeLoginType.idCard) {
        this.productsModel = await repository?.getRegisteredProducts(this.session(), this.user?.CadastroId, this.cardSerial);
      }
    } catch {
      // A failure ends as an empty product list, not as an error for the caller.
      this.productsModel = undefined;
    }
    // Limits go from cents to reais, 2000 becoming 20. A missing limit stays undefined, since
    // dividing it would give NaN.
    this.products = (this.productsModel?.ret ?? []).map(
      (entry) =>
        new RechargeProductModel(
          entry.ProdutoId ?? 0,
          entry.Nome ?? '',
          entry.ValorMin === undefined ? undefined : entry.ValorMin / 100,
          entry.ValorMax === undefined ? undefined : entry.ValorMax / 100,
        ),
    );
  }

  /**
   * Creates the order and asks the acquirer for its Pix charge. No order is made when the acquirer cannot
   * take the payment, so no unpaid order is left at the vendor.
   */
  override async pixPay(): Promise<[string | undefined, string | undefined]> {
    const entries = this.productsModel?.ret;
    if (entries === undefined) return [undefined, undefined];
    // The choice is matched by id against the vendor's last answer, which supplies the unit value
    // for the order.
    const entry = entries.find((candidate) => candidate.ProdutoId === this.selectedProduct?.id);
    if (entry === undefined) throw new Error('The chosen product is no longer offered');
    const payment = this.paymentManager;
    if (!payment.canPay()) return [undefined, undefined];
    // Rounded because 19.99 * 100 falls just short of 1999 in floating point. The same whole
    // number goes to the vendor's order and to the acquirer.
    const cents = Math.round((this.amount ?? 0) * 100);
    const orderId = await this.transdataRepository?.newPurchase(this.session(), {
      cardSerial: this.cardSerial,
      cpf: this.cpf,
      productId: entry.ProdutoId,
      unitValue: entry.ValorUnitario,
      cents,
    });
    if (orderId === undefined) return [undefined, undefined];
    // The payment manager receives the order through its fields, not as arguments, so all of them
    // are set before `pixPay` is called.
    payment.payerName = this.user?.Nome;
    payment.payerCpf = this.cpf;
    payment.value = cents;
    payment.cardNumber = this.cardNumber;
    payment.orderId = orderId;
    const [code, file] = await payment.pixPay();
    return code === undefined && file === undefined ? [undefined, undefined] : [code, file];
  }

  private stopRenewal(): void {
    if (this.handshakeTimer !== undefined) clearInterval(this.handshakeTimer);
    this.handshakeTimer = undefined;
  }

  override dispose(): void {
    // The interval holds on to this manager and would go on making handshakes after the session
    // has ended.
    this.stopRenewal();
    this.cardSerial = undefined;
    this.pid = defaultPid;
    this.customerId = undefined;
    this.handshake = undefined;
    this.user = undefined;
    this.cardExtract = undefined;
    // The next lookup of `instance` then finds a manager without user, products or timer.
    RechargeTransadataManager.instance = new RechargeTransadataManager();
    super.dispose();
  }
}

/** 1 January 1970, 00:00 local time: where a line without a date sorts. */
function epochLocal(): number {
  // Built from local date parts, so it is not simply 0: three hours behind UTC it is 10,800,000
  // ms.
  return new Date(1970, 0, 1).getTime();
}
