import { DealerTypes } from '@/shell/dealer-types';

import type { TextTheme } from './app-theme';
import { BaseTheme } from './base-theme';
import type { MaterialTheme } from './material-theme';
import { QuorraTheme } from './quorra-theme';

/** The themes of a brand: Quorra Card's for its dealer type, the base brand's for any other. */
export function getAppTheme(dealerType: DealerTypes, textTheme: TextTheme): MaterialTheme {
  return dealerType === DealerTypes.dtQuorraCard
    ? new QuorraTheme(textTheme)
    : new BaseTheme(textTheme);
}
