import { AuthFormModel } from '@/models/auth-form-model';

import { DealerTypes } from './dealer-types';

// Deployment settings of each brand. Plain data, shared with the local simulator.

/** The demo account of each brand: a login of ten digits and a password of five. */
export const dealerDemoCredentials: Readonly<Record<DealerTypes, AuthFormModel>> = {
  [DealerTypes.dtBase]: new AuthFormModel('9000000001', '11111'),
  [DealerTypes.dtQuorraCard]: new AuthFormModel('9000000002', '22222'),
};

/** Pushwoosh application code of each brand. */
export const pushwooshAppCodes: Readonly<Record<DealerTypes, string>> = {
  [DealerTypes.dtBase]: '4A1B2-C3D4E',
  [DealerTypes.dtQuorraCard]: '5F6A7-B8C9D',
};

/** Firebase sender ID, the same for both brands. */
export const pushwooshSenderId = '104729384756';

/** The web site of each brand, linked from the sign-in screen. */
export const dealerSiteDomains: Readonly<Record<DealerTypes, string>> = {
  [DealerTypes.dtBase]: 'tabrio.schoolcard.ru',
  [DealerTypes.dtQuorraCard]: 'quorra.schoolcard.ru',
};
