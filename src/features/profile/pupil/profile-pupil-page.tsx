/*
 * Shows one pupil's record from the store and runs the changes a parent can make to it. Blocking
 * the pass, ordering food data and setting the daily limit each start in a dialog, then go through
 * one shared helper that counts running work and reloads the profile after a success. The reload
 * puts a new record in the store, and the rows redraw from that instead of being edited in place.
 * The tariff has no dialog here: its row leads to another page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { FoodThresholdProperty } from '@/ui/thresholds/food-threshold-property';
import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { toTwoDecimals, type PupilProfile } from '@/models';
import { useAppTheme } from '@/theme/app-theme';
import { ConfirmDialog } from '@/ui/confirm-dialog';
import { EditDialog } from '@/ui/edit-dialog';
import { ProfileProperty } from '@/ui/profile-property';
import { RefreshProgress } from '@/ui/refresh-progress';
import { useRootStore } from '@/ui/store-provider';
import { useStore } from '@/ui/use-store';

import { copyToClipboard } from '@/shell/copy-to-clipboard';
import { PhotoHeader } from '../photo-header';
import { ProfilePageIndex, type ChangePage } from '../profile-pages';
import { ProfilePanel } from '../profile-panel';
import { useShown } from '@/ui/use-shown';
import { parseDayLimit } from './day-limit-text';

/** The paid opening of a hidden food balance. */
const foodBalanceDataId = 1;

/**
 * Names the one dialog that is visible, so opening one replaces another; undefined closes them
 * all.
 */
type OpenDialog = 'block' | 'order' | 'dayLimit' | undefined;

interface ProfilePupilPageProps {
  pupilId: number;
  onChangePage: ChangePage;
}

