import type { Locale } from './locale';
import { mirrorLanguage } from './languageMirror';

/** What Lang needs of the plain "lang" box. */
export interface LangBox {
  get(key: string): unknown;
  put(key: string, value: string): Promise<void>;
}

const KEY = 'selected';

let box: LangBox | null = null;
let applyLocale: ((locale: Locale) => void) | null = null;

function openBox(): LangBox {
  if (!box) throw new Error('The language box is not open');
  return box;
}

/** The chosen language, kept in the plain box "lang" under "selected" (none means "en"). */
export const Lang = {
  /** Bootstrap: open the box "lang" and keep it. */
  async init(open: () => Promise<LangBox>): Promise<void> {
    box = await open();
    const v = box.get(KEY);
    mirrorLanguage(typeof v === 'string' ? v : 'en');
  },

  async getLocale(): Promise<Locale> {
    const v = openBox().get(KEY);
    return Lang._locale(typeof v === 'string' ? v : 'en');
  },

  /** Store the code, then make its locale the application's. */
  /** Whether a language has ever been chosen on this device. */
  hasChoice(): boolean {
    return typeof openBox().get(KEY) === 'string';
  },

  async changeLanguage(code: string): Promise<void> {
    const locale = await Lang._setLocale(code);
    applyLocale?.(locale);
  },

  async _setLocale(code: string): Promise<Locale> {
    await openBox().put(KEY, code);
    mirrorLanguage(code);
    return Lang._locale(code);
  },

  _locale(code: string): Locale {
    return code === '' ? { languageCode: 'en', countryCode: '' } : { languageCode: code, countryCode: '' };
  },

  /** The application root connects itself here (MyApp.setLocale); null when it goes. */
  _attachRoot(setLocale: ((locale: Locale) => void) | null): void {
    applyLocale = setLocale;
  },

  /** Test helper. */
  _resetForTests(): void {
    box = null;
    applyLocale = null;
  },
};
