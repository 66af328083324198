import { useSyncExternalStore } from 'react';

import { lookupAppLocalizations, type AppLocalizations } from './app-localizations';
import { localeProvider } from './locale-provider';

const subscribe = (listener: () => void) => localeProvider.subscribe(listener);
const currentLocale = () => localeProvider.locale;

/** The catalogue of the current locale; the caller redraws when the locale changes. */
export function useAppLocalizations(): AppLocalizations {
  return lookupAppLocalizations(useSyncExternalStore(subscribe, currentLocale, currentLocale));
}
