import { router } from 'expo-router';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { useScreenTitle } from '@/shell/use-screen-title';
import { CentredMessage } from '@/ui/centred-message';

/** An address the app does not know: says so in Russian and leads home (or to sign-in). */
export function NotFoundScreen() {
  const texts = useAppLocalizations().screenStates;
  useScreenTitle(texts.notFoundTitle);
  return (
    <CentredMessage
      icon="map-marker-question-outline"
      title={texts.notFoundTitle}
      text={texts.notFoundText}
      action={texts.goHome}
      onAction={() => router.replace('/')}
    />
  );
}
