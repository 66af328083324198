import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import type { PupilProfile, School } from '@/models';
import { EmptyState } from '@/ui/empty-state';
import { useRootStore } from '@/ui/store-provider';

import { PupilHeader } from './pupil-header';

interface PupilSectionProps {
  school: School;
  letterVariant: 'titleMedium' | 'titleLarge';
  /** The section's content for the shown pupil. */
  children: (pupil: PupilProfile) => ReactNode;
}

/**
 * One pupil of the school at a time, under a header with the pupil chooser. It starts on the
 * parent record's chosen pupil and records a new choice there, so that the meals and the
 * attendance sections open on the same pupil. Give it the school's id as its key.
 */
export function PupilSection({ school, letterVariant, children }: PupilSectionProps) {
  const store = useRootStore();
  const texts = useAppLocalizations().meals;
  const parent = school.parentProfile;
  const [_pupilId, setPupilId] = useState(parent.selectedPupilId);
  const firstId = parent.pupipsIds[0];
  const pupil =
    parent.pupils.get(_pupilId) ?? (firstId === undefined ? undefined : parent.pupils.get(firstId));
  if (!pupil) return <EmptyState text={texts.noPupils} icon="account-off-outline" />;

  const onSelect = (pupilId: number) => {
    store.user.selectPupil(pupilId);
    setPupilId(pupilId);
  };
  return (
    <View style={styles.section}>
      <PupilHeader
        key={`header-${pupil.id}`}
        parent={parent}
        pupil={pupil}
        letterVariant={letterVariant}
        onSelect={onSelect}
      />
      {children(pupil)}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { flex: 1 },
});
