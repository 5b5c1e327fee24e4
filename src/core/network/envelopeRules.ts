// The envelope rules shared with the sandbox bank, which checks requests by them. Types and
// wire names only, no imports, so the Node side can use them without any browser code.

/** Which keys open the "params" list of a signed-in customer's request. */
export type Prefix =
  | 'customerNo+rDt+SESSIONFROMWS'
  | 'CUSTOMERNO+rDt+sessionFromWs'
  | 'CUSTOMERNO+sessionFromWs'
  | 'customerNo+SESSIONFROMWS'
  | 'customerNo'
  | 'none';

/**
 * The envelope's "deviceId": the device identity, "", the stored registration's
 * `deviceID`, or no member at all.
 */
export type DeviceIdRule = 'identity' | 'empty' | 'stored' | 'absent';

/**
 * The HTTP header that names one press of a confirming button. A connection lost after
 * the bank acted makes the browser send the same request again by itself; the bank
 * answers a key it has seen with the reply it gave, so the press acts once.
 */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The envelope services that move money or change the customer's state. */
export const STATE_CHANGING_SERVICES: ReadonlySet<string> = new Set([
  // transfers and the OTP step-up
  'internalFundTransferNew',
  'p2aFundTransferNew',
  'p2pFundTransfer',
  'rtgsneftNew',
  'secureTransaction',
  // deposits and loans
  'openNewDeposit',
  'loanPayment',
  // debit cards
  'blockUnblock',
  'updateCardLimit',
  'genDebitCardPin',
  'genDebitCardPinConfirm',
  // account limits, per channel
  'updateAcctLimit',
  'updateAcctLimitNeft',
  'updateAcctLimitRtgs',
  'updateAcctLimitIntr',
  // payees
  'addPayeeInternal',
  'addPayee',
  'deletePayeeInternal',
  'deletePayee',
  // service requests and the profile
  'chequeBookRequest',
  'stopCheque',
  'PositivePayTxn',
  'updatePincode',
  'updateContact',
  'uploadProfilePhoto',
  'holidayhomebookhotel',
  'changeMpin',
  'changeTpin',
]);

/** The bill-payment requests ("requestCode") that move money. */
export const STATE_CHANGING_BILL_REQUESTS: ReadonlySet<string> = new Set(['makePayment']);
