export { ApiEndPoint, _baseUrls, bankUrl, billDeskUrl, resolveMainUrl } from './ApiEndPoint';
export {
  AppExceptions,
  BadRequestException,
  FetchDataException,
  InternalServerException,
  NetworkTexts,
  NotFoundException,
  UnauthorizedException,
  isConnectionFailure,
  type FailureReason,
} from './AppExceptions';
export { constantMethods, opValue } from './constantMethods';
export { SERVICE_TIMEOUT_MS, JSON_HEADERS } from './http';
export { buildEnvelope, postService, postServiceJson, callService, DEFAULT_FAILURE_TEXT, type BillDeskCall, type BillDeskReply, type RecordCall, type DeviceIdRule, type Prefix, type ServiceCall } from './request';
export { send, parseJson, type Destination, type SendOptions } from './send';
export {
  ReplyReader,
  MissingDataError,
  outcomeOf,
  replyOf,
  mapReply,
  failed,
  failureText,
  OWN_TEXT,
  UNKNOWN_ERROR,
  NO_CONNECTION,
  SERVER_FAILURE,
  type Reply,
  type Accepted,
  type Refused,
  type Failed,
  type FailureTexts,
  type Row,
} from './reply';
export { isInvalidSession, superKickOut } from './sessionCheck';
export { Op, StaticApiModal, staticApiModalFromJson } from './StaticApiModal';
