/*
 * Draws one pupil's card on the home screen from the pupil's data and the balance thresholds. The
 * flags worked out before the markup decide whether the food row and the low-balance warning
 * appear. The card changes no data itself: presses go up through the two callbacks, and the row's
 * rouble icon and the warning send the same food account to top up.
 */
import { StyleSheet } from 'react-native';

import { FoodForecastLine } from '@/ui/food-forecast-line';
import { LowBalanceWarning } from '@/ui/thresholds/low-balance-warning';
import { useThresholds } from '@/ui/thresholds/use-thresholds';
import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { toTwoDecimals, type PupilProfile } from '@/models';
import { foodAccountServiceId, type PresetPayAccount } from '@/stores';

import { AccountAvatar } from '@/ui/account-avatar';
import { PlainCard } from '@/ui/plain-card';
import { PlainIconButton } from '@/ui/plain-icon-button';
import { CardLine } from './card-line';
import { RoubleIcon } from './rouble-icon';
import { useAccountAvatar } from '@/ui/use-account-avatar';

interface PupilCardProps {
  pupil: PupilProfile;
  /** Opens the pupil's profile page. */
  onOpen: (pupilId: number) => void;
  /** Opens the payment tab on the pupil's food account. */
  onTopUp: (account: PresetPayAccount) => void;
}

/** A pupil with the tariff, and the food balance when the pupil has food at all. */
export function PupilCard({ pupil, onOpen, onTopUp }: PupilCardProps) {
  const texts = useAppLocalizations().home;
  const thresholds = useThresholds();
  const { file } = useAccountAvatar(pupil.id);
  // A leftover balance keeps the row after the module is off: inactive with 12.5 shows it,
  // inactive with 0 or -3 does not.
  const showsFood = pupil.foodModuleActive || pupil.foodBalance > 0;
  // Threshold lookups name the pupil as `ownerId`, while the top-up account below uses `pupilId`;
  // both carry the same id.
  const food = { serviceId: foodAccountServiceId, ownerId: pupil.id };
  const foodThreshold = thresholds.thresholdOf(food);
  // With `foodBalanceEmpty` set the row shows a text in place of the amount, so the number is not
  // compared with the threshold either.
  const foodLow = showsFood && !pupil.foodBalanceEmpty && thresholds.isLow(food, pupil.foodBalance);
  // An empty tariff name is passed as undefined, since `CardLine` would draw an empty string as a
  // blank second row.
  return (
    <PlainCard style={styles.card} testID={`pupil-card-${pupil.id}`}>
      <CardLine
        leading={<AccountAvatar color={pupil.color} firstName={pupil.firstName} file={file} />}
        title={pupil.firstName}
        subtitle={pupil.tariffName || undefined}
        trailing={
          <PlainIconButton
            icon="chevron-right"
            onPress={() => onOpen(pupil.id)}
            accessibilityLabel={`${texts.openPupil}: ${pupil.firstName}`}
            testID={`open-pupil-${pupil.id}`}
          />
        }
      />
      {showsFood ? (
        <CardLine
          title={pupil.foodBalanceEmpty ? texts.foodUnavailable : toTwoDecimals(pupil.foodBalance)}
          subtitle={texts.foodBalance}
          trailing={
            pupil.foodBalanceEmpty ? undefined : (
              <RoubleIcon
                label={`${texts.topUp}: ${texts.foodBalance} ${pupil.firstName}`}
                onTopUp={() => onTopUp({ serviceId: foodAccountServiceId, pupilId: pupil.id })}
                testID={`top-up-food-${pupil.id}`}
              />
            )
          }
        />
      ) : null}
      <FoodForecastLine pupil={pupil} />
      {foodLow && foodThreshold !== undefined ? (
        <LowBalanceWarning
          threshold={foodThreshold}
          accountName={`${texts.foodBalance} ${pupil.firstName}`}
          onTopUp={() => onTopUp({ serviceId: foodAccountServiceId, pupilId: pupil.id })}
        />
      ) : null}
    </PlainCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, paddingVertical: 4 },
});
