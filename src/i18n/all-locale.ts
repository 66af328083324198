export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

/** The locales the app supports, Russian first. */
export const AllLocale = {
  all: [
    { languageCode: 'ru', countryCode: 'RU' },
    { languageCode: 'en', countryCode: 'US' },
  ] as const satisfies readonly AppLocale[],
};

/** "ru-RU" for the Russian locale. */
export function localeTag(locale: AppLocale): string {
  return `${locale.languageCode}-${locale.countryCode}`;
}
