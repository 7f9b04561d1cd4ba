/** Ticketing vendor of a city's card recharge; the member name is also its path segment at the gateway. */
export enum RechargeCompanyType {
  transdata,
  dataprom,
  empresa1,
  prodata,
}

const texts: readonly string[] = ['TRANSDATA', 'DATAPROM', 'EMPRESA1', 'PRODATA'];

export class RechargeCompanyTypeExtension {
  /** The project-details text; PRODATA is written but never read, as no integration exists for it. */
  static toText(company: RechargeCompanyType): string {
    return texts[company];
  }

  /** The vendor of an exact upper-case project-details text; any other text is no vendor. */
  static fromText(text: string): RechargeCompanyType | undefined {
    switch (text) {
      case 'TRANSDATA':
        return RechargeCompanyType.transdata;
      case 'DATAPROM':
        return RechargeCompanyType.dataprom;
      case 'EMPRESA1':
        return RechargeCompanyType.empresa1;
      default:
        return undefined;
    }
  }
}
