import { DealerTypes } from '@/shell/dealer-types';
import { dealerSiteDomains } from '@/shell/environments';

export { dealerSiteDomains };

/** The site's address; always over HTTPS. */
export function dealerSiteUrl(dealerType: DealerTypes): string {
  return `https://${dealerSiteDomains[dealerType]}`;
}
