/*
 * Draws one row with the pupil's food threshold and keeps in state which account the dialog edits:
 * pressing edit fills `editing`, which opens the dialog, and dismissing empties it. The threshold
 * itself stays in the threshold store.
 */
import { useState } from 'react';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { toTwoDecimals, type PupilProfile } from '@/models';
import { foodAccountServiceId } from '@/stores';
import { ProfileProperty } from '@/ui/profile-property';

import { ThresholdDialog } from './threshold-dialog';
import { useThresholds } from './use-thresholds';
import type { WatchedAccount } from './watched-account';

interface FoodThresholdPropertyProps {
  pupil: PupilProfile;
}

/** The pupil page's row of the food balance's low-balance threshold, with its dialog. */
export function FoodThresholdProperty({ pupil }: FoodThresholdPropertyProps) {
  const texts = useAppLocalizations().thresholds;
  // The hook also subscribes to the store's change count; `thresholdOf` below is a plain read and
  // would not redraw the row by itself.
  const thresholds = useThresholds();
  const [editing, setEditing] = useState<WatchedAccount>();
  const account = { serviceId: foodAccountServiceId, ownerId: pupil.id };
  // Only undefined shows the no-threshold text, so a threshold of 0 still appears as a sum.
  const threshold = thresholds.thresholdOf(account);
  return (
    <>
      <ProfileProperty
        label={texts.foodThreshold}
        value={threshold === undefined ? texts.noThreshold : toTwoDecimals(threshold)}
        editIcon="bell-alert-outline"
        onEdit={() =>
          setEditing({
            ...account,
            name: `${texts.food} (${pupil.firstName})`,
            balance: pupil.foodBalanceEmpty ? undefined : pupil.foodBalance,
          })
        }
        editLabel={texts.editFoodThreshold}
      />
      <ThresholdDialog account={editing} onDismiss={() => setEditing(undefined)} />
    </>
  );
}
