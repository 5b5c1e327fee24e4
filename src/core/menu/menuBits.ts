/**
 * The menu mask's bits by what they switch on. Every bit test names its bit here; a bare
 * number in a feature is a bit nobody can look up.
 */
export const MenuBit = {
  fundTransfer: 0,
  instantPay: 1,
  impsP2A: 2,
  neft: 6,
  rtgs: 9,
  withinBankPayee: 14,
  otherBankPayee: 15,
  otherBankNameCheck: 16,
  mobileNameCheck: 17,
  savingsAccounts: 20,
  accountLimit: 21,
  accountStatement: 22,
  applyLoan: 25,
  insurance: 26,
  holidayHomes: 27,
  impsP2P: 29,
  deposits: 30,
  depositDetails: 31,
  openDeposit: 34,
  loans: 40,
  loanDetails: 41,
  loanPayment: 43,
  debitCard: 50,
  atmLocator: 62,
  chequeBook: 63,
  chequeStatus: 64,
  emailStatement: 65,
  stopCheque: 66,
  billPay: 70,
  loanCertificate: 87,
  depositCertificate: 88,
  positivePay: 91,
  sendQr: 96,
} as const;

export type MenuBitName = keyof typeof MenuBit;

/** A bit test of the menu mask; a bit it cannot read is off. */
export type CheckVis = (bit: number) => boolean;
