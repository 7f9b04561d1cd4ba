/*
 * Carries a user's session with the Turvali service: signing in and out, the cards linked to the
 * user, past tickets and recharges, and starting a recharge. Each method sends one request through
 * `turvaliClient` and reduces the outcome to a simple value. On an unsuccessful answer the list
 * methods give an empty list, the card lookup gives none, and the methods that return a boolean
 * give false. This class does not store the tokens that login and refresh return, so keeping them
 * is up to the caller.
 */
import { container } from '../../../platform/Container.ts';
import { RequestType } from '../../data/enum/RequestType.ts';
import { RechargeEmpresa1TurvaliApiClient } from '../../data/http_client/recharge/RechargeEmpresa1TurvaliApiClient.ts';
import { VialtroBaseRequest } from '../../data/http_client/VialtroBaseRequest.ts';
import { RechargeEmpresa1TurvaliHistoryModel } from '../../data/models/recharge/empresa1/RechargeEmpresa1TurvaliHistoryModel.ts';
import { RechargeEmpresa1TurvaliLoginModel } from '../../data/models/recharge/empresa1/RechargeEmpresa1TurvaliLoginModel.ts';
import { RechargeEmpresa1TurvaliLoginUserCardModel } from '../../data/models/recharge/empresa1/RechargeEmpresa1TurvaliLoginUserCardModel.ts';
import { RechargeEmpresa1TurvaliPixModel } from '../../data/models/recharge/empresa1/RechargeEmpresa1TurvaliPixModel.ts';
import { RechargeEmpresa1TurvaliTicketModel } from '../../data/models/recharge/empresa1/RechargeEmpresa1TurvaliTicketModel.ts';
import { AnswerReader } from '../../data/utils/AnswerReader.ts';
import { VialtroConstants } from '../../data/utils/VialtroConstants.ts';
import { RechargeVendorSession } from '../../data/utils/RechargeVendorSession.ts';
import { RechargeEmpresa1Repository } from './RechargeEmpresa1Repository.ts';

const vendorKey = 'RechargeEmpresa1TurvaliRepository';
const cardModel = 'RechargeEmpresa1TurvaliLoginUserCardModel';

/**
 * The Turvali back end. Every request goes through a new client, so its bearer header is the token the
 * session holds when the request is sent. Card numbers and user ids are encoded into the paths and kept out
 * of the logs.
 */
export class RechargeEmpresa1TurvaliRepository extends RechargeEmpresa1Repository {
  /**
   * Without this override the inherited getter would answer here too, and give the generic
   * Empresa1 repository under that class's key.
   */
  static override get instance(): RechargeEmpresa1TurvaliRepository {
    return container.get(RechargeVendorSession).vendorObject(vendorKey, () => new RechargeEmpresa1TurvaliRepository());
  }

  /**
   * Separate from the inherited `client`, which is built once and belongs to the generic back end.
   * Each read makes a new client, so don't hold one across a login or a token refresh.
   */
  get turvaliClient(): RechargeEmpresa1TurvaliApiClient {
    return new RechargeEmpresa1TurvaliApiClient();
  }

  async login(username: string, password: string): Promise<RechargeEmpresa1TurvaliLoginModel | undefined> {
    const response = await this.turvaliClient.execute(VialtroBaseRequest.post('/auth/login', { username, password }));
    return response.readOnSuccess(RechargeEmpresa1TurvaliLoginModel);
  }

  /**
   * The refresh token goes in the request's fourth argument, apart from the body, which is the
   * fifth argument as in `addUserCard`.
   */
  async refreshToken(refreshToken: string): Promise<RechargeEmpresa1TurvaliLoginModel | undefined> {
    const request = new VialtroBaseRequest('/auth/refresh-token', RequestType.post, {}, { 'refresh-token': refreshToken });
    return (await this.turvaliClient.execute(request)).readOnSuccess(RechargeEmpresa1TurvaliLoginModel);
  }

  /**
   * Reports only whether the service accepted the request; nothing held on the device is cleared
   * here.
   */
  async logout(): Promise<boolean> {
    return (await this.turvaliClient.execute(new VialtroBaseRequest('/auth/logout', RequestType.post))).success;
  }

