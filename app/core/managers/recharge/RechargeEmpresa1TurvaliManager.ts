/*
 * Holds one Turvali account session and turns the repository's answers into the card, history and
 * product fields that the base manager exposes. `get` has to run first, because it hands over the
 * typed repository; without one the login fails and the loads leave empty lists. The inherited
 * `auth` passes the credentials in and calls `login`, which stores `currentLogin` and starts the
 * renewal timer. The person's name and user id are read from `currentLogin`, so `initialize` and
 * the card calls belong after a successful login. `dispose` ends the session and puts an unused
 * manager in its place.
 */
import { container } from '../../../platform/Container.ts';
import { NumExtension } from '../../data/extensions/NumExtension.ts';
import { I18n } from '../../data/i18n/I18n.ts';
import type { RechargeEmpresa1TurvaliLoginModel } from '../../data/models/recharge/empresa1/RechargeEmpresa1TurvaliLoginModel.ts';
import type { RechargeEmpresa1TurvaliLoginUserCardModel } from '../../data/models/recharge/empresa1/RechargeEmpresa1TurvaliLoginUserCardModel.ts';
import { RechargeCardModel } from '../../data/models/recharge/RechargeCardModel.ts';
import { RechargeHistoryModel } from '../../data/models/recharge/RechargeHistoryModel.ts';
import { RechargeProductModel } from '../../data/models/recharge/RechargeProductModel.ts';
import { RechargeStatusType } from '../../data/enum/RechargeStatusType.ts';
import { Settings } from '../../../platform/Settings.ts';
import { CacheFiles } from '../../../platform/CacheFiles.ts';
import { RechargeEmpresa1TurvaliRepository } from '../../repositories/recharge/RechargeEmpresa1TurvaliRepository.ts';
import { RechargeEmpresa1Manager, turvaliVariantId } from './RechargeEmpresa1Manager.ts';
import { RechargeManager } from './RechargeManager.ts';

const vendorKey = 'RechargeEmpresa1TurvaliManager';
export const tokenRefreshMs = 3600 * 1000;

/** A recharge amount text: trimmed, a whole number or else a decimal; none for anything else. */
export function readAmountText(text: string): number | undefined {
  const trimmed = text.trim();
  // Both patterns cover the whole text, because the parse functions alone would read "12abc" as
  // 12.
  if (/^[+-]?\d+$/.test(trimmed)) return Number.parseInt(trimmed, 10);
  // Accepts forms such as "5.", ".5" and "1e2" (100). A decimal comma does not match, so "12,50"
  // gives undefined.
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return Number.parseFloat(trimmed);
  return undefined;
}

/** The cache name of a Pix picture: the same code always gives the same name, and no name leaves the cache. */
export function pixPictureName(code: string): string {
  // Encoding turns a slash into %2F, so "a/b" becomes "pix-a%2Fb.png" and stays a single file
  // name.
  return `pix-${encodeURIComponent(code)}.png`;
}

/**
 * A missing name, number or balance gets an empty value, while missing limits stay undefined. The
 * constructor takes the maximum before the minimum.
 */
function toCard(card: RechargeEmpresa1TurvaliLoginUserCardModel): RechargeCardModel {
  return new RechargeCardModel(
    card.userName ?? '',
    card.number ?? '',
    card.balance ?? 0,
    card.type,
    card.maxRechargeValue,
    card.minRechargeValue,
    card.balanceUpdatedAt,
  );
}

/** Base64 text to bytes; none when it is not Base64. */
function decodeBase64(text: string): Uint8Array | undefined {
  try {
    // `atob` throws on invalid text and otherwise gives one character per byte, with codes from 0
    // to 255, so each character code is the byte itself.
    const binary = atob(text.replace(/\s/g, ''));
    return Uint8Array.from(binary, (char) => char.charCodeAt(0));
  } catch {
    return undefined;
  }
}

/**
 * The Turvali variant: a user account with password, hourly token renewal, the user's cards and histories,
 * one product bounded by the chosen card, and the Pix recharge. Password and tokens live in memory only.
 */
