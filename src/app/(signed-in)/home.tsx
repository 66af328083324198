import { lazy, Suspense } from 'react';

import { loadHomeScreen } from '@/features/home/load-home-screen';
import { BusyState } from '@/ui/busy-state';

const HomeScreen = lazy(() => loadHomeScreen().then((module) => ({ default: module.HomeScreen })));

export default function Home() {
  return (
    <Suspense fallback={<BusyState />}>
      <HomeScreen />
    </Suspense>
  );
}
