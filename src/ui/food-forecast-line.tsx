/*
 * Turns a pupil's profile into one muted line of text: the hook works out the wording, and this
 * component only decides whether to draw it.
 */
import { StyleSheet } from 'react-native';

import type { PupilProfile } from '@/models';
import { useAppTheme } from '@/theme/app-theme';

import { PlainText } from './plain-text';
import { useFoodForecast } from './use-food-forecast';

interface FoodForecastLineProps {
  pupil: PupilProfile;
}

/** "Хватит примерно на 5 дней" under a food balance; nothing when there is no forecast. */
export function FoodForecastLine({ pupil }: FoodForecastLineProps) {
  const { colors } = useAppTheme();
  const text = useFoodForecast(pupil);
  // An empty text counts as none too; with null the line's vertical margins go as well, leaving no
  // gap.
  if (!text) return null;
  return (
    <PlainText
      variant="bodyMedium"
      style={[styles.line, { color: colors.onSurfaceVariant }]}
      testID={`food-forecast-${pupil.id}`}
    >
      {text}
    </PlainText>
  );
}

const styles = StyleSheet.create({
  line: { marginHorizontal: 16, marginVertical: 4 },
});
