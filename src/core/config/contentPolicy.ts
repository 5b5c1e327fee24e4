export interface PolicyOptions {
  /** The sha256 (base64) of each inline script of the page. */
  scriptHashes: readonly string[];
  /** The service address's origin when it is not the app's own. */
  serviceOrigin?: string;
  /** The flavour's map-tile origin. */
  tileOrigin?: string;
}

/**
 * The app's content policy: its own scripts and the inline ones named by hash, and
 * connections only to itself and the service address. Styles allow inline rules (the
 * component styles are injected at run time); images also come as data and blob URLs
 * (QR codes, captured receipts), from the map tiles' origin and the service address
 * (profile photos, logos), and from nowhere else: injected markup cannot send data out by
 * an image address. No imports: the build and the sandbox read it.
 */
export function contentSecurityPolicy(opts: PolicyOptions & { forMeta?: boolean }): string {
  const service = opts.serviceOrigin ? [opts.serviceOrigin] : [];
  const connect = ["'self'", ...service];
  const img = ["'self'", 'data:', 'blob:', ...(opts.tileOrigin ? [opts.tileOrigin] : []), ...service];
  const rules = [
    "default-src 'self'",
    `script-src 'self' ${opts.scriptHashes.map((h) => `'sha256-${h}'`).join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    `img-src ${img.join(' ')}`,
    "font-src 'self'",
    `connect-src ${connect.join(' ')}`,
    "media-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ];
  // A policy in a meta element cannot forbid framing; the server's header does.
  if (!opts.forMeta) rules.push("frame-ancestors 'none'");
  return rules.join('; ');
}

/** The sha256 (base64) of each inline script of a page, as a policy names them. */
export async function inlineScriptHashes(html: string, sha256Base64: (text: string) => string | Promise<string>): Promise<string[]> {
  const out: string[] = [];
  for (const m of html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)) out.push(await sha256Base64(m[1]));
  return out;
}

/** The other headers a page of the app is served with. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'x-frame-options': 'DENY',
  'cross-origin-opener-policy': 'same-origin',
};

/** The headers the page (index.html, served for every route of the app) is sent with. */
export function pageHeaders(opts: PolicyOptions): Record<string, string> {
  return { 'content-security-policy': contentSecurityPolicy(opts), ...SECURITY_HEADERS, 'cache-control': 'no-store' };
}

/**
 * What a production build ships beside the site as "headers.json": the headers its server
 * must send, the page's (the policy with framing forbidden, which a meta policy cannot
 * say, and no caching) and those of every other file. The sandbox serves the same.
 */
export function serverHeaders(opts: PolicyOptions): { page: Record<string, string>; everyFile: Record<string, string> } {
  return { page: pageHeaders(opts), everyFile: { ...SECURITY_HEADERS } };
}
