import { En, Hi, Mr, type Languages } from './Languages';

export interface Locale {
  languageCode: string;
  countryCode: string;
}

/** The root's supported locales, in order: en, hi, mr, each without a country. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en', countryCode: '' },
  { languageCode: 'hi', countryCode: '' },
  { languageCode: 'mr', countryCode: '' },
];

// Deprecated codes and their current forms.
const LANGUAGE_ALIASES: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro', sh: 'sr', tl: 'fil', no: 'nb' };
const REGION_ALIASES: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

export function canonicalLanguage(code: string): string {
  const c = code.toLowerCase();
  return LANGUAGE_ALIASES[c] ?? c;
}

export function canonicalCountry(code: string): string {
  const c = code.toUpperCase();
  return REGION_ALIASES[c] ?? c;
}

/** "hi-IN" / "hi_IN" → { hi, IN }. */
export function parseLocale(tag: string): Locale {
  const [lang = '', ...rest] = tag.split(/[-_]/);
  const country = rest.find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p)) ?? '';
  return { languageCode: lang, countryCode: country };
}

/**
 * The first supported locale whose language and country both equal the asked one's
 * (canonical forms); otherwise the first supported locale. A device locale with a
 * country (Hindi, India) therefore gives English; a stored code gives itself.
 */
export function resolveLocale(asked: Locale | null | undefined, supported: readonly Locale[] = supportedLocales): Locale {
  if (asked) {
    const lang = canonicalLanguage(asked.languageCode);
    const country = canonicalCountry(asked.countryCode);
    for (const s of supported) {
      if (canonicalLanguage(s.languageCode) === lang && canonicalCountry(s.countryCode) === country) return s;
    }
  }
  return supported[0];
}

/** The localisation delegate for the app's text sets. */
export const ApplicationDelegate = {
  isSupported(locale: Locale): boolean {
    return ['en', 'mr', 'hi'].includes(canonicalLanguage(locale.languageCode));
  },
  load(locale: Locale): Languages {
    const c = canonicalLanguage(locale.languageCode);
    return c === 'mr' ? Mr : c === 'hi' ? Hi : En;
  },
  shouldReload(): boolean {
    return false;
  },
};

/** The device's own locale, as the browser reports it. */
export function deviceLocale(): Locale {
  const tag = typeof navigator !== 'undefined' ? navigator.language || 'en' : 'en';
  return parseLocale(tag);
}
