import type { PresetPayAccount, PresetProfileBody } from '@/stores/preset-profile-body';

/** The pages of the profile section. */
export enum ProfilePageIndex {
  main = 0,
  parent = 1,
  pupil = 2,
  tariff = 3,
  finance = 4,
}

/** A page of the section and its value: the parent's or the pupil's id, or none. */
export interface ProfilePage {
  index: number;
  value: number | undefined;
  /** The finance page's payment tab opens on this account. */
  payAccount?: PresetPayAccount;
}

/** Switches the section to a page; the main page and the pupil page are given it. */
export type ChangePage = (index: number, value?: number) => void;

export const mainPage: ProfilePage = { index: ProfilePageIndex.main, value: undefined };

/** The page a preset of the home screen asks for, or none. */
export function presetPage(preset: PresetProfileBody): ProfilePage | undefined {
  const { pageIndex, pageValue, payAccount } = preset;
  return pageIndex === undefined ? undefined : { index: pageIndex, value: pageValue, payAccount };
}

export function samePage(a: ProfilePage, b: ProfilePage): boolean {
  return a.index === b.index && a.value === b.value;
}
