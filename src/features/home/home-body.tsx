import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { LockOffer } from '@/features/lock/lock-offer';
import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { toTwoDecimals, type School, type ServiceBalance } from '@/models';
import type { PresetPayAccount } from '@/stores';
import { useAppTheme } from '@/theme/app-theme';
import { BundlePartView } from '@/ui/bundle-part-view';
import { CustomButton } from '@/ui/custom-button';
import { PlainIconButton } from '@/ui/plain-icon-button';
import { RefreshProgress } from '@/ui/refresh-progress';
import { useRootStore } from '@/ui/store-provider';
import { AfterFirstPaint } from '@/ui/after-first-paint';
import { UpdatedLine } from '@/ui/updated-line';
import { useStore } from '@/ui/use-store';

import { BalancesCard } from './balances-card';
import { debtsOf, hasDebt } from './balance-lines';
import { NavigationItemId } from './navigation-items';
import { PupilCard } from './pupil-card';
import { SchoolChooser } from './school-chooser';
import { feedPart } from './section-parts';
import { presetTopUp } from './top-up';

/** The profile section's page of one pupil. */
const pupilProfilePage = 2;

interface HomeBodyProps {
  school: School;
  /** Opens on the event feed instead of the balances; read once, when created. */
  openFeed: boolean;
  /** A profile refresh is running: the balances stay, with a progress bar above them. */
  refreshing: boolean;
  onLogout: () => void;
  onChangeSchool: (schoolId: number) => void;
  /**
   * HomeScreen takes the profile section when the id is left out.
   */
  onSelectSection: (itemId?: NavigationItemId) => void;
}

/** "Главная": the school chooser and the bell above the balances and pupils, or the event feed. */
export function HomeBody({
  school,
  openFeed,
  refreshing,
  onLogout,
  onChangeSchool,
  onSelectSection,
}: HomeBodyProps) {
  const store = useRootStore();
  const { profile, profileLoadedAt, isDemo } = useStore(({ user }) => ({
    profile: user.profile,
    profileLoadedAt: user.profileLoadedAt,
    isDemo: user.isDemo,
  }));
  const texts = useAppLocalizations().home;
  const [_chooseSchoolId] = useState(school.id);
  const [feedShown, setFeedShown] = useState(openFeed);
  const parent = school.parentProfile;
  const schools = profile ? [...profile.schools.values()] : [school];

  const openPupil = (pupilId: number) => {
    store.presetProfileBody.open(pupilProfilePage, pupilId);
    onSelectSection(NavigationItemId.profile);
  };

  const topUp = (account: PresetPayAccount) => {
    presetTopUp(store, account);
    onSelectSection(NavigationItemId.profile);
  };

  return (
    <View style={styles.body}>
      <Appbar.Header style={styles.header}>
        <SchoolChooser schools={schools} value={_chooseSchoolId} onChange={onChangeSchool} />
        <PlainIconButton
          icon={feedShown ? 'bell-outline' : 'bell'}
          // The feed's code is asked for as the press begins: it has often arrived by the release.
          onPressIn={feedShown ? undefined : () => void feedPart.load()}
          onPress={() => setFeedShown(!feedShown)}
          accessibilityLabel={feedShown ? texts.hideFeed : texts.showFeed}
          testID="feed-toggle"
        />
      </Appbar.Header>
      {feedShown ? (
        <View style={styles.readable}>
          <BundlePartView
            part={feedPart}
            render={({ FeedBody }) => <FeedBody key={parent.id} parentId={parent.id} />}
          />
        </View>
      ) : (
        <View style={styles.readable}>
          <RefreshProgress running={refreshing} />
          <UpdatedLine at={profileLoadedAt} />
          <ScrollView contentContainerStyle={styles.column} testID="home-column">
            {/* The balances first; the lock offer and the pupil cards in the next draw. */}
            <AfterFirstPaint>
              <LockOffer />
            </AfterFirstPaint>
            {hasDebt(parent) ? (
              <DebtNotice
                text={texts.debtNotice}
                debts={debtsOf(parent)}
                onPay={(serviceId) => topUp({ serviceId, pupilId: parent.id })}
              />
            ) : null}
            <BalancesCard parent={parent} onTopUp={topUp} />
            <AfterFirstPaint>
              {parent.pupipsIds.map((id) => {
                const pupil = parent.pupils.get(id);
                return pupil ? (
                  <PupilCard key={id} pupil={pupil} onOpen={openPupil} onTopUp={topUp} />
                ) : null;
              })}
            </AfterFirstPaint>
          </ScrollView>
          {isDemo ? (
            <View style={styles.demoExit}>
              <CustomButton text={texts.demoExit} onPressed={onLogout} isLoading={false} />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

interface DebtNoticeProps {
  text: string;
  debts: readonly ServiceBalance[];
  /** Opens the payment tab on the service. */
  onPay: (serviceId: number) => void;
}

/** The debt notice, with each service owed, the amount, and "Оплатить" for it. */
function DebtNotice({ text, debts, onPay }: DebtNoticeProps) {
  const { colors } = useAppTheme();
  const texts = useAppLocalizations().home;
  return (
    <View style={styles.debt} testID="debt-notice">
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.debtBackground,
          { backgroundColor: colors.errorContainer || colors.error },
        ]}
      />
      <Text variant="bodyLarge" style={{ color: colors.onErrorContainer }}>
        {text}
      </Text>
      {debts.map((debt) => (
        <View key={debt.serviceId} style={styles.debtLine}>
          <Text variant="titleMedium" style={[styles.debtText, { color: colors.onErrorContainer }]}>
            {texts.debtOf(debt.serviceName, toTwoDecimals(-debt.balance))}
          </Text>
          <Button
            mode="contained"
            buttonColor={colors.error}
            textColor={colors.onError}
            onPress={() => onPay(debt.serviceId)}
            accessibilityLabel={`${texts.payDebt}: ${debt.serviceName}`}
          >
            {texts.payDebt}
          </Button>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  // On a wide screen the balances and the feed keep a readable width in the middle, as a
  // month's details do.
  readable: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  // A school's name on two lines at a large font size: the bar grows with it.
  header: { height: 'auto', minHeight: 64 },
  column: { paddingVertical: 6 },
  debt: { marginHorizontal: 12, marginVertical: 6, padding: 16, borderRadius: 12 },
  debtBackground: { borderRadius: 12, opacity: 0.6 },
  debtLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  debtText: { flex: 1, minWidth: 160 },
  demoExit: { padding: 12 },
});
