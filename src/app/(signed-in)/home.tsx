/*
 * Draws the home screen from the bundle part that the invoice route shares.
 */
import { signedInScreensPart } from '@/features/home/signed-in-screens-part';
import { BundlePartView } from '@/ui/bundle-part-view';

export default function Home() {
  return <BundlePartView part={signedInScreensPart} render={({ HomeScreen }) => <HomeScreen />} />;
}
