// Other banks as the sandbox bank knows them: the IMPS bank list ("allBankBins"), and a
// few accounts and mobile numbers there that its name checks can answer for. Anything
// else at another bank is accepted for a transfer but cannot be named.

export interface OtherBank {
  /** The bank's MMID prefix as the bank list gives it. */
  mmid: string;
  /** The first four letters of the bank's IFSCs. */
  ifsc: string;
  bankName: string;
}

/** This institution's own entry in the bank list. */
export const OWN_BANK: OtherBank = { mmid: '9217', ifsc: 'TMTL', bankName: 'Tamarind Orchard Thrift Limited' };

export const BANKS: OtherBank[] = [
  { mmid: '9002', ifsc: 'SBIN', bankName: 'State Bank of India' },
  { mmid: '9240', ifsc: 'HDFC', bankName: 'HDFC Bank' },
  { mmid: '9229', ifsc: 'ICIC', bankName: 'ICICI Bank' },
  { mmid: '9211', ifsc: 'UTIB', bankName: 'Axis Bank' },
  { mmid: '9485', ifsc: 'KKBK', bankName: 'Kotak Mahindra Bank' },
  { mmid: '9024', ifsc: 'PUNB', bankName: 'Punjab National Bank' },
  { mmid: '9012', ifsc: 'BARB', bankName: 'Bank of Baroda' },
  { mmid: '9015', ifsc: 'CNRB', bankName: 'Canara Bank' },
  { mmid: '9026', ifsc: 'UBIN', bankName: 'Union Bank of India' },
  { mmid: '9014', ifsc: 'MAHB', bankName: 'Bank of Maharashtra' },
  { mmid: '9013', ifsc: 'BKID', bankName: 'Bank of India' },
  { mmid: '9016', ifsc: 'CBIN', bankName: 'Central Bank of India' },
  { mmid: '9019', ifsc: 'IDIB', bankName: 'Indian Bank' },
  { mmid: '9020', ifsc: 'IOBA', bankName: 'Indian Overseas Bank' },
  { mmid: '9028', ifsc: 'UCBA', bankName: 'UCO Bank' },
  { mmid: '9025', ifsc: 'PSIB', bankName: 'Punjab & Sind Bank' },
  { mmid: '9259', ifsc: 'IBKL', bankName: 'IDBI Bank' },
  { mmid: '9532', ifsc: 'YESB', bankName: 'Yes Bank' },
  { mmid: '9234', ifsc: 'INDB', bankName: 'IndusInd Bank' },
  { mmid: '9049', ifsc: 'FDRL', bankName: 'Federal Bank' },
  { mmid: '9587', ifsc: 'IDFB', bankName: 'IDFC FIRST Bank' },
  { mmid: '9176', ifsc: 'RATN', bankName: 'RBL Bank' },
  { mmid: '9059', ifsc: 'SIBL', bankName: 'South Indian Bank' },
  { mmid: '9052', ifsc: 'KARB', bankName: 'Karnataka Bank' },
  { mmid: '9088', ifsc: 'SRCB', bankName: 'Saraswat Co-operative Bank' },
  { mmid: '9091', ifsc: 'COSB', bankName: 'Cosmos Co-operative Bank' },
  { mmid: '9093', ifsc: 'JSBP', bankName: 'Janata Sahakari Bank' },
  OWN_BANK,
];

export interface ForeignAccount {
  accno: string;
  ifsc: string;
  name: string;
  mobile?: string;
}

/** Accounts at other banks that answer a name check. */
export const FOREIGN_ACCOUNTS: ForeignAccount[] = [
  { accno: '50100234567891', ifsc: 'HDFC0000123', name: 'ANITA SHARMA' },
  { accno: '30012345678', ifsc: 'SBIN0001234', name: 'RAJESH IYER' },
  { accno: '000401234567', ifsc: 'ICIC0000456', name: 'FARAH SHAIKH', mobile: '9833044444' },
  { accno: '917010012345678', ifsc: 'UTIB0000789', name: 'GOPAL RAO' },
  { accno: '60123456789', ifsc: 'MAHB0000111', name: 'SHALINI DESHMUKH' },
];

export interface ForeignMobile {
  mobile: string;
  mmid: string;
  name: string;
}

/** Mobile numbers registered for IMPS at other banks. */
export const FOREIGN_MOBILES: ForeignMobile[] = [
  { mobile: '9820012345', mmid: '9240', name: 'SANJAY MEHTA' },
  { mobile: '9890011111', mmid: '9002', name: 'LEENA PATKAR' },
  { mobile: '9833044444', mmid: '9229', name: 'FARAH SHAIKH' },
];

export const bankByMmid = (mmid: string) => BANKS.find((b) => b.mmid === mmid);
export const bankByIfsc = (ifsc: string) => BANKS.find((b) => b.ifsc === ifsc.slice(0, 4));
