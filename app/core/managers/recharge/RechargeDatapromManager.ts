/*
 * Logs a transit card in by its number and turns the vendor's answers into the app's cards,
 * history and products. `get` supplies the repository, `auth` stores the filtered card, and
 * `initialize` and `getProducts` then work from that card, so they give little or nothing before a
 * login. One instance per session holds this state, and `dispose` clears the login but not the
 * instance.
 */
import { NumExtension } from '../../data/extensions/NumExtension.ts';
import type { RechargeDatapromCardModel } from '../../data/models/recharge/dataprom/RechargeDatapromCardModel.ts';
import type { RechargeDatapromSystemModel } from '../../data/models/recharge/dataprom/RechargeDatapromSystemModel.ts';
import { RechargeCardModel } from '../../data/models/recharge/RechargeCardModel.ts';
import { RechargeHistoryModel } from '../../data/models/recharge/RechargeHistoryModel.ts';
import { RechargeProductModel } from '../../data/models/recharge/RechargeProductModel.ts';
import { RechargeDatapromRepository } from '../../repositories/recharge/RechargeDatapromRepository.ts';
import { RechargeManager } from './RechargeManager.ts';

const vendorKey = 'RechargeDatapromManager';

/** Eleven digits written "000.000.000-00"; other lengths stay as digits. */
function formatCpf(text: string): string {
  const digits = text.replace(/\D/g, '');
  // With eleven digits, "52998224725" becomes "529.982.247-25"; any other length comes back
  // without its punctuation.
  if (digits.length !== 11) return digits;
  return `${digits.slice(0, 3)}.${digits.slice(3, 6)}.${digits.slice(6, 9)}-${digits.slice(9)}`;
}

/**
 * The Dataprom integration: a card read by its number (holder, CPF, balances of the card types "1" and "3"),
 * its seven-day statement and one product with the card's top-up maximum. Dataprom sells nothing here.
 */
export class RechargeDatapromManager extends RechargeManager {
  datapromRepository: RechargeDatapromRepository | undefined;
  system: RechargeDatapromSystemModel | undefined;
  card: RechargeDatapromCardModel | undefined;
  /** The only card types the app knows, with the names "/sistema" gives them. */
  readonly cardTypes = new Map<string, string | undefined>([
    ['1', undefined],
    ['3', undefined],
  ]);

  static override get instance(): RechargeDatapromManager {
    // The session creates the manager on first request and keeps it under the vendor key, so state
    // from `auth` is still there for later callers.
    return RechargeManager.session.vendor(vendorKey, () => new RechargeDatapromManager());
  }

  override get(): RechargeDatapromManager {
    // The repository is taken over by the object `get` is called on, and only if it is a Dataprom
    // one; what is returned is the session's instance.
    if (this.repository instanceof RechargeDatapromRepository) this.datapromRepository = this.repository;
    return RechargeDatapromManager.instance;
  }

  /** `second` is the card number; the form has one field. */
  override async auth(_first: string, second: string): Promise<boolean> {
    const repository = this.datapromRepository;
    // The type names are fetched before the card and stay in `cardTypes`, where `initialize` and
    // `getProducts` look them up.
    this.system = await repository?.system();
    for (const ticket of this.system?.bilhetagens ?? []) {
      for (const type of ticket.tiposCartaoTransporte) {
        // `has` tests the key, so a known type still without a name passes, while "01" does not.
        // When several systems name the same type, the last one read wins.
        if (type.codigo !== undefined && this.cardTypes.has(type.codigo)) this.cardTypes.set(type.codigo, type.nome);
      }
    }
    this.card = await repository?.readCard(second);
    const card = this.card;
    if (card !== undefined) {
      // Filtering the stored card itself means later steps see known types only, and the first
      // balance left is the one that becomes the product.
      card.saldos = card.saldos.filter((balance) => balance.codigoTipoCartaoTransporte !== undefined && this.cardTypes.has(balance.codigoTipoCartaoTransporte));
    }
    const holder = card?.usuarioCartaoTransporte;
    this._personName = holder?.nome;
    this.cpf = holder?.documento === undefined ? undefined : formatCpf(holder.documento);
    // Kept whether or not a card was found; `initialize` sends it with the statement request.
    this._cardNumber = second;
    return card !== undefined;
  }

  override async initialize(): Promise<void> {
    // Assigned before the statement is awaited, so a failing request cannot take the cards away.
    this.cards = (this.card?.saldos ?? []).map((balance) => {
      const code = balance.codigoTipoCartaoTransporte ?? '';
      // The digit test matters for an empty code, which `Number` would turn into 0 instead of
      // leaving the type undefined.
      const type = /^\d+$/.test(code) ? Number(code) : undefined;
      return new RechargeCardModel(this.cardTypes.get(code) ?? '', '', balance.saldo ?? 0, type, undefined, undefined, balance.dataSaldo);
    });
    const statement = await this.datapromRepository?.readBalance(this._cardNumber ?? '');
    // No statement gives an empty history. A line without an amount is shown as 0, and one without
    // a description as an empty text.
    this.history = (statement?.registros ?? []).map(
      (line) => new RechargeHistoryModel(line.linha ?? '', line.dataOperacao, NumExtension.toMonetary(line.valor ?? 0), false),
    );
  }

  override getProducts(): Promise<void> {
    const first = this.card?.saldos[0];
    const name = first?.codigoTipoCartaoTransporte === undefined ? undefined : this.cardTypes.get(first.codigoTipoCartaoTransporte);
    // One product is always set, even without a card or balance; its name and maximum are then
    // undefined.
    this.products = [new RechargeProductModel(undefined, name, undefined, first?.valorMaximoRecargas)];
    return Promise.resolve();
  }

  /** Ends the login; this object stays the Dataprom manager and keeps the card-type names. */
  override dispose(): void {
    // The fields declared here are cleared first, then the base class ends its own part of the
    // login, including the card number.
    this.system = undefined;
    this.card = undefined;
    super.dispose();
  }
}
