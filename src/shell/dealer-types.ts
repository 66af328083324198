/** The dealer brands that share this code base. */
export enum DealerTypes {
  dtBase = 0,
  dtQuorraCard = 1,
}

/** The brand of an app code: any code containing "quorra" is the Quorra brand. */
export function dealerTypeOf(appCode: string): DealerTypes {
  return appCode.includes('quorra') ? DealerTypes.dtQuorraCard : DealerTypes.dtBase;
}
