// Seed customers of the sandbox bank. Ids, mobile numbers, MPINs and TPINs are known to
// the tests. Each e2e worker has a sandbox of its own, but the journeys of one worker run
// one after another on it: a test that sets a fault or changes a customer should use a
// customer of its own (areas keep a range each, e.g. 1003xx dashboard, 1004xx network).
import type { AccountKind } from '../bank';

/**
 * One account as a customer starts with it. The helpers sb, ca, fd, rd and ln below build these
 * objects, and the caller supplies just the code, the balance and, where it is not '001', the
 * branch. A field added here as required has to be filled in all five helpers, or they stop
 * compiling.
 */
export interface SeedAccount {
  /**
   * Twelve digits held as text, because every seed code begins with zeros that a number would
   * drop. The code has to be unique over all customers, not just within one: customers.test.ts
   * flattens the accounts of every seed into one list and fails on a repeat.
   */
  accCode: string;
  /**
   * Stored on its own and not worked out from accCode. The current account 001200000901, for
   * example, carries branch '002' although its code starts with 001, so code that needs the branch
   * should read this field and not cut it from the code.
   */
  brachCode: string;
  /**
   * Set by the helper that builds the account, together with the matching moduleDescription; the
   * digits of accCode are never consulted. The type is imported with "import type", which is
   * erased at run time, so this module does not load '../bank' when it runs.
   */
  kind: AccountKind;
  /** Module description shown by the app, e.g. "SAVINGS ACCOUNT". */
  moduleDescription: string;
  /**
   * An ordinary floating-point number with the decimals after the point, such as 152340.75.
   * Amounts like 99999.99 have no exact binary form, so sums and differences need rounding before
   * they are compared. Loans carry a positive figure just as savings do, so the sign does not tell
   * them apart.
   */
  balance: number;
  /**
   * None of the five helpers sets this and no seed adds it afterwards, so it is undefined on every
   * account in seedCustomers. Code that reads it from a seed has to allow for that.
   */
  mmid?: string;
}

/**
 * A customer's full starting state. Most seeds take the personal and KYC fields from base(n) and
 * state the rest themselves; the fields base does not return (id, name, mobileNo, mpin, tpin and
 * accounts) have no default, so leaving one out of a seed is a compile error.
 */
export interface SeedCustomer {
  /**
   * Six digits as text, unique over the seeds, which customers.test.ts checks. The leading digits
   * mark the area whose journeys own the customer, so a new seed belongs in its area's range, at
   * the next free number.
   */
  id: string;
  /**
   * Written in capitals in every seed, like the names in banks.ts, so a test that looks for a name
   * has to expect capitals unless it ignores case. Names are not part of the uniqueness test; use
   * the id to tell customers apart.
   */
  name: string;
  /**
   * Ten digits, unique over the seeds. Each one is 98765 followed by the last five digits of the
   * id: customer 101901 has 9876501901. Keeping to that pattern makes the number unique as long as
   * the ids share their first digit, as they do now.
   */
  mobileNo: string;
  /**
   * Four digits as text. It is not unique: 100901 and 102001, for instance, have the same one, so
   * it cannot identify a customer without the id or mobile number.
   */
  mpin: string;
  /**
   * Four digits as text, since some begin with 0 and would lose it as a number. Customer 101616
   * has the same value here as in mpin, so a journey that must show which of the two was asked for
   * needs a different customer.
   */
  tpin: string;
  mailId: string;
  /**
   * Also built from n, which serves as the house number; base(31) gives "31 Orchard Lane, Pune
   * 411001". The comma is part of the value, so splitting the text on commas yields two pieces.
   */
  address: string;
  /**
   * Ten characters: five letters, four digits, one letter. base adds 1000 to n so that small
   * numbers still fill four digits: n = 1 gives ABCDE1001F and n = 1601 gives ABCDE2601F. From n =
   * 9000 on the sum has five digits and the value would grow to eleven characters.
   */
  panNo: string;
  /**
   * Two shapes occur. The default from base is masked, eight X and four digits (n = 1 gives
   * XXXXXXXX1001), while 101001 to 101007 and the accessibility customers override it with twelve
   * plain digits. A journey that needs a fully numeric value has to use one of those, and a check
   * for digits alone fails on the default.
   */
  adhaarNo: string;
  /**
   * 'Y' by default; 100004 is the one seed with 'N'. Changing that customer takes away the only
   * case of the other status.
   */
  kycStatus: string;
  /**
   * Every seed keeps the default date, including 100004 whose kycStatus is 'N'. A date here
   * therefore does not mean the status is 'Y'; read kycStatus for that.
   */
  kycDate: string;
  /** "dd-MM-yyyy", or "" for none. */
  kycEndDate: string;
  /**
   * "UID" and 100000 + n, so it matches the id only where n was chosen to fit: base(1601) gives
   * UID101601 for customer 101601, but base(31) gives UID100031 for customer 100301. Do not derive
   * one from the other.
   */
  employeeId: string;
  /** 32 hex digits: bit n of the 128-bit form, from the left, enables menu entry n. */
  appMenu: string;
  /**
   * Present on two customers, 100001 and 100308, and undefined on the rest. The number ends in the
   * last four digits of the id (0001 and 0308), which keeps the two apart; customers.test.ts does
   * not compare card numbers, so a third card needs a look at the existing ones.
   */
  debitCard?: { number: string; expiry: string; pin: string };
  /**
   * Set on customer 100001 alone. A journey that signs in with a user id and password has no other
   * seed to use, so it shares that customer with whatever else runs on it unless another seed is
   * given these fields.
   */
  netBanking?: { userId: string; password: string };
  /** Locked accounts answer every sign-in with a " locked" message. */
  locked?: boolean;
  /**
   * May be empty, as for 100005 and 100909, and need not hold a savings account: 100809 has a
   * deposit and a loan, 101007 a single deposit. Where there is a savings account it comes first
   * in the list. Code that takes the first entry has to cope with undefined and with a kind that
   * cannot pay.
   */
  accounts: SeedAccount[];
}