export class RechargeEmpresa1TurvaliManager extends RechargeEmpresa1Manager {
  override readonly variantId = turvaliVariantId;
  /**
   * While this manager is the current one, `sessionAccessToken` in the base class reads the token
   * from here, so clearing the field also takes the token away from later readers.
   */
  currentLogin: RechargeEmpresa1TurvaliLoginModel | undefined;
  turvaliRepository: RechargeEmpresa1TurvaliRepository | undefined;
  /**
   * At most one timer runs per manager: `login` stops the old one before it starts the next.
   */
  tokenRefreshTimer: ReturnType<typeof setInterval> | undefined;
  username: string | undefined;
  pendingPassword: string | undefined;
  /** Called when a token renewal fails: the screens return to the login with a notice. */
  onSessionLost: (() => void) | undefined;

  static override get instance(): RechargeEmpresa1TurvaliManager {
    return RechargeManager.session.vendor(vendorKey, () => new RechargeEmpresa1TurvaliManager());
  }

  /**
   * Writes to this vendor's entry, not to the current session as the base setter does. `dispose`
   * uses it to swap in a new manager.
   */
  static override set instance(manager: RechargeEmpresa1TurvaliManager) {
    RechargeManager.session.vendors.set(vendorKey, manager);
  }

  override get(): RechargeEmpresa1TurvaliManager {
    // The type check leaves `turvaliRepository` as it was when the held repository belongs to
    // another vendor.
    if (this.repository instanceof RechargeEmpresa1TurvaliRepository) this.turvaliRepository = this.repository;
    return RechargeEmpresa1TurvaliManager.instance;
  }

  override get personName(): string | undefined {
    return this.currentLogin?.user?.name;
  }

  /**
   * Needed because overriding only the getter would hide the inherited setter, and an assignment
   * would then throw.
   */
  override set personName(_name: string | undefined) {
    // The name is the login's.
  }

  /** The pending password, once: reading it forgets it. */
  get password(): string {
    const password = this.pendingPassword ?? '';
    this.pendingPassword = undefined;
    return password;
  }

  override get canRegister(): boolean {
    return true;
  }

  override get canAddCards(): boolean {
    return true;
  }

  override get canDeleteCards(): boolean {
    return true;
  }

  /**
   * Only stores the values; `login` sends them. The user name stays for a repeated login, the
   * password serves one attempt.
   */
  protected override takeCredentials(first: string, second: string): void {
    this.username = first;
    this.pendingPassword = second;
  }

  /**
   * Gives undefined without a repository and false for a refused login; `auth` turns both into
   * false.
   */
  override async login(): Promise<boolean | undefined> {
    const repository = this.turvaliRepository;
    if (repository === undefined) {
      this.currentLogin = undefined;
      return undefined;
    }
    try {
      // Reading `password` here uses it up, even when the request then fails.
      this.currentLogin = await repository.login(this.username ?? '', this.password);
    } catch {
      this.currentLogin = undefined;
    }
    const login = this.currentLogin;
    // Both tokens are required: one authorises requests and the other is needed for the hourly
    // renewal.
    const success = login?.accessToken !== undefined && login.refreshToken !== undefined;
    if (!success) {
      this.currentLogin = undefined;
      return false;
    }
    this.stopRefresh();
    this.tokenRefreshTimer = setInterval(() => void this._refreshToken(), tokenRefreshMs);
    return true;
  }

  /** One renewal. A failed one ends the login: the timer stops and the screens are told. */
  async _refreshToken(): Promise<void> {
    const refreshToken = this.currentLogin?.refreshToken ?? '';
    try {
      // The answer replaces the whole login, user included, so the name and user id come from the
      // latest renewal.
      this.currentLogin = await this.turvaliRepository?.refreshToken(refreshToken);
    } catch {
      this.currentLogin = undefined;
    }
    if (Settings.debugLog) console.debug(`${this.constructor.name}-refreshToken`);
    // Covers a thrown error, a missing repository and an answer without an access token alike.
    if (this.currentLogin?.accessToken === undefined) {
      this.currentLogin = undefined;
      this.stopRefresh();
      this.onSessionLost?.();
    }
  }

  private get userId(): string | undefined {
    const id = this.currentLogin?.user?.systemUserId;
    return id === undefined ? undefined : String(id);
  }

  override async initialize(): Promise<void> {
    // The three loads run side by side, which works because each writes a different field. If one
    // rejects, `initialize` rejects too.
    await Promise.all([this._getUserCards(), this._getRechargeHistory(), this._getHistory()]);
    await super.initialize();
  }

  async _getUserCards(): Promise<void> {
    const cards = (await this.turvaliRepository?.getUserCards(this.userId ?? '-1')) ?? [];
    this.cards = cards.map(toCard);
  }

