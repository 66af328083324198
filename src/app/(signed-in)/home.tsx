import { homeScreenPart } from '@/features/home/home-screen-part';
import { BundlePartView } from '@/ui/bundle-part-view';

export default function Home() {
  return <BundlePartView part={homeScreenPart} render={({ HomeScreen }) => <HomeScreen />} />;
}
