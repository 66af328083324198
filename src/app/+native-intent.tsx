import { incomingLinkTarget } from '@/shell/incoming-link';

/** Expo Router asks here where each link that Android hands the app leads. */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }) {
  return incomingLinkTarget(path, initial);
}
