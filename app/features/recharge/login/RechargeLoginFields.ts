/*
 * Turns a login type into what the two login fields show. The type is fixed per instance and the
 * getters compute on each read, so a changed login type needs a new object, while the labels
 * follow the current strings.
 */
import { RechargeLoginType } from '../../../core/data/enum/RechargeLoginType.ts';
import { I18n } from '../../../core/data/i18n/I18n.ts';

export const cpfHint = '000.000.000-00';
export const plainHint = '----';

/** Labels, hints, mask and hidden text of the two login fields, by how the vendor logs the user in. */
export class RechargeLoginFields {
  constructor(readonly loginType: RechargeLoginType) {}

  get isCPFLogin(): boolean {
    return this.loginType === RechargeLoginType.cardCpf || this.loginType === RechargeLoginType.idCpf;
  }

  get firstFieldLabel(): string {
    const strings = I18n.strings;
    if (this.isCPFLogin) return strings.cpf;
    if (this.loginType === RechargeLoginType.idCard) return strings.id;
    return strings.user.toUpperCase();
  }

  get firstFieldHint(): string {
    return this.isCPFLogin ? cpfHint : plainHint;
  }

  /**
   * For idCpf the CPF goes first and the id second; cardCpf and idCard both fall through to the
   * card.
   */
  get secondFieldLabel(): string {
    const strings = I18n.strings;
    if (this.loginType === RechargeLoginType.idCpf) return strings.id;
    if (this.loginType === RechargeLoginType.userPswd) return strings.password.toUpperCase();
    return strings.card;
  }

  get secondFieldHidden(): boolean {
    return this.loginType === RechargeLoginType.userPswd;
  }
}
