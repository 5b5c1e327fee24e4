/**
 * Why a build-time service address is refused, or null when it is fine: the customer's
 * PINs and data travel to it, so only https, or plain http to this machine for local
 * work. No imports: the build reads it.
 */
export function serviceAddressProblem(address: string): string | null {
  let u: URL;
  try {
    u = new URL(address);
  } catch {
    return `COMMON_URL "${address}" is not an absolute address`;
  }
  if (u.username || u.password) return 'COMMON_URL must not carry a user name or password';
  if (u.protocol === 'https:') return null;
  const local = ['localhost', '127.0.0.1', '[::1]'].includes(u.hostname) || u.hostname.endsWith('.localhost');
  if (u.protocol === 'http:' && local) return null;
  return `COMMON_URL must be an https address (plain http only to localhost), not "${u.protocol}//${u.host}"`;
}
