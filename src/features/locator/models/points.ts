// The points of the branch and ATM maps, made from the items of a "citydetails" list, and
// the arithmetic of the card strip that drives the camera.

/** A map coordinate in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** One branch on the branch map. */
export interface Bank {
  bankname?: string;
  address?: string;
  rating?: number;
  distance?: number;
  locationCoords: LatLng;
}

/** One ATM on the ATM map. */
export interface ATM {
  bankname: string;
  title: string;
  coords: LatLng;
}

/** A text, or a number read as its decimal text; anything else is no text. */
function asText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number's text as degrees within the map's range; else undefined. */
function degrees(v: unknown, max: number): number | undefined {
  const t = asText(v)?.trim();
  if (!t || !DECIMAL.test(t)) return undefined;
  const n = Number(t);
  return Math.abs(n) <= max ? n : undefined;
}

function coordsOf(item: Record<string, unknown>): LatLng | undefined {
  const lat = degrees(item.latitude, 90);
  const lng = degrees(item.longitude, 180);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

const isItem = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);

/** A branch item as a `Bank`; undefined when its coordinates do not read. */
export function bankFromItem(item: unknown): Bank | undefined {
  if (!isItem(item)) return undefined;
  const locationCoords = coordsOf(item);
  if (!locationCoords) return undefined;
  return { bankname: asText(item.bankname), address: asText(item.title), locationCoords };
}

/** An ATM item as an `ATM`; undefined when its coordinates do not read. */
export function atmFromItem(item: unknown): ATM | undefined {
  if (!isItem(item)) return undefined;
  const coords = coordsOf(item);
  if (!coords) return undefined;
  return { bankname: asText(item.bankname) ?? '', title: asText(item.title) ?? '', coords };
}

/** The items of a list that convert, in their order; a value that is no list gives none. */
export function pointsFrom<T>(list: unknown, convert: (item: unknown) => T | undefined): T[] {
  if (!Array.isArray(list)) return [];
  const out: T[] = [];
  for (const item of list) {
    const p = convert(item);
    if (p) out.push(p);
  }
  return out;
}

/** One marker or card of a map, whatever the kind of point. */
export interface MapPoint {
  name: string;
  line: string;
  at: LatLng;
}

export const bankPoint = (b: Bank): MapPoint => ({ name: b.bankname ?? '', line: b.address ?? '', at: b.locationCoords });
export const atmPoint = (a: ATM): MapPoint => ({ name: a.bankname, line: a.title, at: a.coords });

// ---- the card strip

/** Each card takes this share of the strip's width. */
export const VIEWPORT_FRACTION = 0.65;
export const CARD_W = 400;
export const CARD_H = 160;

/** The cubic ease-in-out with control points (0.42, 0) and (0.58, 1), at x in [0, 1]. */
export function easeInOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // Solve bx(t) = x by Newton's method, then give by(t).
  const bx = (t: number) => 3 * 0.42 * t * (1 - t) ** 2 + 3 * 0.58 * t * t * (1 - t) + t ** 3;
  const dbx = (t: number) => 3 * 0.42 * (1 - t) * (1 - 3 * t) + 3 * 0.58 * t * (2 - 3 * t) + 3 * t * t;
  let t = x;
  for (let i = 0; i < 8; i += 1) {
    const d = dbx(t);
    if (Math.abs(d) < 1e-6) break;
    t = Math.min(1, Math.max(0, t - (bx(t) - x) / d));
  }
  return 3 * t * t * (1 - t) + t ** 3;
}

/** The size factor of card i at the strip's page p (fraction kept); 1 before the strip has a size. */
export function cardScale(page: number | undefined, i: number): number {
  if (page === undefined) return 1;
  const s = Math.min(1, Math.max(0, 1 - Math.abs(page - i) * 0.35 + 0.06));
  return easeInOut(s);
}

/** The page the strip starts on: the middle card (the second of two or three, the only one of one). */
export function startPage(count: number): number {
  return count <= 0 ? 0 : Math.floor(count / 2);
}

/** The card nearest the middle of the strip at page p, within the list. */
export function nearestCard(page: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(page)));
}
