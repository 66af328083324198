import { bundlePart } from '@/ui/bundle-part';

// The sections that "Главная" does not draw at first, each a bundle part of its own: fetched
// when first opened, or as the press that opens it begins.

export const mealsPart = bundlePart(() => import('@/features/meals/meals-body'));

export const attendancePart = bundlePart(() => import('@/features/attendance/attendance-body'));

export const profilePart = bundlePart(() => import('./profile-section'));

export const feedPart = bundlePart(() => import('@/features/feed/feed-body'));
