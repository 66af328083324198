import { bundlePart } from '@/ui/bundle-part';

/**
 * The signed-in screens, a bundle part of their own on the web: sign-in never evaluates them,
 * and the splash asks for them as soon as it finds a stored session.
 */
export const signedInScreensPart = bundlePart(() => import('./signed-in-screens'));
