import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AccountAvatar } from '@/ui/account-avatar';
import { useAccountAvatar } from '@/ui/use-account-avatar';
import { useAppLocalizations } from '@/i18n/use-app-localizations';
import type { ParentProfile, PupilProfile } from '@/models';
import { useAppTheme } from '@/theme/app-theme';
import { SelectDialog, SelectDialogItem } from '@/ui/select-dialog';

/** The header's avatar is a circle of radius 15. */
const avatarSize = 30;

interface PupilHeaderProps {
  parent: ParentProfile;
  pupil: PupilProfile;
  /** The avatar letter's style: the meals header's is smaller than the attendance one's. */
  letterVariant: 'titleMedium' | 'titleLarge';
  onSelect: (pupilId: number) => void;
}

/**
 * The shown pupil's avatar and first name, and the chooser of the parent's pupils. Give it the
 * pupil's id as its key: another pupil's avatar is loaded afresh.
 */
export function PupilHeader({ parent, pupil, letterVariant, onSelect }: PupilHeaderProps) {
  const texts = useAppLocalizations().meals;
  const { fonts } = useAppTheme();
  const { file } = useAccountAvatar(pupil.id);
  const [choosing, setChoosing] = useState(false);
  const items = parent.pupipsIds.flatMap((id) => {
    const listed = parent.pupils.get(id);
    return listed ? [new SelectDialogItem(id, listed.firstName)] : [];
  });
  return (
    <Appbar.Header>
      <AccountAvatar
        color={pupil.color}
        firstName={pupil.firstName}
        file={file}
        size={avatarSize}
        letterStyle={{ fontSize: fonts[letterVariant].fontSize }}
      />
      <Appbar.Content title={pupil.firstName} titleStyle={[fonts.titleLarge, styles.title]} />
      <Appbar.Action
        icon="dots-vertical"
        onPress={() => setChoosing(true)}
        accessibilityLabel={texts.choosePupil}
      />
      <SelectDialog
        visible={choosing}
        onDismiss={() => setChoosing(false)}
        title={texts.choosePupil}
        items={items}
        selectedValue={pupil.id}
        onSelect={onSelect}
      />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  title: { marginLeft: 8 },
});
