/**
 * What went wrong, for callers that pick their own text: "connection" is a socket-level
 * failure (no network), "timeout" a reply that did not come in time, "status" a reply
 * other than HTTP 200, "format" a reply body that is not the expected record.
 */
export type FailureReason = 'connection' | 'timeout' | 'status' | 'format' | 'other';

/** Application error: a prefix and a message; its text form is the two joined. */
export class AppExceptions extends Error {
  readonly _message: string;
  readonly _prefix: string;
  readonly reason: FailureReason;
  /** The HTTP status, when the failure is a reply other than 200. */
  readonly status?: number;

  constructor(message: string, prefix: string, reason: FailureReason = 'other', status?: number) {
    super(prefix + message);
    this.name = new.target.name;
    this._message = message;
    this._prefix = prefix;
    this.reason = reason;
    this.status = status;
  }

  override toString(): string {
    return this._prefix + this._message;
  }
}

export class FetchDataException extends AppExceptions {
  constructor(message: string, reason: FailureReason = 'other', status?: number) {
    super(message, '', reason, status);
  }
}

export class BadRequestException extends AppExceptions {
  constructor(message: string) {
    super(message, 'Invalid request: ', 'status', 400);
  }
}

export class UnauthorizedException extends AppExceptions {
  constructor(message: string) {
    super(message, 'Unauthorized request: ', 'status', 401);
  }
}

export class NotFoundException extends AppExceptions {
  constructor(message: string) {
    super(message, 'Not Found: ', 'status', 404);
  }
}

export class InternalServerException extends AppExceptions {
  constructor(message: string) {
    super(message, 'Internal server error ', 'status', 500);
  }
}

/** Fixed texts of the service client. */
export const NetworkTexts = {
  noInternet: 'Please check your internet connection',
  timeout: 'The request took too long. Please try again.',
  badFormat: 'Bad response format. Please contact support.',
  httpError: 'Unexpected HTTP error occurred.',
  clientError: 'Client error. Please check the request details.',
  unexpected: 'Unexpected error: ',
  unauthorised: 'Please login again',
  unavailable: 'Service Unavailable: Server might be down for maintenance.',
  otherStatus: 'Error occurred while communicating with Server with status Code: ',
} as const;

/** True for a socket-level failure: the caller shows its "no internet" text. */
export function isConnectionFailure(e: unknown): boolean {
  return e instanceof AppExceptions && e.reason === 'connection';
}

/** The login's error for a reply status other than 200. */
export function statusException(status: number): AppExceptions {
  switch (status) {
    case 400:
      return new BadRequestException('400');
    case 401:
      return new UnauthorizedException(NetworkTexts.unauthorised);
    case 404:
      return new NotFoundException('404');
    case 500:
      return new InternalServerException('500');
    case 503:
      return new FetchDataException(NetworkTexts.unavailable, 'status', 503);
    default:
      return new FetchDataException(NetworkTexts.otherStatus + status, 'status', status);
  }
}
