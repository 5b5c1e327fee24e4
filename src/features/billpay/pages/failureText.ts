import { AppExceptions } from '@/core/network/AppExceptions';

/** What a failed request tells the customer: the client's own text, else "Unknown Error". */
export function failureText(e: unknown): string {
  return e instanceof AppExceptions && e._message ? e._message : 'Unknown Error';
}
