import { StyleSheet } from 'react-native';
import { Card, IconButton } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { toTwoDecimals, type PupilProfile } from '@/models';

import { AccountAvatar } from './account-avatar';
import { CardLine } from './card-line';
import { RoubleIcon } from './rouble-icon';
import { useAccountAvatar } from './use-account-avatar';

interface PupilCardProps {
  pupil: PupilProfile;
  /** Opens the pupil's profile page. */
  onOpen: (pupilId: number) => void;
}

/** A pupil with the tariff, and the food balance when the pupil has food at all. */
export function PupilCard({ pupil, onOpen }: PupilCardProps) {
  const texts = useAppLocalizations().home;
  const { file } = useAccountAvatar(pupil.id);
  const showsFood = pupil.foodModuleActive || pupil.foodBalance > 0;
  return (
    <Card style={styles.card} testID={`pupil-card-${pupil.id}`}>
      <CardLine
        leading={<AccountAvatar color={pupil.color} firstName={pupil.firstName} file={file} />}
        title={pupil.firstName}
        subtitle={pupil.tariffName || undefined}
        trailing={
          <IconButton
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
          trailing={<RoubleIcon />}
        />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, paddingVertical: 4 },
});
