// Seed customers of the sandbox bank. Ids, mobile numbers, MPINs and TPINs are known to
// the tests. Each e2e worker has a sandbox of its own, but the journeys of one worker run
// one after another on it: a test that sets a fault or changes a customer should use a
// customer of its own (areas keep a range each, e.g. 1003xx dashboard, 1004xx network).
import type { AccountKind } from '../bank';

export interface SeedAccount {
  accCode: string;
  brachCode: string;
  kind: AccountKind;
  /** Module description shown by the app, e.g. "SAVINGS ACCOUNT". */
  moduleDescription: string;
  balance: number;
  mmid?: string;
}

export interface SeedCustomer {
  id: string;
  name: string;
  mobileNo: string;
  mpin: string;
  tpin: string;
  mailId: string;
  address: string;
  panNo: string;
  adhaarNo: string;
  kycStatus: string;
  kycDate: string;
  /** "dd-MM-yyyy", or "" for none. */
  kycEndDate: string;
  employeeId: string;
  /** 32 hex digits: bit n of the 128-bit form, from the left, enables menu entry n. */
  appMenu: string;
  debitCard?: { number: string; expiry: string; pin: string };
  netBanking?: { userId: string; password: string };
  /** Locked accounts answer every sign-in with a " locked" message. */
  locked?: boolean;
  accounts: SeedAccount[];
}

export const IFSC = 'TMTL0000001';
/** Every menu entry on. */
export const ALL_MENUS = 'F'.repeat(32);

const sb = (accCode: string, balance: number, brachCode = '001'): SeedAccount => ({ accCode, brachCode, kind: 'SB', moduleDescription: 'SAVINGS ACCOUNT', balance });
const ca = (accCode: string, balance: number, brachCode = '001'): SeedAccount => ({ accCode, brachCode, kind: 'CA', moduleDescription: 'CURRENT ACCOUNT', balance });
const fd = (accCode: string, balance: number, brachCode = '001'): SeedAccount => ({ accCode, brachCode, kind: 'FD', moduleDescription: 'FIXED DEPOSIT', balance });
const rd = (accCode: string, balance: number, brachCode = '001'): SeedAccount => ({ accCode, brachCode, kind: 'RD', moduleDescription: 'RECURRING DEPOSIT', balance });
const ln = (accCode: string, balance: number, brachCode = '001'): SeedAccount => ({ accCode, brachCode, kind: 'LN', moduleDescription: 'LOAN ACCOUNT', balance });

const base = (n: number) => ({
  mailId: `customer${n}@example.in`,
  address: `${n} Orchard Lane, Pune 411001`,
  panNo: `ABCDE${String(1000 + n)}F`,
  adhaarNo: `XXXXXXXX${String(1000 + n)}`,
  kycStatus: 'Y',
  kycDate: '01-04-2024',
  kycEndDate: '',
  employeeId: `UID${100000 + n}`,
  appMenu: ALL_MENUS,
});

