import { RechargeCompanyType } from '../../data/enum/RechargeCompanyType.ts';
import { RechargeLoginType } from '../../data/enum/RechargeLoginType.ts';
import type { RechargePaymentWayType } from '../../data/enum/RechargePaymentWayType.ts';
import { RechargeWatchType } from '../../data/enum/RechargeWatchType.ts';
import type { RechargeCardModel } from '../../data/models/recharge/RechargeCardModel.ts';
import type { RechargeHistoryModel } from '../../data/models/recharge/RechargeHistoryModel.ts';
import type { RechargeProductModel } from '../../data/models/recharge/RechargeProductModel.ts';
import { container } from '../../../platform/Container.ts';
import { RechargeVendorSession } from '../../data/utils/RechargeVendorSession.ts';
import { PaymentRepository } from '../../repositories/payment/PaymentRepository.ts';
import { RechargeRepository } from '../../repositories/recharge/RechargeRepository.ts';
import { PaymentManager } from '../payment/PaymentManager.ts';
import { RechargeSession } from './RechargeSession.ts';
import { RechargeVendorCode } from './RechargeVendorCode.ts';

/**
 * The current ticketing-vendor session and the base of every vendor manager. The screens take the
 * container's object, call `get` and keep the vendor manager it answers; they hand card, product, value and
 * payment way to each other through its fields. A manager without a vendor logs nobody in.
 */
export class RechargeManager extends RechargeVendorSession {
  private _paymentManager: PaymentManager | undefined;
  private _repository: RechargeRepository | undefined;
  company: RechargeCompanyType | undefined;
  loginType: RechargeLoginType = RechargeLoginType.idCpf;
  watchType: RechargeWatchType = RechargeWatchType.all;
  version: string | undefined;
  protected _personName: string | undefined;
  cpf: string | undefined;
  protected _cardNumber: string | undefined;
  history: RechargeHistoryModel[] = [];
  rechargeHistory: RechargeHistoryModel[] = [];
  products: RechargeProductModel[] = [];
  cards: RechargeCardModel[] = [];
  selectedProduct: RechargeProductModel | undefined;
  selectedCard: RechargeCardModel | undefined;
  paymentWay: RechargePaymentWayType | undefined;
  /** Value to top up, in reais. */
  amount: number | undefined;
  firstCredential: string | undefined;
  secondCredential: string | undefined;
  private _session: RechargeSession | undefined;

  /** The record of current objects; only the container's manager holds one. */
  static get session(): RechargeSession {
    const root = container.get(RechargeManager);
    return (root._session ??= new RechargeSession());
  }

  /** The current vendor session; a base manager until a vendor is chosen. */
  static get instance(): RechargeManager {
    const session = RechargeManager.session;
    return (session.current ??= new RechargeManager());
  }

  static set instance(manager: RechargeManager) {
    RechargeManager.session.current = manager;
  }

  vendorObject<T extends object>(key: string, create: () => T): T {
    // Only the vendor repositories ask, with repositories: the record's own type holds.
    return RechargeManager.session.vendor(key, create as unknown as () => RechargeRepository) as unknown as T;
  }

  get sessionCompany(): RechargeCompanyType | undefined {
    return RechargeManager.instance.get().company;
  }

  get sessionAccessToken(): string | undefined {
    const current = RechargeManager.instance as RechargeManager & { currentLogin?: { accessToken?: string } };
    return current.currentLogin?.accessToken;
  }

  get transdataMayRelogin(): boolean {
    const manager = RechargeVendorCode.vendors.RechargeTransadataManager.instance;
    return manager.customerId !== undefined && !manager.isRelogging;
  }

  reloginTransdata(): Promise<void> {
    return RechargeVendorCode.vendors.RechargeTransadataManager.instance.relogin();
  }

  /** The acquirer's manager; the current payment manager until the vendor choice writes one. */
  get paymentManager(): PaymentManager {
    return (this._paymentManager ??= RechargeManager.currentPaymentManager());
  }

  set paymentManager(manager: PaymentManager) {
    this._paymentManager = manager;
  }

  get repository(): RechargeRepository {
    return (this._repository ??= RechargeManager.currentRepository());
  }

  set repository(repository: RechargeRepository) {
    this._repository = repository;
  }

  static currentPaymentManager(): PaymentManager {
    const session = RechargeManager.session;
    return (session.payment ??= new PaymentManager(new PaymentRepository()));
  }

  static currentRepository(): RechargeRepository {
    const session = RechargeManager.session;
    return (session.repository ??= container.get(RechargeRepository));
  }

  /**
   * The vendor manager for the selected project. The container's object runs the vendor choice; any other
   * base manager asks it; a vendor manager runs its own set-up instead.
   */
  get(): RechargeManager {
    const root = container.get(RechargeManager);
    return root === this ? this : root.get();
  }

  get personName(): string | undefined {
    return this._personName;
  }

  set personName(name: string | undefined) {
    this._personName = name;
  }

  get cardNumber(): string | undefined {
    return this._cardNumber;
  }

  set cardNumber(number: string | undefined) {
    this._cardNumber = number;
  }

  get canRegister(): boolean {
    return false;
  }

  get canAddCards(): boolean {
    return false;
  }

  get canDeleteCards(): boolean {
    return false;
  }

  auth(_first: string, _second: string): Promise<boolean> {
    return Promise.resolve(false);
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  getProducts(): Promise<void> {
    return Promise.resolve();
  }

  /** The Pix copy-and-paste code and the cache file name of its QR picture, or (none, none). */
  pixPay(): Promise<[string | undefined, string | undefined]> {
    return Promise.resolve([undefined, undefined]);
  }

  /** No acquirer takes a card in this build: nothing is charged or sent, and the answer is no. */
  creditCardPay(): Promise<boolean> {
    return Promise.resolve(false);
  }

  addCard(_number: string): Promise<boolean> {
    return Promise.resolve(false);
  }

  deleteCard(_card: RechargeCardModel | string): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Ends the session: the person's data goes and a fresh base manager becomes current. */
  dispose(): void {
    this.version = undefined;
    this.cpf = undefined;
    this._cardNumber = undefined;
    this._personName = undefined;
    this.history = [];
    this.rechargeHistory = [];
    this.cards = [];
    this.selectedProduct = undefined;
    this.paymentWay = undefined;
    this.amount = undefined;
    // A typed card never outlives the payment flow.
    if (this._paymentManager !== undefined) this._paymentManager.creditCard = undefined;
    this.loginType = RechargeLoginType.idCpf;
    this.watchType = RechargeWatchType.all;
    RechargeManager.instance = new RechargeManager();
  }
}