/**
 * Its first four letters have to equal OWN_BANK.ifsc in banks.ts. bankByIfsc cuts a code to those
 * letters, so this one becomes 'TMTL' and finds the bank's own entry; with a prefix changed in one
 * place only, the lookup would return undefined. Seed accounts hold no IFSC of their own, not even
 * those at branch '002'.
 */
export const IFSC = 'TMTL0000001';
/** Every menu entry on. */
export const ALL_MENUS = 'F'.repeat(32);

/**
 * Builds a savings account. The branch defaults to '001'; the second account of 100003 passes
 * '002'. Each call returns a new object, so no two customers share an account even when the
 * balances are alike.
 */
const sb = (accCode: string, balance: number, brachCode = '001'): SeedAccount => ({ accCode, brachCode, kind: 'SB', moduleDescription: 'SAVINGS ACCOUNT', balance });
/**
 * Builds a current account. Its seed codes have 2 as the fourth digit where savings codes have 1,
 * which lets one customer hold both with the same ending: 001100000901 and 001200000901. The seeds
 * 100901 to 100908 and 100910 pass '002' as the branch.
 */
const ca = (accCode: string, balance: number, brachCode = '001'): SeedAccount => ({ accCode, brachCode, kind: 'CA', moduleDescription: 'CURRENT ACCOUNT', balance });
/**
 * Builds a fixed deposit from its code and one amount. The seed has no place for a rate, a term or
 * a maturity date, so those cannot be set per customer here.
 */
const fd = (accCode: string, balance: number, brachCode = '001'): SeedAccount => ({ accCode, brachCode, kind: 'FD', moduleDescription: 'FIXED DEPOSIT', balance });
/**
 * Builds a recurring deposit. As with the fixed deposit, one balance is all the seed states; an
 * instalment or a number of payments made is not part of it.
 */
const rd = (accCode: string, balance: number, brachCode = '001'): SeedAccount => ({ accCode, brachCode, kind: 'RD', moduleDescription: 'RECURRING DEPOSIT', balance });
/**
 * Builds a loan, with the amount given as a positive balance. Adding up all accounts of 100001
 * gives 752550.75, of which 350000 is the loan, so a total of the customer's money has to filter
 * by kind first.
 */
