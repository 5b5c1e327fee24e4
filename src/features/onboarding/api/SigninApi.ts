import { buildEnvelope, postService, postServiceJson, type ServiceCall } from '@/core/network/request';
import { FetchDataException, NetworkTexts } from '@/core/network/AppExceptions';
import type { StaticApiModal } from '@/core/network/StaticApiModal';
import { SimBindingModel } from '../models/SimBindingModel';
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
function loginCall(p: LoginParams): ServiceCall {
  return {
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

/** The pre-login and PIN-change services of the sign-in road. */
export class SigninApi {
  /** The login reply as JSON (stored whole when accepted); null for an empty 204 reply. */
  login(p: LoginParams): Promise<unknown> {
    return postServiceJson(loginCall(p));
  }

  /** "beforeFetchBanners": service and device identity only, no params, no session check. */
  fetchBeforeBanners(): Promise<StaticApiModal> {
    return postService({
      service: SIGNIN_SERVICES.beforeFetchBanners,
      prefix: 'none',
      deviceId: 'identity',
      sessionCheck: false,
      noParams: true,
      failureText: 'Failed to get URL',
    });
  }

  /** "changeMpin" / "changeTpin": the post-login prefix, then the current and the new PIN. */
  changePin(newPin: string, currentPin: string, pinType: PinType, service: string): Promise<StaticApiModal> {
    return postService({
      service,
      params: [
        [pinType, currentPin],
        [`NEW${pinType}`, newPin],
      ],
      failureText: 'Failed to load album',
    });
  }
}

/** "simBinding": no "deviceId" member, and a reply record of its own. */
export class SimBindingApi {
  async simBindingApi(customerId: string, reqToken: string): Promise<SimBindingModel> {
    let json: unknown;
    try {
      json = await postServiceJson({
        service: SIGNIN_SERVICES.simBinding,
        prefix: 'none',
        deviceId: 'absent',
        sessionCheck: false,
        failureText: `Failed to fetch response`,
        params: [
          ['CUSTOMERNO', customerId],
          ['REQTOKEN', reqToken],
        ],
      });
    } catch (e) {
      if (e instanceof FetchDataException && e.reason === 'status') throw new FetchDataException(`Failed to fetch response: ${e.status}`, 'status', e.status);
      throw e;
    }
    try {
      return SimBindingModel.fromJson(json);
    } catch {
      throw new FetchDataException(NetworkTexts.badFormat, 'format');
    }
  }
}
