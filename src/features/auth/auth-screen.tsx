/*
 * Lays out the signed-out screen: a brand header with a card over its lower part, holding the
 * sign-in and recovery tabs. The selected tab drives the screen title, the tab bar and which body
 * is visible. The window size and the keyboard's height drive the geometry: with the keyboard up,
 * the header goes away and the card moves to the top.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { brandLogos } from '@/shell/brand-logos';
import { useDealerType } from '@/shell/use-dealer-type';
import { useScreenTitle } from '@/shell/use-screen-title';
import { useAppTheme } from '@/theme/app-theme';
import { keyboardDismissMode } from '@/ui/keyboard-dismiss-mode';
import { useKeyboardHeight } from '@/ui/use-keyboard-height';

import { AuthTabBar } from './auth-tab-bar';
import { RecoveryTab } from './recovery-tab';
import { SignInTab } from './signin-tab';

/**
 * With the card starting at 190, the lowest 40 of the header lie behind it.
 */
const headerHeight = 230;
const cardTop = 190;
/**
 * Leaves the fields as much room as possible while the keyboard is up.
 */
const cardTopOverKeyboard = 5;
/**
 * A window 360 wide is filled by the card; one 1000 wide gets a centred card of 570.
 */
const cardMaxWidth = 570;
/**
 * Kept free above and below the logo, which limits it to 190 - 2 * 16 = 158. A window 360 wide
 * gives a logo of 120; the limit is reached at 474.
 */
const logoMargin = 16;

/** The sign-in screen: the brand's header and a card with the sign-in and recovery tabs. */
export function AuthScreen() {
  const texts = useAppLocalizations().auth;
  const { colors } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  const dealerType = useDealerType();
  // The index follows the order of the tab bar's labels: 0 is sign-in, 1 is recovery.
  const [tab, setTab] = useState(0);
  useScreenTitle(tab === 0 ? texts.signInTab : texts.recoveryTab);
  // The recovery tab is made when first chosen, then kept with what was typed into it.
  const [recoveryMade, setRecoveryMade] = useState(false);
  // Setting state while rendering makes React render again at once; the check on recoveryMade
  // stops that from repeating. The flag never goes back to false.
  if (tab === 1 && !recoveryMade) setRecoveryMade(true);
  const keyboardShown = keyboardHeight > 0;
  // A third of the width, but never taller than the header's part above the card.
  const logoSize = Math.min(width / 3, cardTop - 2 * logoMargin);

  // In a window 800 high the card is 570 high, from 190 to 760. With a keyboard of 300 it starts
  // at 5 and is 800 - 250 = 550 high; the scroll view's bottom padding lets its end be scrolled
  // above the keyboard.
  const card = {
    marginTop: keyboardShown ? cardTopOverKeyboard : cardTop,
    width: Math.min(width, cardMaxWidth),
    height: keyboardShown ? height - (keyboardHeight - 50) : height - headerHeight,
  };

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={{ paddingBottom: keyboardHeight }}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={keyboardDismissMode}
    >
      {keyboardShown ? null : (
        <View
          style={[styles.header, { backgroundColor: colors.primaryContainer }]}
          testID="auth-header"
        >
          {dealerType === undefined ? null : (
            <Image
              source={brandLogos[dealerType]}
              style={[styles.logo, { width: logoSize, height: logoSize }]}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          )}
        </View>
      )}
      <View style={[styles.card, card]} testID="auth-card">
        <Card style={styles.cardSurface} contentStyle={styles.cardBody}>
          <AuthTabBar
            labels={[texts.signInTab, texts.recoveryTab]}
            selected={tab}
            onSelect={setTab}
          />
          <View style={[styles.tab, tab !== 0 && styles.hidden]}>
            <SignInTab />
          </View>
          {recoveryMade ? (
            <View style={[styles.tab, tab !== 1 && styles.hidden]}>
              <RecoveryTab />
            </View>
          ) : null}
        </Card>
      </View>
    </ScrollView>
  );
}

/**
 * The header is positioned absolutely, so the card's margin counts from the top of the content and
 * the two overlap. Its bottom padding centres the logo in the uncovered part. Hiding a tab with
 * display none keeps it mounted, with its typed text.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: headerHeight,
    paddingBottom: headerHeight - cardTop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { opacity: 0.7 },
  card: { alignSelf: 'center' },
  cardSurface: { flex: 1 },
  cardBody: { flex: 1 },
  tab: { flex: 1 },
  hidden: { display: 'none' },
});
