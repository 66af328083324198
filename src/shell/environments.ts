import { AuthFormModel } from '@/models/auth-form-model';

import { DealerTypes } from './dealer-types';
import pushSettings from './push-settings.json';

// Deployment settings of each brand. Plain data, shared with the local simulator.

/** The demo account of each brand: a login of ten digits and a password of five. */
export const dealerDemoCredentials: Readonly<Record<DealerTypes, AuthFormModel>> = {
  [DealerTypes.dtBase]: new AuthFormModel('9000000001', '11111'),
  [DealerTypes.dtQuorraCard]: new AuthFormModel('9000000002', '22222'),
};

// The push settings live in a JSON file that the Android build's config reads too.

/** Pushwoosh application code of each brand. */
export const pushwooshAppCodes: Readonly<Record<DealerTypes, string>> = {
  [DealerTypes.dtBase]: pushSettings.appCodes.dtBase,
  [DealerTypes.dtQuorraCard]: pushSettings.appCodes.dtQuorraCard,
};

/** Firebase sender ID, the same for both brands. */
export const pushwooshSenderId = pushSettings.senderId;

/** The web site of each brand, linked from the sign-in screen. */
export const dealerSiteDomains: Readonly<Record<DealerTypes, string>> = {
  [DealerTypes.dtBase]: 'tabrio.schoolcard.ru',
  [DealerTypes.dtQuorraCard]: 'quorra.schoolcard.ru',
};
