/*
 * Follows a language code from storage or a device tag to the text set it shows, then checks how
 * Lang reads and changes the stored choice. The first group needs no box, because it calls only
 * pure functions. The second opens a fresh in-memory box through Lang.init in each test, since
 * Lang keeps its box and root callback at module level.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApplicationDelegate, parseLocale, resolveLocale } from './locale';
import { Lang, type LangBox } from './Lang';

/**
 * The initial values are copied, and data is exposed so that a test can see what has been written
 * at a given moment.
 */
function memoryBox(initial: Record<string, unknown> = {}): LangBox & { data: Record<string, unknown> } {
  const data = { ...initial };
  return { data, get: (k) => data[k], put: async (k, v) => void (data[k] = v) };
}

/** What a stored code or a device tag ends up showing. */
const shown = (l: { languageCode: string; countryCode: string }) => ApplicationDelegate.load(resolveLocale(l)).kind;

describe('locale resolution', () => {
  // Language and country must both match. "hi-IN" parses to hi with IN, no supported locale has a
  // country, and the first one, English, is taken; a stored "hi" has an empty country and matches.
  it.each([
    ['device Hindi (India)', parseLocale('hi-IN'), 'En'],
    ['device Marathi (India)', parseLocale('mr_IN'), 'En'],
    ['device English (US)', parseLocale('en-US'), 'En'],
    ['stored "hi"', Lang._locale('hi'), 'Hi'],
    ['stored "mr"', Lang._locale('mr'), 'Mr'],
    ['stored "en"', Lang._locale('en'), 'En'],
    ['stored code in capitals', Lang._locale('HI'), 'Hi'],
    ['an unknown stored code', Lang._locale('ta'), 'En'],
    ['an empty code', Lang._locale(''), 'En'],
  ])('%s shows %s', (_n, locale, kind) => {
    expect(shown(locale)).toBe(kind);
  });

  it('maps deprecated codes to their current form before matching', () => {
    const supported = [{ languageCode: 'en', countryCode: '' }, { languageCode: 'he', countryCode: '' }];
    // "iw" becomes "he", which equals the second entry, and the result is that supported entry,
    // not the asked locale.
    expect(resolveLocale({ languageCode: 'iw', countryCode: '' }, supported)).toEqual(supported[1]);
  });

  it('the delegate supports exactly en, hi and mr', () => {
    // Only the language is compared here; the country plays no part.
    expect(['en', 'hi', 'mr', 'ta'].map((c) => ApplicationDelegate.isSupported(Lang._locale(c)))).toEqual([true, true, true, false]);
  });
});

describe('Lang over the "lang" box', () => {
  beforeEach(() => Lang._resetForTests());

  it('reads English when nothing is stored, and the stored code otherwise', async () => {
    await Lang.init(async () => memoryBox());
    expect(await Lang.getLocale()).toEqual({ languageCode: 'en', countryCode: '' });
    expect(Lang.hasChoice()).toBe(false);
    await Lang.init(async () => memoryBox({ selected: 'mr' }));
    expect(await Lang.getLocale()).toEqual({ languageCode: 'mr', countryCode: '' });
    expect(Lang.hasChoice()).toBe(true);
  });

  it('changeLanguage stores the code under "selected" before switching the root', async () => {
    const box = memoryBox();
    await Lang.init(async () => box);
    const seen: Array<[string, unknown]> = [];
    // The callback notes the box's content at the moment of the switch, so the pair hi, hi proves
    // that the write came first.
    Lang._attachRoot((l) => seen.push([l.languageCode, box.data.selected]));
    await Lang.changeLanguage('hi');
    expect(seen).toEqual([['hi', 'hi']]);
  });

  it('a failed write leaves the language unchanged and reports the failure', async () => {
    // The rejected put ends _setLocale before it mirrors the code, and changeLanguage never
    // reaches the root callback.
    await Lang.init(async () => ({ get: () => undefined, put: () => Promise.reject(new Error('disk full')) }));
    let switched = false;
    Lang._attachRoot(() => (switched = true));
    await expect(Lang.changeLanguage('mr')).rejects.toThrow('disk full');
    expect(switched).toBe(false);
  });
});
