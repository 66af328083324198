import { AllLocale, type AppLocale } from './all-locale';

/** The current locale, observable; it starts as the first supported locale. */
export class LocaleProvider {
  private _locale: AppLocale = AllLocale.all[0];
  private readonly _listeners = new Set<() => void>();

  get locale(): AppLocale {
    return this._locale;
  }

  set locale(locale: AppLocale) {
    this._locale = locale;
    this._listeners.forEach((listener) => listener());
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }
}

/** The app's one locale holder. */
export const localeProvider = new LocaleProvider();
