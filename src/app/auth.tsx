/*
 * Serves the sign-in screen as a route, adding nothing itself.
 */
import { AuthScreen } from '@/features/auth/auth-screen';

export default AuthScreen;
