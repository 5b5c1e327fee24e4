import { flavorConfig, hasFlavorConfig } from '@/core/config/FlavorConfig';

/** Service paths under the flavour's base address. */
export class _baseUrls {
  readonly commonReq = 'CommonReq/plain';
  readonly billDesk = 'bd/billdesk';
}

/**
 * The base address: the build-time `COMMON_URL` when one was given, else "/TMTL/" on the
 * app's own origin (the institution serves the app beside its service).
 */
export function resolveMainUrl(commonUrl: string, origin: string): string {
  if (commonUrl) return commonUrl.endsWith('/') ? commonUrl : `${commonUrl}/`;
  return `${origin}/TMTL/`;
}

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://localhost';
}

export class ApiEndPoint {
  /** The flavour's `commonUrl` once bootstrap has stored the flavour; the same rule before. */
  static get mainUrl(): string {
    if (hasFlavorConfig()) return resolveMainUrl(flavorConfig().commonUrl, origin());
    return resolveMainUrl(__COMMON_URL__, origin());
  }
  static readonly baseUrls = new _baseUrls();
}

/** The envelope services' address: base address + "CommonReq/plain". */
export function bankUrl(): string {
  return ApiEndPoint.mainUrl + ApiEndPoint.baseUrls.commonReq;
}

/** The bill-payment requests' address: base address + "bd/billdesk". */
export function billDeskUrl(): string {
  return ApiEndPoint.mainUrl + ApiEndPoint.baseUrls.billDesk;
}
