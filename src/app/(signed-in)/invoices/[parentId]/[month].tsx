/*
 * Draws one month's invoice page from the two parameters of its address. Both arrive as text and
 * go through invoiceDetailsTarget, whose result is handed to the page the loaded part supplies.
 */
import { useLocalSearchParams } from 'expo-router';

import { invoiceDetailsPart } from '@/features/finances/invoices/invoice-details-part';
import { invoiceDetailsTarget } from '@/features/finances/invoices/invoice-details-route';
import { BundlePartView } from '@/ui/bundle-part-view';

export default function InvoiceDetailsRoute() {
  const { parentId, month } = useLocalSearchParams<{ parentId: string; month: string }>();
  const target = invoiceDetailsTarget(parentId, month);
  return (
    <BundlePartView
      part={invoiceDetailsPart}
      render={({ InvoiceDetailsPage }) => <InvoiceDetailsPage target={target} />}
    />
  );
}
