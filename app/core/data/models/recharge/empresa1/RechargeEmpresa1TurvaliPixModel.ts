/*
 * Converts the payment data of a Pix charge between parsed JSON and typed fields, keeping the code
 * and the picture as the texts received.
 */
import { JsonReader } from '../../../utils/JsonReader.ts';
import { RechargeJson } from '../RechargeJson.ts';

const model = 'RechargeEmpresa1TurvaliPixModel';

/** The Pix charge of a Turvali recharge: the copy-and-paste code and the QR picture in Base64. */
export class RechargeEmpresa1TurvaliPixModel {
  adquirenteToken: string | undefined;
  pixCopyAndPaste: string | undefined;
  /**
   * Not decoded or checked here; whoever shows the picture has to handle an absent or unusable
   * text.
   */
  pixQrCode: string | undefined;
  /**
   * Nothing in this class compares it with the clock, so the caller decides whether the charge has
   * run out.
   */
  expireAt: Date | undefined;

  static fromJson(json: unknown): RechargeEmpresa1TurvaliPixModel {
    const o = JsonReader.object(json, model);
    const pix = new RechargeEmpresa1TurvaliPixModel();
    pix.adquirenteToken = JsonReader.string(o, 'adquirenteToken', model);
    pix.pixCopyAndPaste = JsonReader.string(o, 'pixCopyAndPaste', model);
    pix.pixQrCode = JsonReader.string(o, 'pixQrCode', model);
    pix.expireAt = RechargeJson.instant(o, 'expireAt', model);
    return pix;
  }

  toJson(): Record<string, unknown> {
    return {
      adquirenteToken: this.adquirenteToken ?? null,
      pixCopyAndPaste: this.pixCopyAndPaste ?? null,
      pixQrCode: this.pixQrCode ?? null,
      expireAt: this.expireAt ?? null,
    };
  }
}
