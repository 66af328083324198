/*
 * Checks the list of supported locales, the lookup of a catalogue by locale and the notice that
 * the locale holder gives on a change. The expected title is Russian for both languages, which
 * pins that the English catalogue carries the same texts.
 */
import { AllLocale } from '../all-locale';
import {
  AppLocalizationsEn,
  AppLocalizationsRu,
  lookupAppLocalizations,
} from '../app-localizations';
import { LocaleProvider } from '../locale-provider';

describe('localizations', () => {
  it('supports Russian, then English', () => {
    expect(AllLocale.all).toEqual([
      { languageCode: 'ru', countryCode: 'RU' },
      { languageCode: 'en', countryCode: 'US' },
    ]);
    expect(new LocaleProvider().locale).toEqual(AllLocale.all[0]);
  });

  // The list of supported locales has en-US, not en-GB, yet en-GB loads: the lookup goes by the
  // language code alone.
  it.each([
    [{ languageCode: 'ru', countryCode: 'RU' }, AppLocalizationsRu, 'ru'],
    [{ languageCode: 'en', countryCode: 'GB' }, AppLocalizationsEn, 'en'],
  ])('loads %j by its language, with the same Russian texts', (locale, kind, name) => {
    const localizations = lookupAppLocalizations(locale);
    expect(localizations).toBeInstanceOf(kind);
    expect(localizations.localeName).toBe(name);
    expect(localizations.auth.signInTitle).toBe('Добро пожаловать');
  });

  it('refuses any other language', () => {
    const locale = { languageCode: 'de', countryCode: 'DE' };
    expect(() => lookupAppLocalizations(locale)).toThrow(
      /^AppLocalizations.delegate failed to load unsupported locale "de-DE"/,
    );
  });

  it('tells its listeners when the locale changes', () => {
    const provider = new LocaleProvider();
    const listener = jest.fn();
    const unsubscribe = provider.subscribe(listener);
    // One change comes while subscribed and one after unsubscribing, so a count of 1 proves both
    // that the setter notifies and that the returned function removes the listener.
    provider.locale = AllLocale.all[1];
    unsubscribe();
    provider.locale = AllLocale.all[0];
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
