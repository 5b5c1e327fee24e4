/*
 * Posts a request body to the envelope address and turns the reply into decoded JSON, null or a
 * typed error. `postApiService` sends, `returnResponse` judges the status and decodes, and the
 * catch around both reduces every failure to a `FetchDataException`.
 */
import {
  AppExceptions,
  BadRequestException,
  FetchDataException,
  InternalServerException,
  NetworkTexts,
  NotFoundException,
  UnauthorizedException,
} from './AppExceptions';
import { ApiEndPoint } from './ApiEndPoint';
import { JSON_HEADERS, postJson, type HttpReply } from './http';

export abstract class BaseApiService {
  /**
   * Read once, when the instance is made; `postApiService` reads the address again on each call.
   */
  readonly baseUrl: string = ApiEndPoint.mainUrl;
  readonly headers = JSON_HEADERS;
}

/**
 * Marks a 200 reply that is not JSON, so the catch below can tell it from other errors.
 */
class FormatError extends Error {}

/**
 * The service client with typed errors (the login's): 120-second time-out, every failure
 * raised as a `FetchDataException` whose message tells what happened.
 */
export class NetworkApiService extends BaseApiService {
  /** The path is not used: the address is always the base + "CommonReq/plain". */
  async postApiService(body: string, _path?: string): Promise<unknown> {
    void _path;
    try {
      const reply = await postJson(ApiEndPoint.mainUrl + ApiEndPoint.baseUrls.commonReq, body);
      return this.returnResponse(reply);
    } catch (e) {
      // The reason is tested too, because 503 and unlisted statuses also arrive as
      // `FetchDataException` and still need the prefix.
      if (e instanceof FetchDataException && (e.reason === 'connection' || e.reason === 'timeout')) throw e;
      if (e instanceof FormatError) throw new FetchDataException(NetworkTexts.badFormat, 'format');
      const reason = e instanceof AppExceptions ? e.reason : 'other';
      const status = e instanceof AppExceptions ? e.status : undefined;
      // `String(e)` joins prefix and message, so 500 gives "Unexpected error: Internal server
      // error 500"; reason and status are carried over for callers that branch on them.
      throw new FetchDataException(NetworkTexts.unexpected + String(e), reason, status);
    }
  }

  returnResponse(reply: HttpReply): unknown {
    switch (reply.status) {
      case 200:
        try {
          return JSON.parse(reply.text);
        } catch {
          throw new FormatError();
        }
      case 204:
        return null;
      case 400:
        throw new BadRequestException('400');
      case 401:
        throw new UnauthorizedException(NetworkTexts.unauthorised);
      case 404:
        throw new NotFoundException('404');
      case 500:
        throw new InternalServerException('500');
      case 503:
        throw new FetchDataException(NetworkTexts.unavailable, 'status', 503);
      default:
        throw new FetchDataException(NetworkTexts.otherStatus + reply.status, 'status', reply.status);
    }
  }
}
