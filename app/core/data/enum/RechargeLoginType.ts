/** How the user logs in to the city's ticketing vendor. */
export enum RechargeLoginType {
  cardCpf,
  idCard,
  idCpf,
  userPswd,
}

const texts: readonly string[] = ['CPF_CARD', 'ID_CARD', 'CPF_ID', 'USER_PSWD'];

export class RechargeLoginTypeExtension {
  static toText(login: RechargeLoginType): string {
    return texts[login];
  }

  /** The login of a project-details text; an unknown text asks for user and password. */
  static fromText(text: string): RechargeLoginType {
    const index = texts.indexOf(text);
    return index < 0 ? RechargeLoginType.userPswd : (index);
  }
}
