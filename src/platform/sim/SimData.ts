import { SimDataModel } from './SimDataModel';
import { clickLink } from '@/platform/links/clickLink';

/** The host side of the "sim_data" channel: its two methods, with the channel's formats. */
export interface SimDataPlatform {
  /** "get_sim_data": a JSON array text with one object per SIM, or nothing. */
  getSimData(): Promise<string | null>;
  /** "send_sms": {"phone", "msg", "subId"}; answers a boolean or nothing. */
  sendSms(args: { phone: string; msg: string; subId: number }): Promise<boolean | null>;
}

/** The one SIM a browser reports: it cannot see the phone's SIMs. */
export const BROWSER_SIM = {
  CARRIER_NAME: 'Mobile network',
  IS_EMBEDDED: false,
  SUBSCRIPTION_ID: 1,
  SIM_SLOT_INDEX: 0,
  CARD_ID: 0,
  PHONE_NUMBER: '',
  DISPLAY_NAME: 'SIM 1',
  COUNTRY_CODE: '',
};

/** Opens the phone's messaging app with the text filled in (the customer presses send). */
function openSmsLink(phone: string, msg: string): boolean {
  clickLink(`sms:${phone.replace(/[^+0-9]/g, '')}?body=${encodeURIComponent(msg)}`);
  return true;
}

type SmsSender = (args: { phone: string; msg: string; subId: number }) => Promise<boolean>;

/** Sandbox builds only (dropped from production): the sandbox bank's SMS inbox. */
const sandboxInbox: SmsSender | null =
  import.meta.env.VITE_SANDBOX === '1'
    ? async (args) => {
        // The inbox hook takes {from, to, text}; a browser does not know the SIM's own number.
        const r = await fetch('/__sandbox/sms', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ from: '', to: args.phone, text: args.msg, subId: args.subId }),
        });
        return r.ok;
      }
    : null;

/**
 * The browser's stand-in for the channel. In sandbox builds the SMS goes to the
 * sandbox bank's inbox, which is what lets the binding poll succeed there.
 */
export class MethodChannelSimData implements SimDataPlatform {
  constructor(private readonly inbox: SmsSender | null = sandboxInbox) {}

  async getSimData(): Promise<string | null> {
    return JSON.stringify([BROWSER_SIM]);
  }

  async sendSms(args: { phone: string; msg: string; subId: number }): Promise<boolean | null> {
    if (this.inbox) return this.inbox(args);
    return openSmsLink(args.phone, args.msg);
  }
}

let platform: SimDataPlatform = new MethodChannelSimData();

export const SimDataPlatformInstance = {
  get: (): SimDataPlatform => platform,
  /** Tests swap in a double. */
  set: (p: SimDataPlatform) => {
    platform = p;
  },
};

/** What the SIM-binding page calls. */
export const SimData = {
  async getSimData(): Promise<SimDataModel[]> {
    return SimDataModel.listFromAnswer(await platform.getSimData());
  },
  sendSMS(msg: string, phone: string, subId: number): Promise<boolean | null> {
    return platform.sendSms({ phone, msg, subId });
  },
};
