import { makeAutoObservable } from 'mobx';
import * as common from './texts/common';
import * as start from './texts/start';

// Each area keeps its texts in texts/<area>.ts as en / hi / mr objects of one type
// (a text missing in one language does not compile). `sets` load with the first screen;
// `lazySets` load before the first page that is not the splash opens, an area's registered
// texts before its first page (the navigator waits for them), keeping the first screen small. A new
// area registers its texts through its manifest and names their type in `AreaTexts`.
const sets = { common, start };
const lazySets = {
  registration: () => import('./texts/registration'),
  signin: () => import('./texts/signin'),
  ui: () => import('./texts/ui'),
  network: () => import('./texts/network'),
};

type EagerArea = keyof typeof sets;
type LazyArea = keyof typeof lazySets;
type LazyModule<A extends LazyArea> = Awaited<ReturnType<(typeof lazySets)[A]>>;

/**
 * The registered areas' text types, one member per area, added by each area's text file:
 * `declare module '@/core/i18n/Languages' { interface AreaTexts { transfers: typeof en } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AreaTexts {}

/** An area's text module: one object per language, all of one type. */
export interface TextModule<T = unknown> {
  en: T;
  hi: T;
  mr: T;
}

export type TextSet = { [A in EagerArea]: (typeof sets)[A]['en'] } & { [A in LazyArea]: LazyModule<A>['en'] } & AreaTexts;

const registered = new Map<string, () => Promise<TextModule>>();

/** Adds an area's texts to the lazy load (its manifest does this at start). */
export function registerTexts(area: string, load: () => Promise<TextModule>): void {
  if (area in sets || area in lazySets) throw new Error(`Text area "${area}" exists already`);
  registered.set(area, load);
}
export type LanguageKind = 'En' | 'Hi' | 'Mr';
export type LanguageCode = 'en' | 'hi' | 'mr';

function build(which: 'en' | 'hi' | 'mr'): TextSet {
  const out: Record<string, unknown> = {};
  for (const [area, mod] of Object.entries(sets)) out[area] = mod[which];
  return out as unknown as TextSet;
}

const loaded = new Map<string, Promise<void>>();

/** One area's texts into the three sets (once; a failed load may be retried). */
function loadArea(area: string, load: () => Promise<unknown>): Promise<void> {
  let p = loaded.get(area);
  if (!p) {
    p = load().then((m) => {
      const mod = m as TextModule;
      (En as unknown as Record<string, unknown>)[area] = mod.en;
      (Hi as unknown as Record<string, unknown>)[area] = mod.hi;
      (Mr as unknown as Record<string, unknown>)[area] = mod.mr;
    });
    p.catch(() => loaded.delete(area));
    loaded.set(area, p);
  }
  return p;
}

const loadSets = (entries: Array<[string, () => Promise<unknown>]>): Promise<void> => Promise.all(entries.map(([area, load]) => loadArea(area, load))).then(() => undefined);

/** Some of the texts every page may use, for a page that draws no others. */
export function loadTexts(areas: LazyArea[]): Promise<void> {
  return loadSets(areas.map((area) => [area, lazySets[area]]));
}

/** The texts every page may use (registration, sign-in, shared controls); not the areas'. */
export function loadCoreTexts(): Promise<void> {
  return loadSets(Object.entries(lazySets));
}

/** Every lazy text area, the registered areas' too. */
export function loadAllTexts(): Promise<void> {
  return loadSets([...Object.entries(lazySets), ...registered]);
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
