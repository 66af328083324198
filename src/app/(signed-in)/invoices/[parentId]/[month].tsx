import { useLocalSearchParams } from 'expo-router';

import { invoiceDetailsTarget } from '@/features/finances/invoices/invoice-details-route';
import { InvoiceDetailsPage } from '@/features/finances/invoices/invoice-details-page';

export default function InvoiceDetailsRoute() {
  const { parentId, month } = useLocalSearchParams<{ parentId: string; month: string }>();
  return <InvoiceDetailsPage target={invoiceDetailsTarget(parentId, month)} />;
}
