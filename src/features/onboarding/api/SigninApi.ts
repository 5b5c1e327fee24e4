import { buildEnvelope, postService } from '@/core/network/request';
import { bankUrl } from '@/core/network/ApiEndPoint';
import { postJson } from '@/core/network/http';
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
 * post-login prefix, and "IMEI" is this device's identity.
 */
export function buildLoginPayload(p: LoginParams): string {
  return buildEnvelope({
    service: SIGNIN_SERVICES.dologin,
    prefix: 'none',
    deviceId: 'stored',
    sessionCheck: false,
    params: [
      ['customerNo', p.customerNo],
      ['MPIN', p.mpin],
      ['APPVERSION', p.appVersion],
      ['PLATFORM', 'android'],
      ['IMEI', p.imei],
      ['DEVICEID', p.deviceID],
    ],
  });
}

/** The pre-login and PIN-change services of the sign-in road. */
export class SigninApi {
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
    const body = buildEnvelope({
      service: SIGNIN_SERVICES.simBinding,
      prefix: 'none',
      deviceId: 'absent',
      sessionCheck: false,
      params: [
        ['CUSTOMERNO', customerId],
        ['REQTOKEN', reqToken],
      ],
    });
    const reply = await postJson(bankUrl(), body);
    if (reply.status !== 200) throw new FetchDataException(`Failed to fetch response: ${reply.status}`, 'status', reply.status);
    let json: unknown;
    try {
      json = JSON.parse(reply.text);
      return SimBindingModel.fromJson(json);
    } catch {
      throw new FetchDataException(NetworkTexts.badFormat, 'format');
    }
  }
}
