/*
 * Converts one Turvali ticket between parsed JSON and typed fields. It is close to the history
 * model in shape and shares its status reader, but has its own fields for the line and the ticket
 * picture and takes the amounts as numbers.
 */
import type { RechargeStatusType } from '../../../enum/RechargeStatusType.ts';
import { JsonReader } from '../../../utils/JsonReader.ts';
import { RechargeJson } from '../RechargeJson.ts';
import { readTurvaliStatus } from './TurvaliStatus.ts';

const model = 'RechargeEmpresa1TurvaliTicketModel';

/** One ticket (usage) of the Turvali user; "amount" and "fee" are numbers here. */
export class RechargeEmpresa1TurvaliTicketModel {
  transactionId: number | undefined;
  ticketToken: string | undefined;
  adquirenteToken: string | undefined;
  /**
   * The raw text as received, unlike "status" below, which is mapped to RechargeStatusType. An
   * unknown word survives here but not there.
   */
  ticketStatus: string | undefined;
  updatedAt: Date | undefined;
  amount: number | undefined;
  fee: number | undefined;
  status: RechargeStatusType | undefined;
  line: string | undefined;
  lineDescription: string | undefined;
  ticketImageBase64: string | undefined;
  ticketExpiresAt: Date | undefined;

  static fromJson(json: unknown): RechargeEmpresa1TurvaliTicketModel {
    const o = JsonReader.object(json, model);
    const ticket = new RechargeEmpresa1TurvaliTicketModel();
    ticket.transactionId = JsonReader.number(o, 'transactionId', model);
    ticket.ticketToken = JsonReader.string(o, 'ticketToken', model);
    ticket.adquirenteToken = JsonReader.string(o, 'adquirenteToken', model);
    ticket.ticketStatus = JsonReader.string(o, 'ticketStatus', model);
    ticket.updatedAt = RechargeJson.instant(o, 'updatedAt', model);
    ticket.amount = JsonReader.number(o, 'amount', model);
    ticket.fee = JsonReader.number(o, 'fee', model);
    // Throws JsonReadError for a value that is present but not a text, so one such status fails
    // the whole ticket. Absent or null gives undefined, which is not the same as closed.
    ticket.status = readTurvaliStatus(o, 'status', model);
    ticket.line = JsonReader.string(o, 'line', model);
    ticket.lineDescription = JsonReader.string(o, 'lineDescription', model);
    ticket.ticketImageBase64 = JsonReader.string(o, 'ticketImageBase64', model);
    ticket.ticketExpiresAt = RechargeJson.instant(o, 'ticketExpiresAt', model);
    return ticket;
  }

  /**
   * A "fee" of 0 is written as 0, and an absent one as null. "status" goes out as the mapped
   * value, and the dates stay Date objects until JSON.stringify writes them as UTC text.
   */
  toJson(): Record<string, unknown> {
    return {
      transactionId: this.transactionId ?? null,
      ticketToken: this.ticketToken ?? null,
      adquirenteToken: this.adquirenteToken ?? null,
      ticketStatus: this.ticketStatus ?? null,
      updatedAt: this.updatedAt ?? null,
      amount: this.amount ?? null,
      fee: this.fee ?? null,
      status: this.status ?? null,
      line: this.line ?? null,
      lineDescription: this.lineDescription ?? null,
      ticketImageBase64: this.ticketImageBase64 ?? null,
      ticketExpiresAt: this.ticketExpiresAt ?? null,
    };
  }
}
