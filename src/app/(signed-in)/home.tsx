import { LazyHomeScreen } from '@/features/home/lazy-home-screen';

export default LazyHomeScreen;