  /**
   * An empty list can mean no cards or an unsuccessful answer, and the caller cannot tell which.
   * Encoding keeps the id within one path segment: "12/3" would become "12%2F3".
   */
  async getUserCards(userId: string): Promise<RechargeEmpresa1TurvaliLoginUserCardModel[]> {
    const response = await this.turvaliClient.execute(
      new VialtroBaseRequest(`/users/${encodeURIComponent(userId)}/cards`, RequestType.get, {}, undefined, undefined, '/users/***/cards'),
    );
    return response.success ? await AnswerReader.requiredList(response.data, cardModel, RechargeEmpresa1TurvaliLoginUserCardModel) : [];
  }

  /** A list answer gives its first card (none when empty); any other answer is read as one card. */
  async getCardByCardNumber(cardNumber: string): Promise<RechargeEmpresa1TurvaliLoginUserCardModel | undefined> {
    const response = await this.turvaliClient.execute(
      new VialtroBaseRequest(`/cards/${encodeURIComponent(cardNumber)}`, RequestType.get, {}, undefined, undefined, '/cards/***'),
    );
    // None therefore stands for a failed request as well as for an empty list.
    if (!response.success) return undefined;
    const data = response.data;
    // The length is checked first, so `fromJson` is never handed the missing first element of an
    // empty list.
    if (Array.isArray(data)) return data.length === 0 ? undefined : RechargeEmpresa1TurvaliLoginUserCardModel.fromJson(data[0]);
    return RechargeEmpresa1TurvaliLoginUserCardModel.fromJson(data);
  }

  /**
   * Uses the same path as `getUserCards` with a different verb; the card number travels in the
   * body, so the masked path has only the user id to hide.
   */
  async addUserCard(cardNumber: string, userId: string): Promise<boolean> {
    const request = new VialtroBaseRequest(`/users/${encodeURIComponent(userId)}/cards`, RequestType.post, {}, undefined, { cardNumber }, '/users/***/cards');
    return (await this.turvaliClient.execute(request)).success;
  }

  /**
   * The card number comes first in the parameters but second in the path. Both are strings, so the
   * compiler does not notice swapped arguments.
   */
  async deleteUserCard(cardNumber: string, userId: string): Promise<boolean> {
    const request = new VialtroBaseRequest(
      `/users/${encodeURIComponent(userId)}/cards/${encodeURIComponent(cardNumber)}`,
      RequestType.delete,
      {},
      undefined,
      undefined,
      '/users/***/cards/***',
    );
    return (await this.turvaliClient.execute(request)).success;
  }

  async getTicketsHistory(): Promise<RechargeEmpresa1TurvaliTicketModel[]> {
    const response = await this.turvaliClient.execute(VialtroBaseRequest.get('/tickets/history'));
    return response.success ? await AnswerReader.requiredList(response.data, 'RechargeEmpresa1TurvaliTicketModel', RechargeEmpresa1TurvaliTicketModel) : [];
  }

  /**
   * The filter is written straight into the path, so only recharges with the status CLOSED are
   * asked for.
   */
  async getCardRechargeHistory(): Promise<RechargeEmpresa1TurvaliHistoryModel[]> {
    const response = await this.turvaliClient.execute(VialtroBaseRequest.get('/cards/recharge/history?status=CLOSED'));
    return response.success ? await AnswerReader.requiredList(response.data, 'RechargeEmpresa1TurvaliHistoryModel', RechargeEmpresa1TurvaliHistoryModel) : [];
  }

  /**
   * The amount is sent exactly as given, with no conversion or range check here, so the caller
   * must supply it in the service's unit.
   */
  async rechargeCard(amount: number, cardNumber: string, cardType: number): Promise<RechargeEmpresa1TurvaliPixModel | undefined> {
    // With an app name of "Demo" the description is "Recarga Demo"; without a name it is "Recarga
    // " with the trailing space.
    const body = { cardNumber, cardType, amount, description: `Recarga ${container.get(VialtroConstants).appName ?? ''}` };
    return (await this.turvaliClient.execute(VialtroBaseRequest.post('/cards/recharge', body))).readOnSuccess(RechargeEmpresa1TurvaliPixModel);
  }
}