  async _getRechargeHistory(): Promise<void> {
    const entries = (await this.turvaliRepository?.getCardRechargeHistory()) ?? [];
    this.rechargeHistory = entries.map((entry) => {
      // A missing amount counts as zero, while an unreadable one is shown as empty text.
      const amount = readAmountText(entry.amount ?? '0');
      return new RechargeHistoryModel(
        I18n.strings.rechargeWord,
        entry.updatedAt,
        amount === undefined ? '' : NumExtension.toMonetary(amount),
        entry.status === RechargeStatusType.closed,
      );
    });
  }

  async _getHistory(): Promise<void> {
    const tickets = (await this.turvaliRepository?.getTicketsHistory()) ?? [];
    this.history = tickets.map(
      (ticket) =>
        new RechargeHistoryModel(
          ticket.lineDescription ?? '',
          ticket.updatedAt,
          ticket.amount === undefined ? '' : NumExtension.toMonetary(ticket.amount),
          ticket.status === RechargeStatusType.closed,
        ),
    );
  }

  /**
   * Makes no request. The limits are copied from the card selected at this moment, so a later
   * change of card needs another call; without a card both are undefined.
   */
  override getProducts(): Promise<void> {
    const card = this.selectedCard;
    this.products = [new RechargeProductModel(undefined, 'Recarga', card?.minRechargeValue, card?.maxRechargeValue)];
    return Promise.resolve();
  }

  async getCard(cardNumber: string): Promise<RechargeCardModel | undefined> {
    const card = await this.turvaliRepository?.getCardByCardNumber(cardNumber);
    return card === undefined ? undefined : toCard(card);
  }

  override async addCard(cardNumber: string): Promise<boolean> {
    const repository = this.turvaliRepository;
    if (repository === undefined || !(await repository.addUserCard(cardNumber, this.userId ?? ''))) return false;
    // The add only answers yes or no, so the card is fetched for its balance and limits. If none
    // is found, the result is false and the held list stays unchanged.
    const card = await this.getCard(cardNumber);
    if (card === undefined) return false;
    this.cards = [...this.cards, card];
    return true;
  }

  override async deleteCard(card: RechargeCardModel | string): Promise<boolean> {
    const cardNumber = typeof card === 'string' ? card : card.number;
    const repository = this.turvaliRepository;
    if (repository === undefined) return false;
    const deleted = await repository.deleteUserCard(cardNumber, this.userId ?? '');
    // The held list changes only after the server confirms, and every entry with this number goes.
    if (deleted) this.cards = this.cards.filter((held) => held.number !== cardNumber);
    return deleted;
  }

  /** The charge's copy-and-paste code and the cache name of its QR picture (overwritten when it exists). */
  override async pixPay(): Promise<[string | undefined, string | undefined]> {
    const card = this.selectedCard;
    const pix = await this.turvaliRepository?.rechargeCard(this.amount ?? 0, card?.number ?? '', card?.type ?? 0);
    if (pix === undefined) return [undefined, undefined];
    const code = pix.pixCopyAndPaste;
    let file: string | undefined;
    // A missing or undecodable picture does not lose the charge: the code is still returned,
    // without a file name.
    const bytes = pix.pixQrCode === undefined ? undefined : decodeBase64(pix.pixQrCode);
    if (bytes !== undefined && code !== undefined) {
      file = pixPictureName(code);
      // Awaited, so the picture is already in the cache when the caller receives its name.
      await container.get(CacheFiles).write(file, bytes);
    }
    return [code, file];
  }

  /**
   * Can be called with no timer running, as on a first login.
   */
  private stopRefresh(): void {
    if (this.tokenRefreshTimer !== undefined) clearInterval(this.tokenRefreshTimer);
    this.tokenRefreshTimer = undefined;
  }

  override dispose(): void {
    // Sent at once, so it still carries the bearer token; its answer does not matter.
    if (this.turvaliRepository !== undefined) void this.turvaliRepository.logout().catch(() => undefined);
    this.stopRefresh();
    this.currentLogin = undefined;
    this.username = undefined;
    this.pendingPassword = undefined;
    // The replacement starts with no repository, callback or login, so nothing from this visit
    // reaches the next. The base class then drops this object as the Empresa1 choice.
    RechargeEmpresa1TurvaliManager.instance = new RechargeEmpresa1TurvaliManager();
    super.dispose();
  }
}
