/** What the recharge home shows. */
export enum RechargeWatchType {
  rechargeOnly,
  historyOnly,
  all,
  none,
}

const texts: readonly string[] = ['RECHARGE', 'HISTORY', 'ALL', 'NONE'];

export class RechargeWatchTypeExtension {
  static toText(watch: RechargeWatchType): string {
    return texts[watch];
  }

  /** The choice of a project-details text; an unknown text shows everything. */
  static fromText(text: string): RechargeWatchType {
    const index = texts.indexOf(text);
    return index < 0 ? RechargeWatchType.all : (index);
  }
}