const ln = (accCode: string, balance: number, brachCode = '001'): SeedAccount => ({ accCode, brachCode, kind: 'LN', moduleDescription: 'LOAN ACCOUNT', balance });

/**
 * Returns the fields a seed rarely cares about, as a new object on each call. n only feeds these
 * texts and need not be unique: base(81) serves both 100801 and 100181, which therefore have the
 * same mail address, PAN and employee id. Look customers up by id or mobile number, not by these.
 * A journey that depends on one of these values being its own should use an n no other seed has.
 */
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

/**
 * In every entry ...base(n) comes first, because later properties win: 100004 gets kycStatus 'N'
 * and 100007 its all-zero appMenu that way, and a spread placed last would undo both. Menu bits
 * count from 0: in 100301 the first digit D is 1101, which turns bit 2 off, and the 7 at digit
 * index 24 is 0111, which turns off bit 96. Importers share these same objects, so a balance
 * changed in place stays changed for as long as the module is loaded.
 */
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
  // The double-tap journeys: every page a tap opens, from one customer.
  { ...base(38), id: '100308', name: 'VEENA HARDIKAR', mobileNo: '9876500308', mpin: '3081', tpin: '3082', debitCard: { number: '5081230000000308', expiry: '12/30', pin: '4308' }, accounts: [sb('001100000308', 60000), ln('001500000308', 200000)] },
  // Deposits and loans journeys, one customer each; 100809 holds no savings or current account.
  { ...base(81), id: '100801', name: 'RADHA APTE', mobileNo: '9876500801', mpin: '8011', tpin: '8012', accounts: [sb('001100100801', 500000), ca('001200100801', 20000), fd('001300100801', 200000), rd('001400100801', 24000), ln('001500100801', 450000)] },
  { ...base(82), id: '100802', name: 'SUHAS KELKAR', mobileNo: '9876500802', mpin: '8021', tpin: '8022', accounts: [sb('001100100802', 500000), ca('001200100802', 20000), fd('001300100802', 200000), rd('001400100802', 24000), ln('001500100802', 450000)] },
  { ...base(83), id: '100803', name: 'MADHURI DIXIT', mobileNo: '9876500803', mpin: '8031', tpin: '8032', accounts: [sb('001100100803', 500000), ca('001200100803', 20000), fd('001300100803', 200000), rd('001400100803', 24000), ln('001500100803', 450000)] },
  { ...base(84), id: '100804', name: 'AJAY PENDSE', mobileNo: '9876500804', mpin: '8041', tpin: '8042', accounts: [sb('001100100804', 500000), ca('001200100804', 20000), fd('001300100804', 200000), rd('001400100804', 24000), ln('001500100804', 450000)] },
  { ...base(85), id: '100805', name: 'SHALINI BAPAT', mobileNo: '9876500805', mpin: '8051', tpin: '8052', accounts: [sb('001100100805', 500000), ca('001200100805', 20000), fd('001300100805', 200000), rd('001400100805', 24000), ln('001500100805', 450000)] },
  { ...base(86), id: '100806', name: 'TUSHAR OAK', mobileNo: '9876500806', mpin: '8061', tpin: '8062', accounts: [sb('001100100806', 500000), ca('001200100806', 20000), fd('001300100806', 200000), rd('001400100806', 24000), ln('001500100806', 450000)] },
  { ...base(87), id: '100807', name: 'VANDANA GODBOLE', mobileNo: '9876500807', mpin: '8071', tpin: '8072', accounts: [sb('001100100807', 500000), ca('001200100807', 20000), fd('001300100807', 200000), rd('001400100807', 24000), ln('001500100807', 450000)] },
  { ...base(88), id: '100808', name: 'MILIND KARVE', mobileNo: '9876500808', mpin: '8081', tpin: '8082', accounts: [sb('001100100808', 500000), ca('001200100808', 20000), fd('001300100808', 200000), rd('001400100808', 24000), ln('001500100808', 450000)] },
  { ...base(89), id: '100809', name: 'ASMITA LIMAYE', mobileNo: '9876500809', mpin: '8091', tpin: '8092', accounts: [fd('001300100809', 50000), ln('001500100809', 90000)] },
  { ...base(90), id: '100810', name: 'YOGESH PURANIK', mobileNo: '9876500810', mpin: '8101', tpin: '8102', accounts: [sb('001100100810', 500000), ca('001200100810', 20000), fd('001300100810', 200000), rd('001400100810', 24000), ln('001500100810', 450000)] },
  // Network journeys (faults, session expiry, connectivity), one customer each.
  { ...base(41), id: '100401', name: 'ALKA JADHAV', mobileNo: '9876500401', mpin: '4011', tpin: '4012', accounts: [sb('001100000401', 2500)] },
  { ...base(42), id: '100402', name: 'HEMANT LELE', mobileNo: '9876500402', mpin: '4021', tpin: '4022', accounts: [sb('001100000402', 2600)] },
  { ...base(43), id: '100403', name: 'SUJATA PARAB', mobileNo: '9876500403', mpin: '4031', tpin: '4032', accounts: [sb('001100000403', 2700)] },
  { ...base(44), id: '100404', name: 'PRAKASH KAMAT', mobileNo: '9876500404', mpin: '4041', tpin: '4042', accounts: [sb('001100000404', 2800)] },
  { ...base(45), id: '100405', name: 'RUPALI NAIK', mobileNo: '9876500405', mpin: '4051', tpin: '4052', accounts: [sb('001100000405', 2900)] },
  { ...base(46), id: '100406', name: 'UMESH GHARAT', mobileNo: '9876500406', mpin: '4061', tpin: '4062', accounts: [sb('001100000406', 3000)] },
  { ...base(47), id: '100407', name: 'VAISHALI TAWDE', mobileNo: '9876500407', mpin: '4071', tpin: '4072', accounts: [sb('001100000407', 3100)] },
  { ...base(48), id: '100408', name: 'KIRAN MHATRE', mobileNo: '9876500408', mpin: '4081', tpin: '4082', accounts: [sb('001100000408', 3200)] },
  // Cheque services, positive pay and profile journeys, one customer each; 100909 has no accounts.
  { ...base(91), id: '100901', name: 'SHOBHA KELKAR', mobileNo: '9876500901', mpin: '9011', tpin: '9012', accounts: [sb('001100000901', 24000), ca('001200000901', 8000, '002')] },
  { ...base(92), id: '100902', name: 'AJAY LIMAYE', mobileNo: '9876500902', mpin: '9021', tpin: '9022', accounts: [sb('001100000902', 24000), ca('001200000902', 8000, '002')] },
  { ...base(93), id: '100903', name: 'MADHURI APTE', mobileNo: '9876500903', mpin: '9031', tpin: '9032', accounts: [sb('001100000903', 24000), ca('001200000903', 8000, '002')] },
  { ...base(94), id: '100904', name: 'SANJAY DATAR', mobileNo: '9876500904', mpin: '9041', tpin: '9042', accounts: [sb('001100000904', 24000), ca('001200000904', 8000, '002')] },
  { ...base(95), id: '100905', name: 'REKHA OAK', mobileNo: '9876500905', mpin: '9051', tpin: '9052', accounts: [sb('001100000905', 24000), ca('001200000905', 8000, '002')] },
  { ...base(96), id: '100906', name: 'VINOD PATWARDHAN', mobileNo: '9876500906', mpin: '9061', tpin: '9062', accounts: [sb('001100000906', 24000), ca('001200000906', 8000, '002')] },
  { ...base(97), id: '100907', name: 'ASHWINI BAPAT', mobileNo: '9876500907', mpin: '9071', tpin: '9072', accounts: [sb('001100000907', 24000), ca('001200000907', 8000, '002')] },
  { ...base(98), id: '100908', name: 'MILIND GODBOLE', mobileNo: '9876500908', mpin: '9081', tpin: '9082', accounts: [sb('001100000908', 24000), ca('001200000908', 8000, '002')] },
  { ...base(99), id: '100909', name: 'TEJAS RANADE', mobileNo: '9876500909', mpin: '9091', tpin: '9092', accounts: [] },
  { ...base(100), id: '100910', name: 'SUNITA KARVE', mobileNo: '9876500910', mpin: '9101', tpin: '9102', accounts: [sb('001100000910', 24000), ca('001200000910', 8000, '002')] },
  // Debit cards and limits journeys, one customer each (cards per account: sandbox/services/cards.ts).
  { ...base(191), id: '101901', name: 'ISHA KELKAR', mobileNo: '9876501901', mpin: '1901', tpin: '9011', accounts: [sb('001100001901', 85000), ca('001200001901', 42000)] },
  { ...base(192), id: '101902', name: 'OMKAR DATAR', mobileNo: '9876501902', mpin: '1902', tpin: '9021', accounts: [sb('001100001902', 61000), ca('001200001902', 9000)] },
  { ...base(193), id: '101903', name: 'SWATI PENDSE', mobileNo: '9876501903', mpin: '1903', tpin: '9031', accounts: [sb('001100001903', 73000)] },
  { ...base(194), id: '101904', name: 'TUSHAR APTE', mobileNo: '9876501904', mpin: '1904', tpin: '9041', accounts: [sb('001100001904', 54000), ca('001200001904', 12000)] },
  { ...base(195), id: '101905', name: 'MADHURI OKA', mobileNo: '9876501905', mpin: '1905', tpin: '9051', accounts: [sb('001100001905', 480000), ca('001200001905', 30000)] },
  { ...base(196), id: '101906', name: 'YOGESH BAPAT', mobileNo: '9876501906', mpin: '1906', tpin: '9061', accounts: [sb('001100001906', 26000), ca('001200001906', 8000)] },
  { ...base(197), id: '101907', name: 'REVATI SOMAN', mobileNo: '9876501907', mpin: '1907', tpin: '9071', accounts: [sb('001100001907', 19000), ca('001200001907', 7000)] },
  { ...base(198), id: '101908', name: 'ANAND LIMAYE', mobileNo: '9876501908', mpin: '1908', tpin: '9081', accounts: [sb('001100001908', 33000)] },
  // Transfers and payees journeys, one customer each: room for RTGS and the OTP step-up.
  { ...base(1601), id: '101601', name: 'AMIT APTE', mobileNo: '9876501601', mpin: '1601', tpin: '0116', accounts: [sb('001100001601', 600000), ca('001200001601', 25000)] },
  { ...base(1602), id: '101602', name: 'BHARATI BAPAT', mobileNo: '9876501602', mpin: '1602', tpin: '0216', accounts: [sb('001100001602', 600000), ca('001200001602', 25000)] },
  { ...base(1603), id: '101603', name: 'CHETAN CHITALE', mobileNo: '9876501603', mpin: '1603', tpin: '0316', accounts: [sb('001100001603', 600000), ca('001200001603', 25000)] },
  { ...base(1604), id: '101604', name: 'DIVYA DATE', mobileNo: '9876501604', mpin: '1604', tpin: '0416', accounts: [sb('001100001604', 600000), ca('001200001604', 25000)] },
  { ...base(1605), id: '101605', name: 'EKNATH ENGLE', mobileNo: '9876501605', mpin: '1605', tpin: '0516', accounts: [sb('001100001605', 600000), ca('001200001605', 25000)] },
  { ...base(1606), id: '101606', name: 'FALGUNI GODBOLE', mobileNo: '9876501606', mpin: '1606', tpin: '0616', accounts: [sb('001100001606', 600000), ca('001200001606', 25000)] },
  { ...base(1607), id: '101607', name: 'GANESH HARDIKAR', mobileNo: '9876501607', mpin: '1607', tpin: '0716', accounts: [sb('001100001607', 600000), ca('001200001607', 25000)] },
  { ...base(1608), id: '101608', name: 'HEMA INAMDAR', mobileNo: '9876501608', mpin: '1608', tpin: '0816', accounts: [sb('001100001608', 600000), ca('001200001608', 25000)] },
  { ...base(1609), id: '101609', name: 'ISHAN JOG', mobileNo: '9876501609', mpin: '1609', tpin: '0916', accounts: [sb('001100001609', 600000), ca('001200001609', 25000)] },
  { ...base(1610), id: '101610', name: 'JAYA KARVE', mobileNo: '9876501610', mpin: '1610', tpin: '1016', accounts: [sb('001100001610', 600000), ca('001200001610', 25000)] },
  { ...base(1611), id: '101611', name: 'KETAN LIMAYE', mobileNo: '9876501611', mpin: '1611', tpin: '1116', accounts: [sb('001100001611', 600000), ca('001200001611', 25000)] },
  { ...base(1612), id: '101612', name: 'LEELA MODAK', mobileNo: '9876501612', mpin: '1612', tpin: '1216', accounts: [sb('001100001612', 600000), ca('001200001612', 25000)] },
  { ...base(1613), id: '101613', name: 'MAHESH NENE', mobileNo: '9876501613', mpin: '1613', tpin: '1316', accounts: [sb('001100001613', 600000), ca('001200001613', 25000)] },
  { ...base(1614), id: '101614', name: 'NANDA OAK', mobileNo: '9876501614', mpin: '1614', tpin: '1416', accounts: [sb('001100001614', 600000), ca('001200001614', 25000)] },
  { ...base(1615), id: '101615', name: 'OMKAR PENDSE', mobileNo: '9876501615', mpin: '1615', tpin: '1516', accounts: [sb('001100001615', 600000), ca('001200001615', 25000)] },
  { ...base(1616), id: '101616', name: 'PALLAVI RANADE', mobileNo: '9876501616', mpin: '1616', tpin: '1616', accounts: [sb('001100001616', 600000), ca('001200001616', 25000)] },
  { ...base(1617), id: '101617', name: 'RAHUL SATHE', mobileNo: '9876501617', mpin: '1617', tpin: '1716', accounts: [sb('001100001617', 600000), ca('001200001617', 25000)] },
  { ...base(1618), id: '101618', name: 'SARITA TILAK', mobileNo: '9876501618', mpin: '1618', tpin: '1816', accounts: [sb('001100001618', 600000), ca('001200001618', 25000)] },
  { ...base(1619), id: '101619', name: 'TUSHAR UPADHYE', mobileNo: '9876501619', mpin: '1619', tpin: '1916', accounts: [sb('001100001619', 600000), ca('001200001619', 25000)] },
  { ...base(1620), id: '101620', name: 'USHA VAIDYA', mobileNo: '9876501620', mpin: '1620', tpin: '2016', accounts: [sb('001100001620', 600000), ca('001200001620', 25000)] },
  { ...base(1621), id: '101621', name: 'VARUN WAGLE', mobileNo: '9876501621', mpin: '1621', tpin: '2116', accounts: [sb('001100001621', 600000), ca('001200001621', 25000)] },
  { ...base(1622), id: '101622', name: 'YAMINI YADAV', mobileNo: '9876501622', mpin: '1622', tpin: '2216', accounts: [sb('001100001622', 600000), ca('001200001622', 25000)] },
  { ...base(1623), id: '101623', name: 'ZUBIN ZARE', mobileNo: '9876501623', mpin: '1623', tpin: '2316', accounts: [sb('001100001623', 600000), ca('001200001623', 25000)] },
  { ...base(1624), id: '101624', name: 'ANJALI BHAVE', mobileNo: '9876501624', mpin: '1624', tpin: '2416', accounts: [sb('001100001624', 600000), ca('001200001624', 25000)] },
  { ...base(1625), id: '101625', name: 'KIRAN GOKHALE', mobileNo: '9876501625', mpin: '1625', tpin: '2516', accounts: [sb('001100001625', 600000), ca('001200001625', 25000)] },
  // Journeys of the screens' look and feel (snackbar, language, mini statement, Devanagari), one customer each.
  { ...base(2001), id: '102001', name: 'SUMAN KELKAR', mobileNo: '9876502001', mpin: '9011', tpin: '9012', accounts: [sb('001100002001', 5100)] },
  { ...base(2002), id: '102002', name: 'ASHOK BAPAT', mobileNo: '9876502002', mpin: '9021', tpin: '9022', accounts: [sb('001100002002', 5200), fd('001300002002', 80000), ln('001500002002', 150000)] },
  { ...base(2003), id: '102003', name: 'MANGAL DIXIT', mobileNo: '9876502003', mpin: '9031', tpin: '9032', accounts: [sb('001100002003', 5300)] },
  { ...base(2004), id: '102004', name: 'TEJAS OAK', mobileNo: '9876502004', mpin: '9041', tpin: '9042', accounts: [sb('001100002004', 45400.25)] },
  // Bill payments, one customer each; 100181 is the one to try by hand.
  { ...base(81), id: '100181', name: 'ASHWINI KELKAR', mobileNo: '9876500181', mpin: '1800', tpin: '8100', accounts: [sb('001100100181', 50000), ca('001200100181', 3000)] },
  { ...base(82), id: '100182', name: 'MAHESH PATIL', mobileNo: '9876500182', mpin: '1801', tpin: '8101', accounts: [sb('001100100182', 50000), ca('001200100182', 3000)] },
  { ...base(83), id: '100183', name: 'SHRUTI DESHPANDE', mobileNo: '9876500183', mpin: '1802', tpin: '8102', accounts: [sb('001100100183', 50000), ca('001200100183', 3000)] },
  { ...base(84), id: '100184', name: 'YOGESH KORE', mobileNo: '9876500184', mpin: '1803', tpin: '8103', accounts: [sb('001100100184', 50000), ca('001200100184', 3000)] },
  { ...base(85), id: '100185', name: 'PALLAVI JAGTAP', mobileNo: '9876500185', mpin: '1804', tpin: '8104', accounts: [sb('001100100185', 50000), ca('001200100185', 3000)] },
  { ...base(86), id: '100186', name: 'NILESH SURVE', mobileNo: '9876500186', mpin: '1805', tpin: '8105', accounts: [sb('001100100186', 50000), ca('001200100186', 3000)] },
  { ...base(87), id: '100187', name: 'REVATI APTE', mobileNo: '9876500187', mpin: '1806', tpin: '8106', accounts: [sb('001100100187', 50000), ca('001200100187', 3000)] },
  { ...base(88), id: '100188', name: 'TUSHAR MANE', mobileNo: '9876500188', mpin: '1807', tpin: '8107', accounts: [sb('001100100188', 50000), ca('001200100188', 3000)] },
  { ...base(89), id: '100189', name: 'GEETA BORADE', mobileNo: '9876500189', mpin: '1808', tpin: '8108', accounts: [sb('001100100189', 50000), ca('001200100189', 3000)] },
  { ...base(90), id: '100190', name: 'SWAPNIL KHOT', mobileNo: '9876500190', mpin: '1809', tpin: '8109', accounts: [sb('001100100190', 50000), ca('001200100190', 3000)] },
  { ...base(91), id: '100191', name: 'ANURADHA VAZE', mobileNo: '9876500191', mpin: '1810', tpin: '8110', accounts: [sb('001100100191', 50000), ca('001200100191', 3000)] },
  { ...base(92), id: '100192', name: 'OMKAR DALVI', mobileNo: '9876500192', mpin: '1811', tpin: '8111', accounts: [sb('001100100192', 50000), ca('001200100192', 3000)] },
  { ...base(93), id: '100193', name: 'SAYALI KARVE', mobileNo: '9876500193', mpin: '1812', tpin: '8112', accounts: [sb('001100100193', 50000), ca('001200100193', 3000)] },
  { ...base(94), id: '100194', name: 'RAHUL SHETE', mobileNo: '9876500194', mpin: '1813', tpin: '8113', accounts: [sb('001100100194', 50000), ca('001200100194', 3000)] },
  { ...base(95), id: '100195', name: 'MADHURI LAD', mobileNo: '9876500195', mpin: '1814', tpin: '8114', accounts: [sb('001100100195', 50000), ca('001200100195', 3000)] },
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
  // Accessibility journeys (screen reader and keyboard), one customer each.
  { ...base(121), id: '101101', name: 'ANAND JOSHI', mobileNo: '9876501101', mpin: '1163', tpin: '1164', adhaarNo: '523041801101', accounts: [sb('001100101101', 80000), ca('001200101101', 12000), fd('001300101101', 50000), ln('001400101101', 150000)] },
  { ...base(122), id: '101102', name: 'NEELA KARANDIKAR', mobileNo: '9876501102', mpin: '1173', tpin: '1174', adhaarNo: '523041801102', accounts: [sb('001100101102', 80000), ca('001200101102', 12000)] },
];
