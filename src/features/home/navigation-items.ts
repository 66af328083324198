import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { homeTexts } from '@/i18n/home-texts';
import type { ParentProfile } from '@/models';

export type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** The sections of the home screen's bottom bar. */
export enum NavigationItemId {
  main = 0,
  attendance = 2,
  schedule = 3,
  meals = 4,
  gps = 8,
  profile = 99,
}

/** One section of the bottom bar; `hasBody` is false for sections that have nothing to show. */
export interface NavigationItem {
  id: NavigationItemId;
  name: string;
  icon: IconName;
  hasBody: boolean;
  needPupils: boolean;
}

/** The six sections in their fixed order. */
export function buildNavigationItems(texts: typeof homeTexts): readonly NavigationItem[] {
  return [
    {
      id: NavigationItemId.main,
      name: texts.mainItem,
      icon: 'home',
      hasBody: true,
      needPupils: false,
    },
    {
      id: NavigationItemId.attendance,
      name: texts.attendanceItem,
      icon: 'school',
      hasBody: true,
      needPupils: true,
    },
    {
      id: NavigationItemId.schedule,
      name: texts.scheduleItem,
      icon: 'calendar-today',
      hasBody: false,
      needPupils: true,
    },
    {
      id: NavigationItemId.meals,
      name: texts.mealsItem,
      icon: 'food',
      hasBody: true,
      needPupils: true,
    },
    {
      id: NavigationItemId.gps,
      name: texts.gpsItem,
      icon: 'crosshairs-gps',
      hasBody: false,
      needPupils: false,
    },
    {
      id: NavigationItemId.profile,
      name: texts.profileItem,
      icon: 'account-box',
      hasBody: true,
      needPupils: false,
    },
  ];
}

/** Whether the selected school's parent profile gets the section in the bar. */
export function filter(item: NavigationItem, parent: ParentProfile | undefined): boolean {
  if (!item.hasBody) return false;
  if (item.needPupils && (parent?.pupils.size ?? 0) === 0) return false;
  if (item.id === NavigationItemId.main || item.id === NavigationItemId.profile) return true;
  return parent?.schoolMenuIds.includes(item.id) ?? false;
}

/** The first bar position showing the section; `current` when the bar does not show it. */
export function menuItemIndexById(
  positionToId: readonly number[],
  id: number,
  current: number,
): number {
  const position = positionToId.indexOf(id);
  return position === -1 ? current : position;
}

/** The section shown at a bar position: the first with the mapped id, else the first section. */
export function itemAt(
  items: readonly NavigationItem[],
  positionToId: readonly number[],
  position: number,
): NavigationItem | undefined {
  const id = positionToId[position];
  return items.find((item) => item.id === id) ?? items[0];
}
