import { arrivedPart } from '@/ui/bundle-part';

import { InvoiceDetailsPage } from './invoice-details-page';

/** A month's details; the native bundle is one, so they draw in the route's first draw. */
export const invoiceDetailsPart = arrivedPart(() => ({ InvoiceDetailsPage }));
