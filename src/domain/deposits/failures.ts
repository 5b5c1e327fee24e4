import { isConnectionFailure } from '@/core/network/AppExceptions';

/**
 * The message a card or sheet shows when a service call failed without a usable reply:
 * a lost connection, or anything else (time-out, HTTP error, malformed body).
 */
export function callFailureText(e: unknown): string {
  return isConnectionFailure(e) ? 'Please check your Internet Connection' : 'Unable to Connect Server, Please try after some time.';
}

/** An accepted reply that lacks the list a card row needs. */
export class MissingListError extends Error {
  constructor() {
    super('Unknown Error');
  }
}

/** The message for a failed list load: "Unknown Error" for a reply without its list, else the call's failure. */
export function failureText(e: unknown): string {
  return e instanceof MissingListError ? e.message : callFailureText(e);
}
