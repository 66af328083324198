import { useEffect, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { useEscapeKey } from './use-escape-key';

interface DialogFrameProps {
  visible: boolean;
  onDismiss: () => void;
  /** The title line, which also names the dialog; none when empty. */
  title: string;
  /** Names a dialog without a title line. */
  label?: string;
  children: ReactNode;
}

/**
 * A modal dialog over the screen, known to screen readers as a dialog named by its title.
 * Tapping outside closes it, and so does Escape on the web. A dialog taller than the screen
 * (at a large font size) scrolls, so that its title and buttons stay within reach. On a wide
 * screen it keeps a dialog's width instead of spanning the window. A dialog never opened is not
 * there at all: each one mounted redraws the toolkit's portal host, which held back the first draw
 * of a screen with a few hidden dialogs.
 *
 * Each opening draws a dialog of its own, first closed, then open, so that it fades in. The
 * toolkit's dialog reopened while it fades out would go on fading, vanish and come back anew:
 * a press begun on it before it vanished was lost, and a typed text with it.
 */
export function DialogFrame({ visible, onDismiss, title, label, children }: DialogFrameProps) {
  useEscapeKey(visible, onDismiss);
  const window = useWindowDimensions();
  const opening = useOpening(visible);
  if (opening.count === 0) return null;
  const width = Math.min(dialogMaxWidth, window.width - 2 * dialogMargin);
  return (
    <Portal>
      <Dialog
        key={opening.count}
        visible={opening.open}
        onDismiss={onDismiss}
        style={[styles.shrinks, styles.centred, { width }]}
      >
        <DialogRole label={title || label}>
          {title ? <Dialog.Title>{title}</Dialog.Title> : null}
          {children}
        </DialogRole>
      </Dialog>
    </Portal>
  );
}

interface Opening {
  /** The prop as last seen. */
  visible: boolean;
  /** How many times the dialog was opened; its toolkit dialog is a new one each time. */
  count: number;
  /** Whether this opening's toolkit dialog has been drawn closed and is now told to open. */
  open: boolean;
}

/** Follows the prop: each opening is counted, and told to open once drawn closed. */
function useOpening(visible: boolean): Opening {
  const [opening, setOpening] = useState<Opening>({ visible: false, count: 0, open: false });
  if (opening.visible !== visible) {
    setOpening({ visible, count: opening.count + (visible ? 1 : 0), open: false });
  }
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- drawn closed, then opened: it fades in
    if (visible) setOpening((drawn) => (drawn.open ? drawn : { ...drawn, open: true }));
  }, [visible]);
  return opening;
}

interface DialogRoleProps {
  label: string | undefined;
  /** The toolkit spaces its dialog's first child with this style. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

function DialogRole({ label, style, children }: DialogRoleProps) {
  return (
    <View role="dialog" aria-modal aria-label={label} style={[style, styles.shrinks]}>
      <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
    </View>
  );
}

/** The widest a dialog grows, and the toolkit's margin on each side of it. */
const dialogMaxWidth = 560;
const dialogMargin = 26;

const styles = StyleSheet.create({
  shrinks: { flexShrink: 1 },
  centred: { alignSelf: 'center' },
});
