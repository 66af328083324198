/*
 * Shows the not-found screen for an address no route matches.
 */
import { NotFoundScreen } from '@/features/not-found/not-found-screen';

export default NotFoundScreen;
