// Route arguments of the registration road: lists of three one-entry maps of texts,
// read by position.

export type OneEntry = Record<string, string>;

/** Arguments of `EnterOTP`: custID, regoption, mobileNo. */
export type OtpArgs = [{ custID: string }, { regoption: string }, { mobileNo: string }];
/** Arguments of `SetMPinTPin`: custID, otp, mobileNo. */
export type SetupArgs = [{ custID: string }, { otp: string }, { mobileNo: string }];
/** Argument of `ValidateMPin`. */
export interface ValidateMPinArgs {
  customerID?: string;
}

export const otpArgs = (custID: string, mobileNo: string): OtpArgs => [{ custID }, { regoption: 'MONO' }, { mobileNo }];
export const setupArgs = (custID: string, otp: string, mobileNo: string): SetupArgs => [{ custID }, { otp }, { mobileNo }];

/**
 * The three texts of a road argument list, by position; null when the list is not
 * three one-entry maps of texts.
 */
export function readRoadArgs(args: unknown): [string, string, string] | null {
  if (!Array.isArray(args) || args.length < 3) return null;
  const out: string[] = [];
  for (let i = 0; i < 3; i++) {
    const entry: unknown = args[i];
    if (!entry || typeof entry !== 'object') return null;
    const values = Object.values(entry as Record<string, unknown>);
    if (values.length !== 1 || typeof values[0] !== 'string') return null;
    out.push(values[0]);
  }
  return [out[0], out[1], out[2]];
}

/**
 * The customer id the registration page is opened with. Callers give it as a text, or
 * as a map holding it; anything else is the empty id.
 */
export function registerCustomerId(args: unknown): string {
  if (typeof args === 'string') return args;
  if (args && typeof args === 'object' && !Array.isArray(args)) {
    for (const key of ['customerId', 'customerID', 'custID', 'custId']) {
      const v = (args as Record<string, unknown>)[key];
      if (typeof v === 'string') return v;
    }
  }
  return '';
}
