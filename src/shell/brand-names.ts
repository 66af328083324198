import { DealerTypes } from './dealer-types';

/** Each brand's name, as its launcher shows it. */
export const brandNames: Record<DealerTypes, string> = {
  [DealerTypes.dtBase]: 'Табрио',
  [DealerTypes.dtQuorraCard]: 'Quorra Card',
};

/** A browser tab's title: the screen, then the brand ("Питание — Табрио"). */
export function screenTitle(screen: string, dealerType: DealerTypes | undefined): string {
  const brand = brandNames[dealerType ?? DealerTypes.dtBase];
  return screen ? `${screen} — ${brand}` : brand;
}
