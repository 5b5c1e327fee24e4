import { makeAutoObservable } from 'mobx';
import * as common from './texts/common';

// Each area keeps its texts in texts/<area>.ts as en / hi / mr objects of one type;
// add the area here once.
const sets = { common };

type Area = keyof typeof sets;
export type TextSet = { [A in Area]: (typeof sets)[A]['en'] };
export type LanguageKind = 'En' | 'Hi' | 'Mr';
export type LanguageCode = 'en' | 'hi' | 'mr';

function build(which: 'en' | 'hi' | 'mr'): TextSet {
  const out: Record<string, unknown> = {};
  for (const [area, mod] of Object.entries(sets)) out[area] = mod[which];
  return out as TextSet;
}

export const En: TextSet & { kind: 'En' } = { ...build('en'), kind: 'En' };
export const Hi: TextSet & { kind: 'Hi' } = { ...build('hi'), kind: 'Hi' };
export const Mr: TextSet & { kind: 'Mr' } = { ...build('mr'), kind: 'Mr' };
export type Languages = typeof En | typeof Hi | typeof Mr;

/** The application's current locale; screens observe it and rebuild on change. */
class LocaleState {
  code: LanguageCode = 'en';
  constructor() {
    makeAutoObservable(this);
  }
  set(code: LanguageCode) {
    this.code = code;
  }
}
export const localeState = new LocaleState();

/** The delegate's load rule: "mr" → Mr, "hi" → Hi, anything else → En. */
export function textSetFor(code: string): Languages {
  const c = code.toLowerCase();
  return c === 'mr' ? Mr : c === 'hi' ? Hi : En;
}

/** The text set of the current locale (for controllers, outside React). */
export function currentTexts(): Languages {
  return textSetFor(localeState.code);
}
