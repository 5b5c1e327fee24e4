import { allow, lengthLimit, lowerCaseLatin, NoPasteFormatter, type InputFormatter } from './formatters';

/** Ready-made input-filter lists; each list runs in its order on every edit. */
export const ValidFilters = {
  number: [allow(/[0-9]/), lengthLimit(10)],
  chequeNo: [allow(/[0-9]/), lengthLimit(6)],
  debitCardPin: [allow(/[0-9]/), allow(/^\d{0,11}(\.\d{0,2})?$/), lengthLimit(4)],
  debitCardCvv: [allow(/[0-9]/), allow(/^\d{0,11}(\.\d{0,2})?$/), lengthLimit(3)],
  ifsc: [allow(/[0-9A-Z]/), lengthLimit(11), NoPasteFormatter],
  email: [lowerCaseLatin, allow(/[0-9a-z@._]/)],
  address: [allow(/[0-9a-zA-Z\s\-/]/), lengthLimit(50)],
  allowSpaceAndSpecial: [allow(/[0-9A-Za-z ]/)],
  dontAllowSpaceAndSpecial: [allow(/[0-9a-zA-Z]/)],
  dontAllowSmallSpaceAndSpecial: [allow(/[0-9a-z]/)],
} satisfies Record<string, readonly InputFormatter[]>;
