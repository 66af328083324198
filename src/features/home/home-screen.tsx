import { router } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import type { MessagePayloadUserData } from '@/models';
import { useScreenTitle } from '@/shell/use-screen-title';
import type { BundlePart } from '@/ui/bundle-part';
import { BundlePartView } from '@/ui/bundle-part-view';
import { BusyRing } from '@/ui/busy-ring';
import { ConfirmDialog } from '@/ui/confirm-dialog';
import { useRootStore } from '@/ui/store-provider';
import { AfterFirstPaint } from '@/ui/after-first-paint';
import { useRefreshWhenStale } from '@/ui/use-refresh-when-stale';
import { useStore } from '@/ui/use-store';

import { HomeBody } from './home-body';
import { NavigationBar } from './navigation-bar';
import {
  buildNavigationItems,
  filter,
  itemAt,
  menuItemIndexById,
  NavigationItemId,
} from './navigation-items';
import { attendancePart, mealsPart, profilePart } from './section-parts';
import { SectionTitleBody } from './section-title-body';
import { useBackToLeave } from './use-back-to-leave';
import { useSectionHistory } from './use-section-history';
import { useTopUpRequest } from './use-top-up-request';

interface HomeScreenState {
  /** The bar's current position. */
  selected: number;
  /** Counts opened pushes: each one gives a fresh "Главная". */
  pushCount: number;
  /**
   * The profile stamp of the "Главная" that an opened push opens on the event feed; a tap or a
   * newly loaded profile gives a "Главная" that opens on the balances.
   */
  openFeedStamp: number | undefined;
}

/**
 * The sections that are bundle parts of their own on the web. A tab asks for its section's code
 * as the press on it begins: by the release the code has often arrived.
 */
const sectionParts: Partial<Record<NavigationItemId, BundlePart<unknown>>> = {
  [NavigationItemId.meals]: mealsPart,
  [NavigationItemId.attendance]: attendancePart,
  [NavigationItemId.profile]: profilePart,
};

const initialState: HomeScreenState = {
  selected: 0,
  pushCount: 0,
  openFeedStamp: undefined,
};

/**
 * The signed-in frame: the bottom bar with the sections the selected school offers, and the
 * selected section above it. Back leaves the app only when pressed twice.
 */
