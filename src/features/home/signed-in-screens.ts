// What the signed-in routes draw, loaded together as one bundle part.
export { InvoiceDetailsPage } from '@/features/finances/invoices/invoice-details-page';

export { HomeScreen } from './home-screen';
