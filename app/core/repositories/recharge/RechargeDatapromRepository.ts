/*
 * Asks a recharge service for its system data, for a card and for the card's account movements,
 * with one request for each and the answer read into a model. The repository object comes from the
 * vendor session under a fixed key, while its client is made anew for each request. The calls
 * share no state in this class, so they may run in any order. Only the movements need dates, which
 * `statementWindow` works out from a single moment.
 */
import { container } from '../../../platform/Container.ts';
import { RechargeDatapromApiClient } from '../../data/http_client/recharge/RechargeDatapromApiClient.ts';
import { VialtroBaseRequest } from '../../data/http_client/VialtroBaseRequest.ts';
import { RechargeDatapromCardModel } from '../../data/models/recharge/dataprom/RechargeDatapromCardModel.ts';
import { RechargeDatapromHistoryModel } from '../../data/models/recharge/dataprom/RechargeDatapromHistoryModel.ts';
import { RechargeDatapromSystemModel } from '../../data/models/recharge/dataprom/RechargeDatapromSystemModel.ts';
import { RechargeVendorSession } from '../../data/utils/RechargeVendorSession.ts';
import { RechargeRepository } from './RechargeRepository.ts';

const vendorKey = 'RechargeDatapromRepository';

/**
 * Pads to two digits, so 7 becomes "07"; a longer number is left whole.
 */
function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** Local "yyyy-MM-ddTHH:mm:ss" of a moment. */
function localSeconds(date: Date): string {
  // `getMonth` counts from zero, hence the added 1: 7 March at 08:05:09 gives "03-07T08:05:09"
  // after the year.
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}T${pad2(date.getHours())}:${pad2(
    date.getMinutes(),
  )}:${pad2(date.getSeconds())}`;
}

/** The Dataprom requests: the ticketing systems, the card and its seven-day statement. */
export class RechargeDatapromRepository extends RechargeRepository {
  /**
   * Asks the session on every access and keeps no static copy, so the session decides how long the
   * object lives.
   */
  static get instance(): RechargeDatapromRepository {
    return container.get(RechargeVendorSession).vendorObject(vendorKey, () => new RechargeDatapromRepository());
  }

  override get(): RechargeDatapromRepository {
    return RechargeDatapromRepository.instance;
  }

  /** A client of the selected project, made when the request starts. */
  get client(): RechargeDatapromApiClient {
    return new RechargeDatapromApiClient();
  }

  async system(): Promise<RechargeDatapromSystemModel | undefined> {
    return (await this.client.execute(VialtroBaseRequest.get('/sistema'))).readOnSuccess(RechargeDatapromSystemModel);
  }

  async readCard(cardNumber: string): Promise<RechargeDatapromCardModel | undefined> {
    const response = await this.client.execute(VialtroBaseRequest.post('/cartao/consultar', { numeroCartaoTransporte: cardNumber }));
    return response.readOnSuccess(RechargeDatapromCardModel);
  }

  /**
   * `now` defaults to the moment of each call; passing it in fixes the window, for instance in a
   * test.
   */
  async readBalance(cardNumber: string, now: Date = new Date()): Promise<RechargeDatapromHistoryModel | undefined> {
    const window = RechargeDatapromRepository.statementWindow(now);
    const body = { numeroCartaoTransporte: cardNumber, dataInicial: window.start, dataFinal: window.end };
    return (await this.client.execute(VialtroBaseRequest.post('/cartao/consultarContaCorrente', body))).readOnSuccess(RechargeDatapromHistoryModel);
  }

  /** Local midnight seven days back to now, both written with the operator's fixed -0300 offset. */
  static statementWindow(now: Date): { start: string; end: string } {
    // Goes back 604,800,000 ms, and the next line drops the time of day. From 10 March 2025
    // 14:30:05 the start is 2025-03-03T00:00:00.000-0300 and the end 2025-03-10T14:30:05.999-0300.
    const back = new Date(now.getTime() - 7 * 24 * 3600 * 1000);
    const start = new Date(back.getFullYear(), back.getMonth(), back.getDate());
    // The milliseconds are fixed text: .999 stretches the end to cover the whole current second.
    return { start: `${localSeconds(start)}.000-0300`, end: `${localSeconds(now)}.999-0300` };
  }
}

