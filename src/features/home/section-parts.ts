import { AttendanceBody } from '@/features/attendance/attendance-body';
import { FeedBody } from '@/features/feed/feed-body';
import { MealsBody } from '@/features/meals/meals-body';
import { arrivedPart } from '@/ui/bundle-part';

import { ProfileSection } from './profile-section';

// The native bundle is one: each section draws in its first draw, its code evaluated when first
// shown (imports are required where they are used). The web's sections are bundle parts.

export const mealsPart = arrivedPart(() => ({ MealsBody }));

export const attendancePart = arrivedPart(() => ({ AttendanceBody }));

export const profilePart = arrivedPart(() => ({ ProfileSection }));

export const feedPart = arrivedPart(() => ({ FeedBody }));
