/** The dealer brands that share this code base. */
export enum DealerTypes {
  dtBase = 0,
  dtQuorraCard = 1,
}

/** "DealerTypes.dtBase" and so on. */
export function dealerTypeName(type: DealerTypes): string {
  return `DealerTypes.${DealerTypes[type]}`;
}

/** The brand of an app code: any code containing "quorra" is the Quorra brand. */
export function dealerTypeOf(appCode: string): DealerTypes {
  return appCode.includes('quorra') ? DealerTypes.dtQuorraCard : DealerTypes.dtBase;
}
