import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { toTwoDecimals, type PupilProfile } from '@/models';
import { useAppTheme } from '@/theme/app-theme';
import { BusyRing } from '@/ui/busy-ring';
import { ConfirmDialog } from '@/ui/confirm-dialog';
import { CustomButton } from '@/ui/custom-button';
import { EditDialog } from '@/ui/edit-dialog';
import { useRootStore } from '@/ui/store-provider';
import { showToast } from '@/ui/toast-state';
import { useShown } from '@/ui/use-shown';

import { parseDayLimit } from './day-limit-text';

/** Past meal data is opened by the food data order with this id. */
const pastMealDataId = 2;

interface MealsOptionsProps {
  pupil: PupilProfile;
  /** A granted past-data order: the calendar loads again. */
  onPastDataGranted: () => void;
}

/** The pupil's daily buffet limit with its dialog, and the paid opening of past meal data when offered. */
export function MealsOptions({ pupil, onPastDataGranted }: MealsOptionsProps) {
  const store = useRootStore();
  const texts = useAppLocalizations().meals;
  const pupilTexts = useAppLocalizations().pupil;
  const { colors } = useAppTheme();
  const [editing, setEditing] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [saving, setSaving] = useState(false);
  const [ordering, setOrdering] = useState(false);
  const shownRef = useShown();

  // Text that is no number sends nothing: the dialog says why, as the pupil's page does.
  const dayLimitProblem = (text: string) =>
    parseDayLimit(text) === undefined ? pupilTexts.dayLimitUnreadable : undefined;

  // The dialog waits for the answer; the new limit comes back with the reloaded profile.
  const _submitDayLimit = async (text: string) => {
    const dayLimit = parseDayLimit(text);
    if (dayLimit === undefined) return false;
    setSaving(true);
    const saved = await store.meals.editDayLimit(pupil.id, dayLimit);
    if (saved) void store.user.updateProfile().finally(() => shownRef.current && setSaving(false));
    else if (shownRef.current) setSaving(false);
    return saved;
  };

  // A granted order is said at once and the calendar reloads; the reloaded profile no longer offers it.
  const _orderPastData = async () => {
    setOrdering(true);
    if (await store.user.foodDataOrder(pupil.id, pastMealDataId)) {
      showToast('success', texts.pastDataGranted);
      onPastDataGranted();
      await store.user.updateProfile();
    }
    if (shownRef.current) setOrdering(false);
  };

  return (
    <>
      <View style={styles.limitRow}>
        <Text variant="bodyLarge" style={styles.label}>
          {texts.dayLimitLabel}
        </Text>
        <Text variant="bodyLarge" style={styles.limit} testID="day-limit">
          {toTwoDecimals(pupil.dayLimit)}
        </Text>
        {saving ? (
          <BusyRing style={styles.busy} color={colors.secondary} />
        ) : (
          <IconButton
            icon="pencil-outline"
            iconColor={colors.secondary}
            onPress={() => setEditing(true)}
            accessibilityLabel={texts.editDayLimit}
          />
        )}
      </View>
      {pupil.isMealsDetailPossible ? (
        <CustomButton
          text={texts.openPastData}
          isLoading={ordering}
          onPressed={() => setConfirming(true)}
        />
      ) : null}
      <EditDialog
        visible={editing}
        onDismiss={() => setEditing(false)}
        title={texts.dayLimitTitle}
        message={texts.dayLimitMessage}
        initialValue={toTwoDecimals(pupil.dayLimit)}
        keyboardType="numeric"
        validate={dayLimitProblem}
        onSubmit={_submitDayLimit}
      />
      <ConfirmDialog
        visible={confirming}
        onDismiss={() => setConfirming(false)}
        title={texts.confirmTitle}
        message={texts.confirmMessage}
        onConfirm={() => void _orderPastData()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  limitRow: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  limit: { width: 65, textAlign: 'right' },
  busy: { width: 48, height: 48 },
});
