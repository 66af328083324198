/*
 * Opens on the splash screen and hands it the call that loads the signed-in screens.
 */
import { signedInScreensPart } from '@/features/home/signed-in-screens-part';
import { SplashScreen } from '@/features/splash/splash-screen';

const preloadSignedIn = () => void signedInScreensPart.load();

export default function Start() {
  return <SplashScreen preloadSignedIn={preloadSignedIn} />;
}
