import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import type { ParentProfile } from '@/models';
import type { PresetPayAccount } from '@/stores/preset-profile-body';
import { BusyState } from '@/ui/busy-state';
import { useRootStore } from '@/ui/store-provider';
import { useStore } from '@/ui/use-store';

import { ProfileParentPage } from './parent/profile-parent-page';
import { ProfileMainPage } from './profile-main-page';
import {
  mainPage,
  presetPage,
  ProfilePageIndex,
  samePage,
  type ChangePage,
  type ProfilePage,
} from './profile-pages';
import { ProfilePupilPage } from './pupil/profile-pupil-page';
import { PupilTariff } from './tariff/pupil-tariff';

/** What other features draw on the section's pages; the home screen, which composes them, gives it. */
export interface ProfileSlots {
  /** The finance page, its payment tab opened on the account when one is given. */
  financePage: (payAccount: PresetPayAccount | undefined) => ReactNode;
  /** Drawn on the main page under its buttons. */
  lockSettings: ReactNode;
}

interface ProfileBodyProps {
  slots: ProfileSlots;
  /** The home screen's sign-out. */
  onLogout: () => void;
  /** Returns the home screen to "Главная". */
  onGotoMain: () => void;
}

/**
 * "Профиль": the main page, the parent's page, a pupil's page and tariff page, and the finance
 * page, under an app bar whose back arrow leads to the main page and from there to "Главная".
 */
export function ProfileBody({ slots, onLogout, onGotoMain }: ProfileBodyProps) {
  const { presetProfileBody } = useRootStore();
  const { parent, profileStamp } = useStore(({ user, presetProfileBody: asked }) => ({
    parent: user.profile?.selected?.parentProfile,
    profileStamp: user.profileStamp,
    // A page the home screen asks for opens at the drawing after; the request is then cleared.
    askedIndex: asked.pageIndex,
    askedValue: asked.pageValue,
  }));
  const texts = useAppLocalizations().profile;
  const [page, setPage] = useState<ProfilePage>(() => presetPage(presetProfileBody) ?? mainPage);
  const preset = presetPage(presetProfileBody);
  if (preset && !samePage(preset, page)) setPage(preset);
  useEffect(() => {
    if (presetPage(presetProfileBody)) presetProfileBody.clear();
  });

  const _changePageHandler: ChangePage = (index, value) => setPage({ index, value });
  const onMainPage = page.index === ProfilePageIndex.main;

  return (
    <View style={styles.body}>
      <Appbar.Header>
        <Appbar.Action
          icon="arrow-left"
          onPress={onMainPage ? onGotoMain : () => setPage(mainPage)}
          accessibilityLabel={texts.back}
        />
        {/* Keeps the sign-out action at the end without an empty heading. */}
        <View style={styles.body} />
        {onMainPage ? (
          <Appbar.Action icon="logout" onPress={onLogout} accessibilityLabel={texts.logout} />
        ) : null}
      </Appbar.Header>
      <View style={styles.body}>
        {parent ? (
          <PageView
            page={page}
            parent={parent}
            profileStamp={profileStamp}
            onChangePage={_changePageHandler}
            slots={slots}
          />
        ) : (
          <BusyState />
        )}
      </View>
    </View>
  );
}

interface PageViewProps {
  page: ProfilePage;
  parent: ParentProfile;
  /** The main page starts afresh with each newly loaded profile. */
  profileStamp: number;
  onChangePage: ChangePage;
  slots: ProfileSlots;
}

/** The page shown; a pupil page for a pupil the profile does not hold shows the main page. */
function PageView({ page, parent, profileStamp, onChangePage, slots }: PageViewProps) {
  const { index, value } = page;
  const pupil = value === undefined ? undefined : parent.pupils.get(value);
  if (index === ProfilePageIndex.parent) {
    return <ProfileParentPage key={`parent-${value}`} parentId={value ?? parent.id} />;
  }
  if (index === ProfilePageIndex.pupil && pupil) {
    return (
      <ProfilePupilPage key={`pupil-${pupil.id}`} pupilId={pupil.id} onChangePage={onChangePage} />
    );
  }
  if (index === ProfilePageIndex.tariff && pupil) {
    return <PupilTariff key={`tariff-${pupil.id}`} pupilId={pupil.id} />;
  }
  // The finance screen draws each new profile itself: a transfer's reload keeps its tab and steps.
  if (index === ProfilePageIndex.finance) return slots.financePage(page.payAccount);
  return (
    <ProfileMainPage
      key={`main-${profileStamp}`}
      parent={parent}
      onChangePage={onChangePage}
      lockSettings={slots.lockSettings}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
