import { buildEnvelope, callService, type RecordCall } from '@/core/network/request';
import { FetchDataException, NetworkTexts } from '@/core/network/AppExceptions';
import { accountNoField, isMap, ReplyReader, type Reply, type Row } from '@/core/network/reply';
import { StaticApiModal } from '@/core/network/StaticApiModal';
import { SimBindingModel } from '../models/SimBindingModel';
import { bannersFrom, type BannerEntry } from '../models/Banner';
import type { PinType } from '../controllers/ChangePinChecks';

// Wire names of the sign-in services; they stand here once.
export const SIGNIN_SERVICES = {
  dologin: 'dologin',
  beforeFetchBanners: 'beforeFetchBanners',
  simBinding: 'simBinding',
  changeMpin: 'changeMpin',
  changeTpin: 'changeTpin',
} as const;

/** The login request's parameters, in their wire order. */
export interface LoginParams {
  customerNo: string | null;
  mpin: string;
  appVersion: string;
  imei: string | null;
  /** The stored registration's device id. */
  deviceID: string | null;
}

/**
 * The "dologin" envelope: "deviceId" is the stored registration's device id, there is no
 * post-login prefix, and "IMEI" is this device's identity. Its failures carry the login's
 * own texts, one per HTTP status.
 */
function loginCall(p: LoginParams): RecordCall {
  return {
    record: true,
    service: SIGNIN_SERVICES.dologin,
    prefix: 'none',
    deviceId: 'stored',
    sessionCheck: false,
    failureText: 'byStatus',
    params: [
      ['customerNo', p.customerNo],
      ['MPIN', p.mpin],
      ['APPVERSION', p.appVersion],
      ['PLATFORM', 'android'],
      ['IMEI', p.imei],
      ['DEVICEID', p.deviceID],
    ],
  };
}

export function buildLoginPayload(p: LoginParams): string {
  return buildEnvelope(loginCall(p));
}

/** What a login reply says. */
export type LoginReply =
  /** Accepted and carrying what every signed-in screen reads: the record is stored whole. */
  | { kind: 'signedIn'; record: Row }
  /** No record (a 204, a body that is not a map), or accepted without what the screens need. */
  | { kind: 'unusable' }
  /** "respCode" "02": this device must bind its SIM again. */
  | { kind: 'simBinding'; message: string }
  | { kind: 'refused'; message: string };

const HEX = /^[0-9a-fA-F]+$/;

/** An account every screen can show: its number digits (and "/"), its formatted number text. */
function shapedAccount(a: unknown): boolean {
  if (!isMap(a)) return false;
  try {
    accountNoField(a.accCode, 'accCode');
    accountNoField(a.brachCode, 'brachCode');
  } catch {
    return false;
  }
  return a.formattedAccount === undefined || typeof a.formattedAccount === 'string';
}

/** A successful login must carry what every signed-in screen reads; otherwise nothing is stored. */
function usableLogin(reply: Row): boolean {
  if (!Array.isArray(reply.op)) return false;
  let r: ReplyReader;
  try {
    r = new ReplyReader(StaticApiModal.fromJson(reply));
  } catch {
    return false;
  }
  const text = (k: string) => {
    const v = r.value(k);
    return typeof v === 'string' && v.length > 0;
  };
  const menu = r.value('appMenu');
  const accounts = r.value('accounts');
  return text('sessionId') && text('rDt') && typeof menu === 'string' && HEX.test(menu) && Array.isArray(accounts) && accounts.every(shapedAccount);
}

/** The login reply as JSON (null for an empty 204 reply), read once into what it says. */
export function readLogin(json: unknown): LoginReply {
  if (!isMap(json)) return { kind: 'unusable' };
  const message = typeof json.errorMsg === 'string' ? json.errorMsg : '';
  if (json.status === true) return usableLogin(json) ? { kind: 'signedIn', record: json } : { kind: 'unusable' };
  return json.respCode === '02' ? { kind: 'simBinding', message } : { kind: 'refused', message };
}

/** The pre-login and PIN-change services of the sign-in road. */
export class SigninApi {
  login(p: LoginParams): Promise<Reply<LoginReply>> {
    return callService(loginCall(p), readLogin);
  }

  /** "beforeFetchBanners": service and device identity only, no params, no session check. */
  fetchBeforeBanners(): Promise<Reply<BannerEntry[]>> {
    return callService(
      { service: SIGNIN_SERVICES.beforeFetchBanners, prefix: 'none', deviceId: 'identity', sessionCheck: false, noParams: true, failureText: 'Failed to get URL' },
      (r) => bannersFrom(r.value('banners')),
    );
  }

  /** "changeMpin" / "changeTpin": the post-login prefix, then the current and the new PIN. */
  changePin(newPin: string, currentPin: string, pinType: PinType, service: string): Promise<Reply<null>> {
    const params: Array<[string, string]> = [
      [pinType, currentPin],
      [`NEW${pinType}`, newPin],
    ];
    return callService({ service, params, failureText: 'Failed to load album' }, () => null);
  }
}

/** "simBinding": no "deviceId" member, and a reply record of its own. */
export class SimBindingApi {
  async simBindingApi(customerId: string, reqToken: string): Promise<Reply<SimBindingModel>> {
    return callService(
      {
        record: true,
        service: SIGNIN_SERVICES.simBinding,
        prefix: 'none',
        deviceId: 'absent',
        sessionCheck: false,
        failureText: `Failed to fetch response`,
        params: [
          ['CUSTOMERNO', customerId],
          ['REQTOKEN', reqToken],
        ],
      },
      (json) => {
        try {
          return SimBindingModel.fromJson(json);
        } catch {
          throw new FetchDataException(NetworkTexts.badFormat, 'format');
        }
      },
    );
  }
}
