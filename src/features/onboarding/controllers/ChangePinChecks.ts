import { Validator } from '@/ui/validators/Validator';
import type { Languages } from '@/core/i18n/Languages';

export type PinType = 'MPIN' | 'TPIN';

/** The pin type of the page argument ("MPIN", or a map with "pinType"); anything else is the TPIN page. */
export function pinTypeOf(arg: unknown): PinType {
  const v = arg && typeof arg === 'object' ? (arg as { pinType?: unknown }).pinType : arg;
  return v === 'MPIN' ? 'MPIN' : 'TPIN';
}

/**
 * The local checks of "Submit", in order; the first failure's message, or null when the
 * change may be sent. Nothing here talks to the server.
 */
export function changePinProblem(pinType: PinType, current: string, next: string, confirm: string, t?: Languages): string | null {
  const x = pinType;
  if (!current) return `Please enter your current ${x}`;
  if (!next) return `Please enter a new ${x}`;
  if (!confirm) return `Please confirm your new ${x}`;
  if (next.length < 4 || confirm.length < 4) return 'Please Enter Valid 4 digit PIN';
  const currentCheck = x === 'MPIN' ? Validator.mPin(t) : Validator.tPin(t);
  const currentMsg = currentCheck(current);
  if (currentMsg !== null) return currentMsg;
  const newMsg = (x === 'MPIN' ? Validator.newMpin : Validator.newTpin)(next);
  if (newMsg !== null) return newMsg;
  if (next === current) return `New ${x} cannot be same as current ${x}`;
  if (next !== confirm) return `Confirm ${x} must match new ${x}`;
  return null;
}
