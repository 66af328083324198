import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentToast, hideToast, subscribeToast, type ToastKind } from './toast-state';

/**
 * The Record type makes a new toast kind a compile error until it has an entry here; undefined
 * means text without an icon.
 */
const icons: Record<ToastKind, keyof typeof MaterialCommunityIcons.glyphMap | undefined> = {
  error: 'close-circle-outline',
  success: 'check-circle-outline',
  info: 'information-outline',
  plain: undefined,
};

/** The size of a toast's icon, as the overlay's indicator size. */
const toastIconSize = 45;

/** The dark toast shown above every screen and dialog; it lets touches through to them. */
export function ToastOverlay() {
  const toast = useSyncExternalStore(subscribeToast, currentToast, currentToast);
  if (!toast) return null;
  const icon = icons[toast.kind];
  const { action } = toast;
  const content = (
    <View
      style={styles.toast}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={`toast-${toast.kind}`}
    >
      {icon ? (
        <MaterialCommunityIcons name={icon} size={toastIconSize} color="#FFFFFF" aria-hidden />
      ) : null}
      <Text style={styles.text}>{toast.text}</Text>
    </View>
  );
  // Only a toast that does something takes touches; the screen around it keeps them.
  return (
    <View style={styles.overlay} pointerEvents={action ? 'box-none' : 'none'}>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={() => {
            hideToast();
            action.onPress();
          }}
        >
          {content}
        </Pressable>
      ) : (
        content
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    zIndex: 1,
  },
  toast: {
    backgroundColor: '#151515',
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 16,
    alignItems: 'center',
    gap: 8,
    maxWidth: 320,
  },
  text: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
});