/** A pupil's page: photo, class, pass, food balance, daily limit and tariff, with their actions. */
export function ProfilePupilPage({ pupilId, onChangePage }: ProfilePupilPageProps) {
  const store = useRootStore();
  // Optional chaining ends the whole expression when no profile is selected, so the lookup in the
  // map runs only with a profile and gives undefined for an unknown id.
  const latest = useStore(({ user }) => user.profile?.selected?.parentProfile.pupils.get(pupilId));
  const texts = useAppLocalizations().pupil;
  const profileTexts = useAppLocalizations().profile;
  const { colors } = useAppTheme();
  const [dialog, setDialog] = useState<OpenDialog>(undefined);
  // A count, not a flag, because changes can overlap: two started together take it to 2, the first
  // to finish leaves 1, and the bar stays until the second ends.
  const [running, setRunning] = useState(0);
  const shown = useShown();
  // The pupil of the latest profile; the last one seen while a new profile has none.
  const [held, setHeld] = useState<PupilProfile | undefined>(latest);
  // Copies a new record during rendering; the identity check keeps this from repeating endlessly.
  // The profile body keys this page by pupil id, so a switch of pupil starts with fresh state and
  // the held record can't belong to the previous one.
  if (latest && latest !== held) setHeld(latest);
  const _pupil = latest ?? held;
  // Stands after all hooks so that their order is the same on each render, and lets the code below
  // rely on a record.
  if (!_pupil) return null;

  /** Runs a change with the progress bar shown; on success the profile is loaded again. */
  const change = async (request: Promise<boolean>) => {
    // The updater form works on the current count, since overlapping calls may hold an older value
    // from their own render.
    setRunning((count) => count + 1);
    try {
      // The request is already under way when it is passed in. A false answer skips the reload,
      // and awaiting the reload keeps the bar up until it has finished.
      if (await request) await store.user.updateProfile();
    } finally {
      // Runs after a rejection too, so a failed change can't leave the bar on; a page that is gone
      // by then is left alone.
      if (shown.current) setRunning((count) => count - 1);
    }
  };

  const close = () => setDialog(undefined);
  // A constant keeps its narrowed type inside the tap callback below, which a property read from
  // the record would not. The block dialog is rendered without a pass as well, hence its fallback
  // to empty text.
  const { cardNum } = _pupil;

  // Uses the same parser as the submit handler, so text accepted here is also readable there:
  // "12,5" reaches the money parser as "12.5" both times.
  const dayLimitProblem = (text: string) =>
    parseDayLimit(text) === undefined ? texts.dayLimitUnreadable : undefined;

  // The dialog waits for the server's answer; the profile is reloaded behind the progress bar.
  const submitDayLimit = (text: string) => {
    const value = parseDayLimit(text);
    if (value === undefined) return;
    // One promise serves both the helper and the dialog; calling the store once for each would
    // send the limit twice.
    const request = store.meals.editDayLimit(_pupil.id, value);
    void change(request);
    return request;
  };

  // The progress bar and dialogs sit outside the scrolling panel, so the bar stays in place as the
  // rows move. A daily limit of 0 reads as no limit in its row, while the dialog still opens with
  // the number itself.
  return (
    <View style={styles.page}>
      <RefreshProgress running={running > 0} />
      <ProfilePanel>
        <PhotoHeader accountId={_pupil.id} />
        <ProfileProperty label={_pupil.fullName} />
        <ProfileProperty label={texts.className} value={_pupil.className ?? ''} />
        {cardNum === undefined ? (
          <>
            <ProfileProperty label={texts.pass} value={texts.noPass} />
            <Text variant="bodySmall" style={[styles.note, { color: colors.onPrimaryContainer }]}>
              {texts.noPassActions}
            </Text>
          </>
        ) : (
          <ProfileProperty
            label={texts.pass}
            value={cardNum}
            onTap={() => void copyToClipboard(cardNum, texts.passCopied, profileTexts.copyFailed)}
            tapLabel={`${texts.copyPass} ${cardNum}`}
            editIcon="cancel"
            onEdit={() => setDialog('block')}
            editLabel={texts.blockPass}
          />
        )}
        {_pupil.foodBalanceEmpty ? (
          <ProfileProperty
            label={texts.foodBalance}
            value={texts.foodUnavailable}
            editIcon="lock-open-outline"
            onEdit={() => setDialog('order')}
            editLabel={texts.orderFoodData}
          />
        ) : (
          <ProfileProperty label={texts.foodBalance} value={toTwoDecimals(_pupil.foodBalance)} />
        )}
        <FoodThresholdProperty pupil={_pupil} />
        <ProfileProperty
          label={texts.dayLimit}
          value={_pupil.dayLimit > 0 ? toTwoDecimals(_pupil.dayLimit) : texts.noDayLimit}
          onEdit={() => setDialog('dayLimit')}
          editLabel={texts.editDayLimit}
        />
        <ProfileProperty
          label={texts.tariff}
          value={_pupil.tariffName ?? texts.noTariff}
          onEdit={() => onChangePage(ProfilePageIndex.tariff, _pupil.id)}
          editLabel={texts.openTariff}
        />
        <ProfileProperty label={texts.tariffPrice} value={toTwoDecimals(_pupil.tariffPrice)} />
      </ProfilePanel>
      <ConfirmDialog
        visible={dialog === 'block'}
        onDismiss={close}
        title={texts.blockTitle}
        message={`${texts.blockMessageStart}${cardNum ?? ''}${texts.blockWarning}`}
        onConfirm={() => void change(store.user.unlinkCard(_pupil.id))}
      />
      <ConfirmDialog
        visible={dialog === 'order'}
        onDismiss={close}
        title={texts.confirmTitle}
        message={texts.orderMessage}
        onConfirm={() => void change(store.user.foodDataOrder(_pupil.id, foodBalanceDataId))}
      />
      <EditDialog
        visible={dialog === 'dayLimit'}
        onDismiss={close}
        title={texts.dayLimitTitle}
        message={texts.dayLimitMessage}
        initialValue={toTwoDecimals(_pupil.dayLimit)}
        keyboardType="decimal-pad"
        validate={dayLimitProblem}
        onSubmit={submitDayLimit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  note: { paddingHorizontal: 10, paddingVertical: 6 },
});
