/*
 * Makes the splash screen the route at the app's root.
 */
import { SplashScreen } from '@/features/splash/splash-screen';

export default SplashScreen;
