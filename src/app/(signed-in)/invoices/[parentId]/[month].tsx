/*
 * Turns the parent id and month in the route's path into a target and draws the invoice page for
 * it.
 */
import { useLocalSearchParams } from 'expo-router';

import { invoiceDetailsTarget } from '@/features/finances/invoices/invoice-details-route';
import { signedInScreensPart } from '@/features/home/signed-in-screens-part';
import { BundlePartView } from '@/ui/bundle-part-view';

export default function InvoiceDetailsRoute() {
  // Both are text from the path; the type argument checks nothing at run time.
  const { parentId, month } = useLocalSearchParams<{ parentId: string; month: string }>();
  const target = invoiceDetailsTarget(parentId, month);
  return (
    <BundlePartView
      part={signedInScreensPart}
      render={({ InvoiceDetailsPage }) => <InvoiceDetailsPage target={target} />}
    />
  );
}
