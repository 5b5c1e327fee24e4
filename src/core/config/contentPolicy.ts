/**
 * The app's content policy: its own scripts and the inline ones named by hash, and
 * connections only to itself and the service address. Styles allow inline rules (the
 * component styles are injected at run time); images also come as data and blob URLs
 * (QR codes, captured receipts) and from https (map tiles, profile photos). No imports:
 * the build and the sandbox read it.
 */
export function contentSecurityPolicy(opts: { scriptHashes: readonly string[]; serviceOrigin?: string; forMeta?: boolean }): string {
  const connect = ["'self'", ...(opts.serviceOrigin ? [opts.serviceOrigin] : [])];
  const rules = [
    "default-src 'self'",
    `script-src 'self' ${opts.scriptHashes.map((h) => `'sha256-${h}'`).join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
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