export const seedCustomers: SeedCustomer[] = [
  {
    ...base(1),
    id: '100001',
    name: 'ASHA PATIL',
    mobileNo: '9876500001',
    mpin: '1111',
    tpin: '1234',
    debitCard: { number: '5081230000000001', expiry: '12/30', pin: '4321' },
    netBanking: { userId: 'asha01', password: 'Orchard@1' },
    accounts: [sb('001100000001', 152340.75), ca('001200000001', 50210), fd('001300000001', 200000), ln('001500000001', 350000)],
  },
  { ...base(2), id: '100002', name: 'RAVI KULKARNI', mobileNo: '9876500002', mpin: '2222', tpin: '2345', accounts: [sb('001100000002', 8450.5), rd('001400000002', 36000)] },
  { ...base(3), id: '100003', name: 'MEERA JOSHI', mobileNo: '9876500003', mpin: '3333', tpin: '3456', accounts: [sb('001100000003', 99999.99), sb('002100000003', 1200, '002')] },
  { ...base(4), id: '100004', name: 'SUNIL DESAI', mobileNo: '9876500004', mpin: '4444', tpin: '4567', kycStatus: 'N', accounts: [sb('001100000004', 500)] },
  { ...base(5), id: '100005', name: 'PRIYA NAIK', mobileNo: '9876500005', mpin: '5555', tpin: '5678', accounts: [] },
  { ...base(6), id: '100006', name: 'ANIL SHINDE', mobileNo: '9876500006', mpin: '6666', tpin: '6789', locked: true, accounts: [sb('001100000006', 10)] },
  { ...base(7), id: '100007', name: 'KAVITA MORE', mobileNo: '9876500007', mpin: '7777', tpin: '7890', appMenu: '0'.repeat(32), accounts: [sb('001100000007', 7000)] },
  { ...base(8), id: '100008', name: 'DEEPAK PAWAR', mobileNo: '9876500008', mpin: '8888', tpin: '8901', accounts: [sb('001100000008', 25000), fd('001300000008', 100000), ln('001500000008', 120000)] },
  { ...base(9), id: '100009', name: 'NEHA GADGIL', mobileNo: '9876500009', mpin: '9999', tpin: '9012', accounts: [sb('001100000009', 64000.1), ca('001200000009', 1000)] },
  { ...base(10), id: '100010', name: 'VIJAY BHOSALE', mobileNo: '9876500010', mpin: '1010', tpin: '0123', accounts: [sb('001100000010', 300)] },
  { ...base(11), id: '100011', name: 'SNEHA RANE', mobileNo: '9876500011', mpin: '1212', tpin: '2121', accounts: [sb('001100000011', 4100)] },
  { ...base(12), id: '100012', name: 'ROHAN SAWANT', mobileNo: '9876500012', mpin: '1313', tpin: '3131', accounts: [sb('001100000012', 12000)] },
  // Dashboard: menu bits 2, 6, 9, 20 and 96 off (no Accounts tab, no IMPS/NEFT/RTGS limits, no Send QR).
  { ...base(31), id: '100301', name: 'LATA KADAM', mobileNo: '9876500301', mpin: '3011', tpin: '3012', appMenu: 'DDBFF7FFFFFFFFFFFFFFFFFF7FFFFFFF', accounts: [sb('001100000301', 4200), fd('001300000301', 60000), ln('001500000301', 90000)] },
  // Dashboard journeys, one customer each (a login ends the customer's other sessions).
  { ...base(32), id: '100302', name: 'GAURI PHADKE', mobileNo: '9876500302', mpin: '3021', tpin: '3022', accounts: [sb('001100000302', 15020.5), ca('001200000302', 5400), fd('001300000302', 200000), rd('001400000302', 24000), ln('001500000302', 450000)] },
  { ...base(33), id: '100303', name: 'NITIN GOKHALE', mobileNo: '9876500303', mpin: '3031', tpin: '3032', accounts: [sb('001100000303', 15030.5), ca('001200000303', 5400), fd('001300000303', 200000), rd('001400000303', 24000), ln('001500000303', 450000)] },
  { ...base(34), id: '100304', name: 'ARTI THAKUR', mobileNo: '9876500304', mpin: '3041', tpin: '3042', accounts: [sb('001100000304', 15040.5), ca('001200000304', 5400), fd('001300000304', 200000), rd('001400000304', 24000), ln('001500000304', 450000)] },
  { ...base(35), id: '100305', name: 'SAMEER KARNIK', mobileNo: '9876500305', mpin: '3051', tpin: '3052', accounts: [sb('001100000305', 15050.5), ca('001200000305', 5400), fd('001300000305', 200000), rd('001400000305', 24000), ln('001500000305', 450000)] },
  { ...base(36), id: '100306', name: 'POOJA SALVI', mobileNo: '9876500306', mpin: '3061', tpin: '3062', accounts: [sb('001100000306', 15060.5), ca('001200000306', 5400), fd('001300000306', 200000), rd('001400000306', 24000), ln('001500000306', 450000)] },
  { ...base(37), id: '100307', name: 'MANOJ CHAVAN', mobileNo: '9876500307', mpin: '3071', tpin: '3072', accounts: [sb('001100000307', 15070.5), ca('001200000307', 5400), fd('001300000307', 200000), rd('001400000307', 24000), ln('001500000307', 450000)] },
  // Network journeys (faults, session expiry, connectivity), one customer each.
  { ...base(41), id: '100401', name: 'ALKA JADHAV', mobileNo: '9876500401', mpin: '4011', tpin: '4012', accounts: [sb('001100000401', 2500)] },
  { ...base(42), id: '100402', name: 'HEMANT LELE', mobileNo: '9876500402', mpin: '4021', tpin: '4022', accounts: [sb('001100000402', 2600)] },
  { ...base(43), id: '100403', name: 'SUJATA PARAB', mobileNo: '9876500403', mpin: '4031', tpin: '4032', accounts: [sb('001100000403', 2700)] },
  { ...base(44), id: '100404', name: 'PRAKASH KAMAT', mobileNo: '9876500404', mpin: '4041', tpin: '4042', accounts: [sb('001100000404', 2800)] },
  { ...base(45), id: '100405', name: 'RUPALI NAIK', mobileNo: '9876500405', mpin: '4051', tpin: '4052', accounts: [sb('001100000405', 2900)] },
  { ...base(46), id: '100406', name: 'UMESH GHARAT', mobileNo: '9876500406', mpin: '4061', tpin: '4062', accounts: [sb('001100000406', 3000)] },
  { ...base(47), id: '100407', name: 'VAISHALI TAWDE', mobileNo: '9876500407', mpin: '4071', tpin: '4072', accounts: [sb('001100000407', 3100)] },
  { ...base(48), id: '100408', name: 'KIRAN MHATRE', mobileNo: '9876500408', mpin: '4081', tpin: '4082', accounts: [sb('001100000408', 3200)] },
  // Locator, holiday homes and QR journeys, one customer each; 101008 has no Aadhaar number
  // on record and 101007 no UPI-enabled account.
  { ...base(111), id: '101001', name: 'ASHWINI DATAR', mobileNo: '9876501001', mpin: '1011', tpin: '1012', adhaarNo: '523041800001', accounts: [sb('001100101001', 21000), ca('001200101001', 1100)] },
  { ...base(112), id: '101002', name: 'GIRISH PATKI', mobileNo: '9876501002', mpin: '1021', tpin: '1022', adhaarNo: '523041800002', accounts: [sb('001100101002', 22000), ca('001200101002', 1200)] },
  { ...base(113), id: '101003', name: 'MADHURI KALE', mobileNo: '9876501003', mpin: '1031', tpin: '1032', adhaarNo: '523041800003', accounts: [sb('001100101003', 23000), ca('001200101003', 1300)] },
  { ...base(114), id: '101004', name: 'TUSHAR NERURKAR', mobileNo: '9876501004', mpin: '1041', tpin: '1042', adhaarNo: '523041800004', accounts: [sb('001100101004', 24000), ca('001200101004', 1400)] },
  { ...base(115), id: '101005', name: 'SEEMA BAPAT', mobileNo: '9876501005', mpin: '1051', tpin: '1052', adhaarNo: '523041800005', accounts: [sb('001100101005', 25000), ca('001200101005', 1500)] },
  { ...base(116), id: '101006', name: 'NILESH KORE', mobileNo: '9876501006', mpin: '1061', tpin: '1062', adhaarNo: '523041800006', accounts: [sb('001100101006', 26000), ca('001200101006', 1600)] },
  { ...base(117), id: '101007', name: 'OMKAR VAZE', mobileNo: '9876501007', mpin: '1071', tpin: '1072', adhaarNo: '523041800007', accounts: [fd('001300101007', 50000)] },
  { ...base(118), id: '101008', name: 'RASHMI KHARE', mobileNo: '9876501008', mpin: '1081', tpin: '1082', adhaarNo: '', accounts: [sb('001100101008', 9000)] },
];
