/*
 * Gathers the text tables of the app's sections into one catalogue object and finds the catalogue
 * for a locale. The base class holds the tables and the subclasses add only a locale name, so the
 * texts are the same objects in both. The catalogues are built once, when the module loads, and
 * lookups hand out those same instances.
 */
import { localeTag, type AppLocale } from './all-locale';
import { attendanceTexts } from './attendance-texts';
import { authTexts } from './auth-texts';
import { calendarStatTexts } from './calendar-stat-texts';
import { chartTexts } from './chart-texts';
import { controlTexts } from './control-texts';
import { financeTexts } from './finance-texts';
import { homeTexts } from './home-texts';
import { lockTexts } from './lock-texts';
import { mealsTexts } from './meals-texts';
import { feedTexts } from './feed-texts';
import { profileTexts } from './profile-texts';
import { pupilTexts } from './pupil-texts';
import { resilienceTexts } from './resilience-texts';
import { screenStateTexts } from './screen-state-texts';
import { statementTexts } from './statement-texts';
import { thresholdTexts } from './threshold-texts';

/** The message catalogue as the screens read it, with the name of its locale. */
export abstract class AppLocalizations {
  /**
   * Names the catalogue's language only; the lookup goes by the map's keys and does not read it.
   */
  abstract readonly localeName: string;
  readonly attendance = attendanceTexts;
  readonly auth = authTexts;
  readonly calendarStat = calendarStatTexts;
  readonly charts = chartTexts;
  readonly controls = controlTexts;
  readonly finance = financeTexts;
  readonly home = homeTexts;
  readonly lock = lockTexts;
  readonly meals = mealsTexts;
  readonly feed = feedTexts;
  readonly profile = profileTexts;
  readonly pupil = pupilTexts;
  readonly resilience = resilienceTexts;
  readonly screenStates = screenStateTexts;
  readonly statements = statementTexts;
  readonly thresholds = thresholdTexts;
}

/** The app speaks Russian in every supported locale. */
export class AppLocalizationsRu extends AppLocalizations {
  readonly localeName = 'ru';
}

/**
 * Differs from the Russian catalogue in its name alone: an English locale still gets the Russian
 * texts.
 */
export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';
}

/**
 * Keyed by language without the country, so "ru" with any country code finds the Russian
 * catalogue. A language added to the supported locales needs an entry here too, or the lookup
 * throws.
 */
const byLanguage = new Map<string, AppLocalizations>([
  ['ru', new AppLocalizationsRu()],
  ['en', new AppLocalizationsEn()],
]);

/**
 * Throws for a language without a catalogue instead of falling back to Russian; for de and DE the
 * message names "de-DE".
 */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const localizations = byLanguage.get(locale.languageCode);
  if (!localizations) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${localeTag(locale)}"`,
    );
  }
  return localizations;
}
