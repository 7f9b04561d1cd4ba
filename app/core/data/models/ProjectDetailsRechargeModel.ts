/*
 * Converts a city's recharge settings between JSON and typed fields. The five enumerated settings
 * travel as texts: each is read as text first and then mapped by the extension of its enum, whose
 * `toText` gives the text for writing. The remaining keys are read directly or, for the limits, by
 * a nested model.
 */
import { RechargeAcquirerType, RechargeAcquirerTypeExtension } from '../enum/RechargeAcquirerType.ts';
import { RechargeCompanyType, RechargeCompanyTypeExtension } from '../enum/RechargeCompanyType.ts';
import { RechargeLoginType, RechargeLoginTypeExtension } from '../enum/RechargeLoginType.ts';
import { RechargePaymentWayType, RechargePaymentWayTypeExtension } from '../enum/RechargePaymentWayType.ts';
import { RechargeWatchType, RechargeWatchTypeExtension } from '../enum/RechargeWatchType.ts';
import { JsonReader } from '../utils/JsonReader.ts';
import { ProjectDetailsRechargeLimitsModel } from './ProjectDetailsRechargeLimitsModel.ts';

const model = 'ProjectDetailsRechargeModel';

/**
 * A city's card recharge configuration. The enumerated keys compare their texts exactly; an absent key is
 * none, never the fallback member.
 */
export class ProjectDetailsRechargeModel {
  enabled: boolean | undefined = undefined;
  /** Address of an external recharge page. */
  external: string | undefined = undefined;
  /**
   * Undefined both when the key is absent and when its text is unknown, as with "PRODATA";
   * `acquirer` behaves the same way.
   */
  company: RechargeCompanyType | undefined = undefined;
  acquirer: RechargeAcquirerType | undefined = undefined;
  /**
   * Unlike `company`, this and the next two fields are undefined only when the key is absent,
   * since their unknown texts map to a fallback member.
   */
  paymentType: RechargePaymentWayType | undefined = undefined;
  loginType: RechargeLoginType | undefined = undefined;
  watchType: RechargeWatchType | undefined = undefined;
  limits: ProjectDetailsRechargeLimitsModel | undefined = undefined;

  static fromJson(json: unknown): ProjectDetailsRechargeModel {
    const o = JsonReader.object(json, model);
    const recharge = new ProjectDetailsRechargeModel();
    recharge.enabled = JsonReader.boolean(o, 'enabled', model);
    recharge.external = JsonReader.string(o, 'external', model);
    // Reading and mapping are separate steps because absence must be settled before `fromText`,
    // which knows only texts and would have to answer with a member or a fallback.
    const company = JsonReader.text(o, 'company');
    recharge.company = company === undefined ? undefined : RechargeCompanyTypeExtension.fromText(company);
    const acquirer = JsonReader.text(o, 'acquirer');
    recharge.acquirer = acquirer === undefined ? undefined : RechargeAcquirerTypeExtension.fromText(acquirer);
    const paymentType = JsonReader.text(o, 'paymentType');
    // "CREDIT_CARD" gives `creditCard`, an unknown "BOLETO" gives `all`, and no key gives
    // undefined.
    recharge.paymentType =
      paymentType === undefined ? undefined : RechargePaymentWayTypeExtension.fromText(paymentType);
    const loginType = JsonReader.text(o, 'loginType');
    // The fallback for an unknown text is `userPswd`: "FACE_ID" leads there.
    recharge.loginType = loginType === undefined ? undefined : RechargeLoginTypeExtension.fromText(loginType);
    const watchType = JsonReader.text(o, 'watchType');
    // The comparison is exact, so "NONE" gives `none` but "none" falls back to `all`, the opposite
    // setting.
    recharge.watchType = watchType === undefined ? undefined : RechargeWatchTypeExtension.fromText(watchType);
    recharge.limits = JsonReader.nested(o, 'limits', model, ProjectDetailsRechargeLimitsModel);
    return recharge;
  }

  /**
   * Writes the members and not the received texts. An unknown company is already undefined by
   * then, so "PRODATA" ends up as null in the stored copy.
   */
  toJson(): Record<string, unknown> {
    // Members are compared with undefined, not tested for truth, so that a member with a falsy
    // value would still be written.
    return {
      enabled: this.enabled ?? null,
      external: this.external ?? null,
      company: this.company === undefined ? null : RechargeCompanyTypeExtension.toText(this.company),
      acquirer: this.acquirer === undefined ? null : RechargeAcquirerTypeExtension.toText(this.acquirer),
      paymentType: this.paymentType === undefined ? null : RechargePaymentWayTypeExtension.toText(this.paymentType),
      loginType: this.loginType === undefined ? null : RechargeLoginTypeExtension.toText(this.loginType),
      watchType: this.watchType === undefined ? null : RechargeWatchTypeExtension.toText(this.watchType),
      limits: this.limits?.toJson() ?? null,
    };
  }
}
