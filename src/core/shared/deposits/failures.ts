import { isConnectionFailure } from '@/core/network/AppExceptions';

/**
 * The message a card or sheet shows when a service call failed without a usable reply:
 * a lost connection, or anything else (time-out, HTTP error, malformed body).
 */
export function callFailureText(e: unknown): string {
  return isConnectionFailure(e) ? 'Please check your Internet Connection' : 'Unable to Connect Server, Please try after some time.';
}
