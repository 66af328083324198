/*
 * Maps each dealer brand to its bundled logo; the Record type demands an entry for every brand.
 */
import type { ImageSourcePropType } from 'react-native';

import { DealerTypes } from './dealer-types';

export const brandLogos: Readonly<Record<DealerTypes, ImageSourcePropType>> = {
  [DealerTypes.dtBase]: require('../../assets/images/logo_tabrio_512.png'),
  [DealerTypes.dtQuorraCard]: require('../../assets/images/logo_quorra_512.png'),
};
