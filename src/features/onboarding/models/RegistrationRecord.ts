// The registration record made from the "mbRegistration" reply: its op list is read by
// position, taking each op's value without looking at its key.

export interface RegistrationFields {
  name: string;
  customerID: string;
  deviceID: string;
  panNo: string;
  adhaarNo: string;
  kycStatus: string;
  address: string;
  mailId: string;
  mobileNo: string;
}

/** Position in the op list, and the value stored when the op's value is null. */
const POSITIONS: Array<[Exclude<keyof RegistrationFields, 'customerID'>, number, string]> = [
  ['name', 2, 'error'],
  ['deviceID', 3, 'error'],
  ['panNo', 4, 'N/A'],
  ['adhaarNo', 5, 'N/A'],
  ['kycStatus', 6, 'N'],
  ['address', 8, 'error'],
  ['mailId', 9, 'error'],
  ['mobileNo', 10, 'error'],
];

export const MIN_REGISTRATION_OPS = 11;

export class RegistrationReplyError extends Error {}

/**
 * Builds the record. A reply without an op list gives the fallback values; a list too
 * short for the positions read, or a value there that is not text, is refused.
 */
export function registrationFields(ops: ReadonlyArray<{ v?: unknown }> | null | undefined, customerID: string): RegistrationFields {
  const out = { customerID } as RegistrationFields;
  if (ops == null) {
    for (const [field, , fallback] of POSITIONS) out[field] = fallback;
    return out;
  }
  if (ops.length < MIN_REGISTRATION_OPS) throw new RegistrationReplyError(`Registration reply has ${ops.length} ops`);
  for (const [field, pos, fallback] of POSITIONS) {
    const v = ops[pos]?.v;
    if (v == null) out[field] = fallback;
    else if (typeof v === 'string') out[field] = v;
    else throw new RegistrationReplyError(`Registration reply op ${pos} is not text`);
  }
  return out;
}
