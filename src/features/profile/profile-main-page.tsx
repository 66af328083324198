/*
 * Builds the section's menu from the parent record passed in and reports each tap through the
 * page-changing callback, keeping no state of its own. The parent and pupil buttons send an id
 * along with the page index, while the finance button sends the index alone. The avatar is loaded
 * by the parent's id and laid over the top of the card by absolute positioning, so the card's
 * margin and padding have to leave room for it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { AccountAvatar } from '@/ui/account-avatar';
import { useAccountAvatar } from '@/ui/use-account-avatar';
import { useAppLocalizations } from '@/i18n/use-app-localizations';
import type { ParentProfile } from '@/models';
import { useAppTheme } from '@/theme/app-theme';
import { CustomOutlinedButton } from '@/ui/custom-button';

import { ProfilePageIndex, type ChangePage } from './profile-pages';

/** The avatar is a circle of radius 60 that overlaps the card's upper edge by half. */
const avatarSize = 120;
/**
 * Caps the column on wide windows; below this width it fills the space inside the scroll padding.
 */
const columnMaxWidth = 570;

interface ProfileMainPageProps {
  parent: ParentProfile;
  onChangePage: ChangePage;
  /** Drawn under the card of buttons. */
  lockSettings: ReactNode;
}

/** The parent's avatar over a card with one button per page: the parent, each pupil, finance. */
export function ProfileMainPage({ parent, onChangePage, lockSettings }: ProfileMainPageProps) {
  const texts = useAppLocalizations().profile;
  const { fonts } = useAppTheme();
  const { file } = useAccountAvatar(parent.id);
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.column}>
        <Card style={styles.card} contentStyle={styles.cardBody}>
          <CustomOutlinedButton
            text={texts.myProfile}
            onPressed={() => onChangePage(ProfilePageIndex.parent, parent.id)}
          />
          {parent.pupipsIds.map((id) => {
            // The id list sets the order of the buttons and the map supplies the records. An id
            // without a record gets no button, so a tap can't ask for a pupil the map lacks.
            const pupil = parent.pupils.get(id);
            return pupil ? (
              <CustomOutlinedButton
                key={id}
                text={pupil.fullName}
                onPressed={() => onChangePage(ProfilePageIndex.pupil, id)}
              />
            ) : null;
          })}
          <CustomOutlinedButton
            text={texts.finances}
            onPressed={() => onChangePage(ProfilePageIndex.finance)}
          />
        </Card>
        {lockSettings}
        <View style={styles.avatar}>
          <AccountAvatar
            color={parent.color}
            firstName={parent.firstName}
            file={file}
            size={avatarSize}
            letterStyle={fonts.titleLarge}
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * With an avatar size of 120 the card starts at 60 and its content 76 lower, at 136, which is 16
 * below the avatar's bottom edge at 120. Both offsets derive from the size, so changing it keeps
 * the overlap and the gap.
 */
const styles = StyleSheet.create({
  scroll: { padding: 16 },
  column: { width: '100%', maxWidth: columnMaxWidth, alignSelf: 'center' },
  card: { marginTop: avatarSize / 2 },
  cardBody: { paddingTop: avatarSize / 2 + 16, paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  avatar: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});
