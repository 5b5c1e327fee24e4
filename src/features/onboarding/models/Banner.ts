/** One pre-login banner as the server sends it. */
export interface BannerEntry {
  bannerUrl: string;
  redirectUrl: string;
}

/** The "banners" op value as a list of entries; anything malformed is dropped. */
export function bannersFrom(value: unknown): BannerEntry[] {
  if (!Array.isArray(value)) return [];
  const out: BannerEntry[] = [];
  for (const x of value) {
    if (!x || typeof x !== 'object') continue;
    const m = x as Record<string, unknown>;
    if (typeof m.bannerUrl !== 'string') continue;
    out.push({ bannerUrl: m.bannerUrl, redirectUrl: typeof m.redirectUrl === 'string' ? m.redirectUrl : '' });
  }
  return out;
}

/** An image address we will load: http(s) only, resolved against the page. */
export function safeImageUrl(url: string, base = location.href): string | null {
  try {
    const u = new URL(url, base);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : null;
  } catch {
    return null;
  }
}

/** A link we will open: https only. */
export function safeLinkUrl(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}
