/** A locale as the platform reports it: a language and, optionally, a region. */
export interface LmLocale {
  languageCode: string;
  countryCode?: string;
}

function localeText(locale: LmLocale | string): string {
  if (typeof locale === 'string') return locale;
  return locale.countryCode === undefined
    ? locale.languageCode
    : `${locale.languageCode}_${locale.countryCode}`;
}

/** The app's one locale. Screens hold their texts as Vietnamese literals; there is no table. */
export class LmLocalizations {
  constructor(readonly locale: LmLocale) {}

  static languages(): string[] {
    return ['vi'];
  }

  /** The localizations in effect; the app resolves every device locale to "vi". */
  static of(_context?: unknown): LmLocalizations {
    return current;
  }

  get languageCode(): string {
    return localeText(this.locale);
  }
}

export class LmLocalizationsDelegate {
  /** Supported when the locale's text, less one trailing "_", is a listed language. */
  isSupported(locale: LmLocale | string): boolean {
    const text = localeText(locale);
    const language = text.endsWith('_') ? text.slice(0, -1) : text;
    return LmLocalizations.languages().includes(language);
  }

  load(locale: LmLocale): LmLocalizations {
    return new LmLocalizations(locale);
  }

  shouldReload(_old: LmLocalizationsDelegate): boolean {
    return false;
  }
}

export const lmLocalizationsDelegate = new LmLocalizationsDelegate();

export const SUPPORTED_LOCALES: readonly LmLocale[] = [{ languageCode: 'vi' }];

const current = lmLocalizationsDelegate.load(SUPPORTED_LOCALES[0]);
