import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Menu } from 'react-native-paper';

import { useAccountAvatar } from '@/ui/use-account-avatar';
import { useAppLocalizations } from '@/i18n/use-app-localizations';
import type { ImageSource } from '@/stores';
import { useAppTheme } from '@/theme/app-theme';
import { BusyRing } from '@/ui/busy-ring';

import { useRootStore } from '@/ui/store-provider';
import { useShown } from '@/ui/use-shown';

const noAvatar = require('../../../assets/images/no_avatar.jpeg');

/** The photo menu's values: 1 the camera, 2 the gallery, any other deletes the photo. */
function imageSourceOf(value: number): ImageSource | undefined {
  if (value === 1) return 'camera';
  if (value === 2) return 'gallery';
  return undefined;
}

// The button's corner stands 60 left of the right edge and 50 above the bottom edge.
const buttonSize = 40;
const buttonRight = 60 - buttonSize;
const buttonBottom = 50 - buttonSize;
const radius = 10;

interface PhotoHeaderProps {
  /** The parent's or the pupil's id: whose photo it is. */
  accountId: number;
}

/**
 * The header of a profile page, 16:9: the photo over a blurred copy of itself, or the
 * placeholder, with the button of the photo menu (take, choose, delete).
 */
export function PhotoHeader({ accountId }: PhotoHeaderProps) {
  const store = useRootStore();
  const texts = useAppLocalizations().profile;
  const { colors } = useAppTheme();
  const avatar = useAccountAvatar(accountId);
  const [menuOpen, setMenuOpen] = useState(false);
  const [changing, setChanging] = useState(false);
  const shown = useShown();

  const changePhoto = async (value: number) => {
    setMenuOpen(false);
    setChanging(true);
    try {
      if (await store.user.changeAccountAvatar(accountId, imageSourceOf(value))) {
        await avatar.reload();
      }
    } finally {
      if (shown.current) setChanging(false);
    }
  };

  const { file } = avatar;
  const photoButton = (
    <IconButton
      icon="camera"
      mode="contained"
      size={20}
      style={styles.iconButton}
      onPress={() => setMenuOpen(true)}
      accessibilityLabel={texts.photoMenu}
    />
  );
  return (
    <View style={styles.header}>
      {file ? (
        <Image
          source={{ uri: file.uri }}
          blurRadius={10}
          contentFit="cover"
          style={[StyleSheet.absoluteFill, styles.rounded]}
          accessible={false}
        />
      ) : null}
      <View style={styles.picture}>
        <Image
          source={file ? { uri: file.uri } : noAvatar}
          contentFit={file ? 'contain' : 'fill'}
          style={[styles.fill, styles.rounded]}
          accessible
          accessibilityLabel={file ? texts.photo : texts.noPhoto}
        />
      </View>
      <View style={styles.button}>
        {changing ? (
          <View style={[styles.busy, { backgroundColor: colors.secondaryContainer }]}>
            <BusyRing size={16} label={texts.photoMenu} />
          </View>
        ) : menuOpen ? (
          // The menu exists only while open: a closed one would take the focus on the web.
          <Menu visible onDismiss={() => setMenuOpen(false)} anchor={photoButton}>
            <Menu.Item title={texts.takePhoto} onPress={() => void changePhoto(1)} />
            <Menu.Item title={texts.pickPhoto} onPress={() => void changePhoto(2)} />
            <Menu.Item title={texts.deletePhoto} onPress={() => void changePhoto(0)} />
          </Menu>
        ) : (
          photoButton
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', aspectRatio: 16 / 9 },
  rounded: { borderRadius: radius },
  picture: { ...StyleSheet.absoluteFill, padding: 3 },
  fill: { flex: 1 },
  button: { position: 'absolute', right: buttonRight, bottom: buttonBottom },
  iconButton: { margin: 0, width: buttonSize, height: buttonSize },
  busy: {
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
