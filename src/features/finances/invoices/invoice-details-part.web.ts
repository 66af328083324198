import { bundlePart } from '@/ui/bundle-part';

/** A month's details, a bundle part of their own: fetched when the route first opens. */
export const invoiceDetailsPart = bundlePart(() => import('./invoice-details-page'));