export function HomeScreen() {
  const store = useRootStore();
  const { school, profileStamp, pushUserData } = useStore(({ user, pushUserData: opened }) => ({
    school: user.profile?.selected,
    profileStamp: user.profileStamp,
    pushUserData: opened,
  }));
  const texts = useAppLocalizations().home;
  const profileTexts = useAppLocalizations().profile;
  const [state, setState] = useState(initialState);
  const [confirmingLogout, setConfirmingLogout] = useState(false);
  /** A profile refresh is running: "Главная" keeps what it shows, with a progress bar above it. */
  const [busy, setBusy] = useState(false);
  const items = useMemo(() => buildNavigationItems(texts), [texts]);
  useBackToLeave(texts.pressBackAgain);
  const topUpRequest = useTopUpRequest();

  const _updateProfile = async () => {
    setBusy(true);
    await store.user.updateProfile();
    setBusy(false);
  };
  // The stored profile shows at once; an old one is loaded again behind the progress bar.
  useRefreshWhenStale({
    loadedAt: () => store.user.profileLoadedAt,
    refresh: () => void _updateProfile(),
    atStart: true,
  });

  // An opened push shows a fresh "Главная" on the feed, in this same draw.
  const [shownPush, setShownPush] = useState<MessagePayloadUserData | undefined>(undefined);
  if (pushUserData && pushUserData !== shownPush) {
    setShownPush(pushUserData);
    setState((current) => ({
      selected: 0,
      pushCount: current.pushCount + 1,
      openFeedStamp: profileStamp,
    }));
  }
  useEffect(() => {
    if (pushUserData) store.takePushUserData();
  }, [store, pushUserData]);

  // Every way back to "Главная" (a tap, a school change, the profile section's return) refreshes the profile.
  const _onItemTapped = (position: number) => {
    setState((current) => ({ ...current, selected: position, openFeedStamp: undefined }));
    if (position === 0) void _updateProfile();
  };

  const _gotoMain = () => _onItemTapped(0);

  const _changeSchool = async (schoolId: number) => {
    await store.user.selectSchool(schoolId);
    _gotoMain();
  };

  const _logout = async () => {
    if (await store.user.logout()) router.replace('/');
  };
  // Signing out forgets what the app holds: asked first.
  const askLogout = () => setConfirmingLogout(true);

  const visible = items.filter((item) => filter(item, school?.parentProfile));
  const positionToId = visible.map((item) => item.id);
  // A new profile may offer fewer sections than the position held: then "Главная".
  const selected = state.selected < positionToId.length ? state.selected : 0;
  useScreenTitle(visible[selected]?.name ?? '');
  useSectionHistory(positionToId[selected] ?? NavigationItemId.main, (id) =>
    _onItemTapped(menuItemIndexById(positionToId, id, selected)),
  );

  // A tapped low-balance alert, its payment tab preset: the profile section, in this same draw.
  if (topUpRequest.opening) {
    topUpRequest.opened();
    const profile = menuItemIndexById(positionToId, NavigationItemId.profile, selected);
    setState((current) => ({ ...current, selected: profile, openFeedStamp: undefined }));
  }

  const getItemBody = (position: number) => {
    const item = itemAt(items, positionToId, position);
    // A reloaded profile keeps a section's state; another school gives a fresh one.
    if (item?.id === NavigationItemId.meals) {
      return (
        <BundlePartView
          part={mealsPart}
          render={({ MealsBody }) => <MealsBody key={school?.id} school={school} />}
        />
      );
    }
    if (item?.id === NavigationItemId.attendance) {
      return (
        <BundlePartView
          part={attendancePart}
          render={({ AttendanceBody }) => <AttendanceBody key={school?.id} school={school} />}
        />
      );
    }
    if (item?.id === NavigationItemId.profile) {
      return (
        <BundlePartView
          part={profilePart}
          render={({ ProfileSection }) => (
            <ProfileSection onLogout={askLogout} onGotoMain={_gotoMain} />
          )}
        />
      );
    }
    if (item?.id !== NavigationItemId.main) return <SectionTitleBody title={item?.name ?? ''} />;
    if (!school) return <Busy />;
    // Each newly loaded profile, each opened push and each school change gives a fresh
    // "Главная" with its own bell: the balances stay on screen while a refresh runs.
    return (
      <HomeBody
        key={`${profileStamp}-${state.pushCount}-${school.id}`}
        school={school}
        openFeed={state.openFeedStamp === profileStamp}
        refreshing={busy}
        onLogout={askLogout}
        onChangeSchool={(schoolId) => void _changeSchool(schoolId)}
        onSelectSection={(id = NavigationItemId.profile) =>
          _onItemTapped(menuItemIndexById(positionToId, id, selected))
        }
      />
    );
  };

  return (
    <View style={styles.screen}>
      <View style={styles.body}>{getItemBody(selected)}</View>
      {/* The section first; the bar in the next draw. */}
      <AfterFirstPaint>
        <NavigationBar
          items={visible}
          selected={selected}
          onTap={_onItemTapped}
          onPressIn={(id) => void sectionParts[id]?.load()}
        />
      </AfterFirstPaint>
      <ConfirmDialog
        visible={confirmingLogout}
        onDismiss={() => setConfirmingLogout(false)}
        title={profileTexts.logoutTitle}
        message={profileTexts.logoutMessage}
        onConfirm={() => void _logout()}
      />
    </View>
  );
}

function Busy() {
  return (
    <View style={styles.centre}>
      <BusyRing testID="home-busy" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
