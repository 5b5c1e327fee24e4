// The sandbox aggregator's catalogue: categories with their icons, a few hundred billers
// with the descriptor shapes the app reads, fee rules with slabs and limits, and the
// recharge plans of the prepaid billers. Everything is generated the same way every run.
//
// Sample consumers (the first field of a biller's form):
//   a value ending in "7" pays PENDING, one ending in "8" FAILED, any other SUCCESS;
//   a value ending in "9" has no bill to fetch ("No bill is due for this consumer").
//   Known bills: 170000000011 (1240.50), 170000000027 (860.00), 170000000038 (455.25),
//   170000000042 (310.00), AB10020031 (2150.00), 9876543210 (399.00).

export const ICONS = 'bbps/icons/';
/**
 * Neither path starts with a slash and nothing is put between it and the base, so the base given
 * to the functions below must end with one. A logo's address is base + "bbps/logos/" + the
 * billerid + ".svg"; an icon's ends in a key of ICON_ART.
 */
export const LOGOS = 'bbps/logos/';

/**
 * "id" is the value billers carry in biller_category, while "name" is the label: "Broadband
 * Postpaid" is shown as "Broadband". Joining billers to categories by name would lose that one.
 */
export interface Category {
  id: string;
  name: string;
  url: string;
  status: string;
  srno: number;
}

/**
 * One choice of a list field: "name" is the text to show and "value" the code behind it, as in
 * "Pune Urban (4637)" and "4637".
 */
type Lov = { name: string; value: string };

/**
 * One input field of a biller's form. Numbers and flags travel as strings here, so "seq" is "1" or
 * "2" and "optional" is "Y" or "N"; a plain truth test on "N" would come out true.
 */
export interface Authenticator {
  parameter_name: string;
  data_type: string;
  optional: string;
  regex: string;
  error_message: string;
  seq: string;
  encryption_required: string;
  user_input: string;
  list_of_values: Lov[] | null;
}

/**
 * An extra field is asked for besides the authenticators. It has no "seq", so its place in the
 * array is the order it has.
 */
export interface ExtraField {
  error_message: string;
  regex: string;
  data_type: string;
  optional: string;
  parameter_name: string;
  list_of_values: Lov[] | null;
}

/**
 * The two fees have separate type fields, and the type decides how the fee string reads: "5.00"
 * with "fixed" is rupees, "0.75" with "percentage" is a rate. The min and max strings bound a
 * percentage result, and null means no bound.
 */
export interface FeeRule {
  payment_channel: string;
  bou_conv_fee: string;
  payment_method: string;
  bou_conv_fee_type: string;
  amount_slab_end: string | null;
  amount_slab_start: string | null;
  cou_conv_fee: string;
  cou_conv_fee_type: string;
  min_cou_conv_fee: string | null;
  max_cou_conv_fee: string | null;
  min_bou_conv_fee: string | null;
  max_bou_conv_fee: string | null;
}

export type Flag = 'Y' | 'N';
export type BillerType = 'BILLER' | 'BOTH' | 'PAYEE';

/** A biller with its members in the aggregator's order. */
export type Biller = Record<string, unknown> & {
  /**
   * The members named here are the typed ones. The others that biller() writes, such as
   * payment_channels or biller_status, come through the Record part as unknown and need a check or
   * a cast before use.
   */
  billerid: string;
  biller_name: string;
  authenticators: Authenticator[] | null;
  additional_validation_details: ExtraField[] | null;
  partial_pay: Flag;
  online_validation: Flag;
  paymentamount_validation: Flag;
  biller_type: BillerType;
  customer_conv_fee: FeeRule[] | null;
  biller_category: string;
};

/**
 * Amount, talktime and validity are display strings. Talktime can be "Unlimited" or "NA" and
 * validity "Existing plan", so neither can be parsed as a number without a check.
 */
export interface Plan {
  plan_created_on: string;
  billerid: string;
  amount: string;
  biller_name: string;
  biller_category: string;
  plan_category_name: string;
  talktime: string;
  top_plan: string;
  planid: string;
  validity: string;
  circleid: string;
  circle_name: string;
  objectid: string;
  plan_description: string;
  plan_status: string;
}

/**
 * The position in this table gives a category its srno, starting at 1, so moving a row changes the
 * order the app shows. The third value must be a key of ICON_ART, or the icon address leads to no
 * drawing.
 */
const CATS: Array<[id: string, name: string, icon: string]> = [
  ['Electricity', 'Electricity', 'electricity'],
  ['Water', 'Water', 'water'],
  ['Gas', 'Gas', 'gas'],
  ['Broadband Postpaid', 'Broadband', 'broadband'],
  ['Mobile Prepaid', 'Mobile Prepaid', 'prepaid'],
  ['Mobile Postpaid', 'Mobile Postpaid', 'postpaid'],
  ['DTH', 'DTH', 'dth'],
  ['Insurance', 'Insurance', 'insurance'],
  ['Loan Repayment', 'Loan Repayment', 'loan'],
];

/** Categories in a shuffled order: the app sorts them by "srno". */
export function categories(base: string): Category[] {
  // The objects are built anew on each call, so a caller may change its copy without touching the
  // next one.
  const list = CATS.map(([id, name, icon], i) => ({ id, name, url: `${base}${ICONS}${icon}.svg`, status: 'ACTIVE', srno: i + 1 }));
  // The order is written out by index and gives srno 5, 1, 9, 3, 7, 2, 4, 8, 6. A row added to
  // CATS stays out of the result until its index is added here too.
  return [list[4], list[0], list[8], list[2], list[6], list[1], list[3], list[7], list[5]];
}

/**
 * Builds a mandatory, unencrypted field typed by the user. The defaults suit a form with a single
 * field; a second field has to pass its own seq, as billingUnit does with "2".
 */
const auth = (parameter_name: string, data_type: string, regex: string, error_message: string, seq = '1', list_of_values: Lov[] | null = null): Authenticator => ({
  parameter_name,
  data_type,
  optional: 'N',
  regex,
  error_message,
  seq,
  encryption_required: 'N',
  user_input: 'Y',
  list_of_values,
});

/**
 * The counterpart of auth() for additional_validation_details: also mandatory, but without seq,
 * encryption_required and user_input, which ExtraField does not have.
 */
const extra = (parameter_name: string, data_type: string, regex: string, error_message: string, list_of_values: Lov[] | null = null): ExtraField => ({
  error_message,
  regex,
  data_type,
  optional: 'N',
  parameter_name,
  list_of_values,
});

/**
 * The defaults describe a zero fixed fee for MobileBanking and BankAccount with no slab and no
 * bounds. The overrides are spread last so that they win, and a schedule needs to state just what
 * differs.
 */
const rule = (over: Partial<FeeRule>): FeeRule => ({
  payment_channel: 'MobileBanking',
  bou_conv_fee: '0',
  payment_method: 'BankAccount',
  bou_conv_fee_type: 'fixed',
  amount_slab_end: null,
  amount_slab_start: null,
  cou_conv_fee: '0',
  cou_conv_fee_type: 'fixed',
  min_cou_conv_fee: null,
  max_cou_conv_fee: null,
  min_bou_conv_fee: null,
  max_bou_conv_fee: null,
  ...over,
});

/** Fee schedules: rules for other channels and methods are there to be skipped. */
export const FEES = {
  /** Up to 1,000: 5.00 fixed; above: 0.75 % (10 to 50) and a 0.1 % cou fee (at most 5). */
  slabbed: [
    rule({ payment_method: 'UPI', bou_conv_fee: '1.00' }),
    rule({ amount_slab_start: '0', amount_slab_end: '1000', bou_conv_fee: '5.00' }),
    rule({ amount_slab_start: '1000.01', amount_slab_end: '10000000', bou_conv_fee_type: 'percentage', bou_conv_fee: '0.75', min_bou_conv_fee: '10', max_bou_conv_fee: '50', cou_conv_fee_type: 'percentage', cou_conv_fee: '0.1', max_cou_conv_fee: '5' }),
    rule({ payment_channel: 'InternetBanking', bou_conv_fee: '3.00' }),
  ],
  /** One percentage rule, no slab: 1.5 %. */
  percent: [rule({ bou_conv_fee_type: 'percentage', bou_conv_fee: '1.5' })],
  /** A flat 2.50 cou fee. */
  flat: [rule({ cou_conv_fee: '2.50' })],
  none: null,
} as const satisfies Record<string, FeeRule[] | null>;

/**
 * The four descriptor values that vary together from biller to biller. biller() copies them to
 * biller_type, partial_pay, online_validation and paymentamount_validation.
 */
interface Shape {
  type: BillerType;
  partial: Flag;
  online: Flag;
  pav: Flag;
}

/**
 * Named combinations keep the flags consistent, so a test biller picks a behaviour and not four
 * letters. "cannotPay" differs from "both" in the partial flag alone, and "payeeFetch" from
 * "payee" in the online flag alone; changing one letter therefore turns a shape into another one.
 */
const SHAPES = {
  fetch: { type: 'BILLER', partial: 'N', online: 'Y', pav: 'N' },
  fetchPartial: { type: 'BILLER', partial: 'Y', online: 'Y', pav: 'N' },
  direct: { type: 'BILLER', partial: 'Y', online: 'N', pav: 'N' },
  payee: { type: 'PAYEE', partial: 'N', online: 'N', pav: 'N' },
  payeeFetch: { type: 'PAYEE', partial: 'N', online: 'Y', pav: 'N' },
  both: { type: 'BOTH', partial: 'Y', online: 'Y', pav: 'N' },
  cannotPay: { type: 'BOTH', partial: 'N', online: 'Y', pav: 'N' },
} as const satisfies Record<string, Shape>;

/**
 * Fills the whole descriptor from the few values that vary; the rest is the same for all billers,
 * such as the limits of 1 to 200000 on both the channel and the payment method. The billerid also
 * yields the logo address, bbps_billerid and objectid, so it has to be unique. Fee rules are
 * copied because FEES is shared and read-only, whereas the authenticators and extras are kept by
 * reference: changing consumer12 through one biller would change it for the others that use it.
 */
function biller(base: string, category: string, id: string, name: string, city: string, shape: Shape, authenticators: Authenticator[] | null, extras: ExtraField[] | null, fees: readonly FeeRule[] | null, bbps: Flag = 'Y'): Biller {
  return {
    billerid: id,
    biller_logo: `${base}${LOGOS}${encodeURIComponent(id)}.svg`,
    biller_created_date: '2021-04-01',
    biller_reg_country: 'IND',
    biller_lastmodified_date: '2024-11-18',
    authenticators,
    biller_legal_name: `${name} Limited`,
    biller_reg_pin: '411001',
    isbillerbbps: bbps,
    pay_after_duedate: 'Y',
    payment_channels: [{ payment_channel: 'MobileBanking', min_limit: '1', max_limit: '200000' }],
    biller_reg_address: `${city}, India`,
    biller_mode: 'ONLINE',
    biller_status: 'ACTIVE',
    biller_bill_copy: 'N',
    partial_pay: shape.partial,
    online_validation: shape.online,
    bbps_billerid: `${id}BB`,
    biller_name: name,
    biller_reg_city: city,
    biller_category: category,
    allowed_payment_methods: [{ payment_method: 'BankAccount', min_limit: '1', max_limit: '200000', autopay_allowed: 'N', paylater_allowed: 'N' }],
    biller_reg_state: 'Maharashtra',
    biller_location: city,
    paymentamount_validation: shape.pav,
    biller_type: shape.type,
    objectid: `OBJ${id}`,
    partial_pay_amount: null,
    biller_location_desc: null,
    customer_conv_fee: fees ? fees.map((f) => ({ ...f })) : null,
    additional_validation_details: extras,
  };
}

/**
 * The patterns of these shared fields accept the known bills' consumers from the head of the file:
 * 170000000011 has the 12 digits asked for here, 9876543210 fits mobile and subscriber, and
 * AB10020031 fits policy and loanNo. A tighter pattern could shut a sample consumer out of the
 * form.
 */
const consumer12 = auth('Consumer Number', 'Numeric', '^[0-9]{12}$', 'Consumer Number should be of 12 digits');
const mobile = auth('Mobile Number', 'Numeric', '^[6-9][0-9]{9}$', 'Enter a valid 10 digit mobile number');
const policy = auth('Policy Number', 'AlphaNumeric', '^[A-Z]{2}[0-9]{8}$', 'Policy Number is 2 letters and 8 digits');
const loanNo = auth('Loan Account Number', 'AlphaNumeric', '^[A-Z0-9]{8,16}$', 'Enter a valid loan account number');
const subscriber = auth('Subscriber ID', 'Numeric', '^[0-9]{10}$', 'Subscriber ID should be of 10 digits');
/**
 * A field of type List takes one of the codes below. Its seq of "2" puts it after the consumer
 * number, with which it forms the one two-field form among the hand-made billers.
 */
const billingUnit = auth('Billing Unit', 'List', '', '', '2', [
  { name: 'Pune Urban (4637)', value: '4637' },
  { name: 'Nashik Circle (4701)', value: '4701' },
  { name: 'Kolhapur Rural (4812)', value: '4812' },
]);

/**
 * The length matters: with 32 cities, the default of 32 billers per category uses each city once,
 * and no name needs a number behind it. Removing a city makes the default run wrap round and
 * number the last name.
 */
const CITIES = ['Pune', 'Mumbai', 'Nagpur', 'Nashik', 'Aurangabad', 'Kolhapur', 'Solapur', 'Thane', 'Satara', 'Sangli', 'Jalgaon', 'Akola', 'Latur', 'Ahmednagar', 'Amravati', 'Nanded', 'Dhule', 'Ratnagiri', 'Beed', 'Wardha', 'Panvel', 'Karad', 'Baramati', 'Lonavala', 'Alibag', 'Chiplun', 'Malegaon', 'Ichalkaranji', 'Bhiwandi', 'Vasai', 'Jalna', 'Parbhani'];

/**
 * The keys must equal the ids in CATS, since billers() writes them to biller_category. "code"
 * starts the generated billerids and so must differ between categories. Shapes and fees are both
 * picked by the same index, so two lists of equal length move in step: Electricity pairs fetch
 * with slabbed, fetchPartial with none and direct with flat, and never mixes them.
 */
const KINDS: Record<string, { word: string; code: string; auth: Authenticator; shapes: Shape[]; fees: Array<readonly FeeRule[] | null> }> = {
  Electricity: { word: 'Power Distribution', code: 'EL', auth: consumer12, shapes: [SHAPES.fetch, SHAPES.fetchPartial, SHAPES.direct], fees: [FEES.slabbed, FEES.none, FEES.flat] },
  Water: { word: 'Municipal Water Supply', code: 'WA', auth: consumer12, shapes: [SHAPES.direct, SHAPES.fetch], fees: [FEES.none, FEES.flat] },
  Gas: { word: 'City Gas', code: 'GA', auth: consumer12, shapes: [SHAPES.fetch, SHAPES.both], fees: [FEES.flat, FEES.slabbed] },
  'Broadband Postpaid': { word: 'Fibre Net', code: 'BB', auth: subscriber, shapes: [SHAPES.fetch, SHAPES.payee], fees: [FEES.none, FEES.percent] },
  'Mobile Postpaid': { word: 'Mobile Postpaid', code: 'MP', auth: mobile, shapes: [SHAPES.fetch, SHAPES.fetchPartial], fees: [FEES.none] },
  DTH: { word: 'Digital TV', code: 'DT', auth: subscriber, shapes: [SHAPES.payee], fees: [FEES.none, FEES.flat] },
  Insurance: { word: 'Life Insurance', code: 'IN', auth: policy, shapes: [SHAPES.fetch, SHAPES.payee], fees: [FEES.none] },
  'Loan Repayment': { word: 'Finance EMI', code: 'LO', auth: loanNo, shapes: [SHAPES.fetch, SHAPES.payeeFetch], fees: [FEES.percent, FEES.none] },
  'Mobile Prepaid': { word: 'Telecom Prepaid', code: 'PR', auth: mobile, shapes: [SHAPES.payee], fees: [FEES.none] },
};

/** The hand-made billers the journeys use, then a generated run per category. */
function handMade(base: string): Biller[] {
  // These ids are fixed so that journeys can name them, and they cannot clash with the generated
  // ones, which contain "GEN" after four digits. Together they cover the cases the generated run
  // lacks: a two-field form, extra fields, the cannotPay shape and a prepaid biller that wants a
  // "Recharge Planid". That field's pattern takes capitals and digits, which is the form of the
  // planids plans() makes.
  return [
    biller(base, 'Electricity', 'MSEDC0000MAH01', 'Maharashtra State Electricity Distribution', 'Mumbai', SHAPES.fetch, [consumer12, billingUnit], null, FEES.slabbed),
    biller(base, 'Electricity', 'TPWR00000MUM01', 'Tata Power Mumbai', 'Mumbai', SHAPES.fetchPartial, [consumer12], null, FEES.flat),
    biller(base, 'Electricity', 'ADNI00000MUM01', 'Adani Electricity Mumbai', 'Mumbai', SHAPES.cannotPay, [consumer12], null, FEES.none),
    biller(base, 'Water', 'PMCW00000PUN01', 'Pune Municipal Corporation Water', 'Pune', SHAPES.direct, [auth('Property ID', 'AlphaNumeric', '^[A-Z]{2}[0-9]{8}$', 'Property ID is 2 letters and 8 digits')], null, FEES.slabbed),
    biller(base, 'Broadband Postpaid', 'SKYF00000NAT01', 'Skyline Fibre', 'Pune', SHAPES.fetch, [auth('Account Number', 'Numeric', '^[0-9{10$', 'Enter a valid account number')], null, FEES.none),
    biller(base, 'Insurance', 'LICI00000IND01', 'Life Insurance Corporation of India', 'Mumbai', SHAPES.payee, [policy], [extra('Date of Birth (DDMMYYYY)', 'Numeric', '^[0-3][0-9][01][0-9][12][0-9]{3}$', 'Enter the date of birth as DDMMYYYY')], FEES.percent),
    biller(base, 'Mobile Prepaid', 'JIOPRE', 'Jio Prepaid', 'Mumbai', SHAPES.payeeFetch, [mobile], [extra('Recharge Planid', 'AlphaNumeric', '^[A-Z0-9]+$', 'Choose a plan')], FEES.none),
    biller(base, 'Mobile Prepaid', 'AIRTPRE', 'Airtel Prepaid', 'Mumbai', SHAPES.payee, [mobile], null, FEES.none),
    biller(base, 'DTH', 'TSKY00000NAT01', 'Tata Play DTH', 'Mumbai', SHAPES.payee, [subscriber], null, FEES.flat),
    biller(base, 'Loan Repayment', 'BJFN00000PUN01', 'Bajaj Finance Loan EMI', 'Pune', SHAPES.fetchPartial, [loanNo], null, FEES.slabbed),
    biller(base, 'Mobile Postpaid', 'VIPO00000NAT01', 'Vi Postpaid', 'Mumbai', SHAPES.fetch, [mobile], null, FEES.none),
    biller(base, 'Gas', 'MNGL00000PUN01', 'Maharashtra Natural Gas', 'Pune', SHAPES.fetch, [auth('BP Number', 'Numeric', '^[0-9]{12}$', 'BP Number should be of 12 digits')], null, FEES.flat),
  ];
}

/** `perCategory` generated billers for each category, after the hand-made ones. */
export function billers(base: string, perCategory = 32): Biller[] {
  // The hand-made billers come first, so their places do not move when perCategory changes. With
  // the default the result has 12 + 9 × 32 = 300 billers; with 0 it has the 12 alone.
  const out = handMade(base);
  for (const [category, k] of Object.entries(KINDS)) {
    for (let i = 0; i < perCategory; i++) {
      const city = CITIES[i % CITIES.length];
      // Counts the completed rounds through the cities: 0 for i below 32, 1 from 32 to 63. It
      // keeps names apart once cities repeat, so i = 32 in Electricity gives "Pune Power
      // Distribution 2" with the id EL0032GEN01.
      const n = Math.floor(i / CITIES.length);
      const name = `${city} ${k.word}${n ? ` ${n + 1}` : ''}`;
      const id = `${k.code}${String(i).padStart(4, '0')}GEN${String(n).padStart(2, '0')}`;
      // The index alone decides every varying value, which keeps the run repeatable. For i = 4 in
      // Electricity the city is Aurangabad, 4 % 3 = 1 picks fetchPartial without a fee, and 4 % 5
      // = 4 sets isbillerbbps to "N", as for every fifth biller.
      out.push(biller(base, category, id, name, city, k.shapes[i % k.shapes.length], [k.auth], null, k.fees[i % k.fees.length], i % 5 === 4 ? 'N' : 'Y'));
    }
  }
  return out;
}

/** A category of exactly n generated billers (for the catalogue's own benchmark). */
export function billersOfSize(base: string, n: number): Biller[] {
  const out: Biller[] = [];
  for (let i = 0; i < n; i++) {
    const city = CITIES[i % CITIES.length];
    // Shape, form and fee stay the same throughout, so that size is what changes between runs. The
    // round number is written from the first round on, unlike in billers(): i = 0 gives "Pune
    // Power Distribution 1" and i = 32 gives "Pune Power Distribution 2".
    out.push(biller(base, 'Electricity', `BN${String(i).padStart(6, '0')}`, `${city} Power Distribution ${Math.floor(i / CITIES.length) + 1}`, city, SHAPES.fetch, [consumer12], null, FEES.none));
  }
  return out;
}

/** Recharge plans; one category ("Data") is split so grouping must gather it. */
export function plans(billerid: string, billerName: string): Plan[] {
  // The planid takes the first three characters of the billerid, so for PR0003GEN00 the plan
  // "P239" becomes "PR0P239". Billers that start alike therefore share planids, and a plan has to
  // be looked up together with its biller; the objectid holds the whole billerid and stays
  // distinct.
  const p = (planid: string, cat: string, amount: string, talktime: string, validity: string, description: string): Plan => ({
    plan_created_on: '2024-10-01',
    billerid,
    amount,
    biller_name: billerName,
    biller_category: 'Mobile Prepaid',
    plan_category_name: cat,
    talktime,
    top_plan: 'N',
    planid: `${billerid.slice(0, 3)}${planid}`,
    validity,
    circleid: 'MH',
    circle_name: 'Maharashtra',
    objectid: `OBJ${billerid}${planid}`,
    plan_description: description,
    plan_status: 'ACTIVE',
  });
  return [
    p('P239', 'Unlimited', '239', 'Unlimited', '28 days', '1.5 GB/day, unlimited calls, 100 SMS/day'),
    p('P299', 'Unlimited', '299', 'Unlimited', '28 days', '2 GB/day, unlimited calls, 100 SMS/day'),
    p('D019', 'Data', '19', 'NA', '1 day', '1 GB data add-on'),
    p('T010', 'Talktime', '10', '7.47', 'NA', 'Talktime top-up'),
    p('P719', 'Unlimited', '719', 'Unlimited', '84 days', '2 GB/day, unlimited calls, 100 SMS/day'),
    p('D061', 'Data', '61', 'NA', 'Existing plan', '6 GB data add-on'),
    p('A2999', 'Annual', '2999', 'Unlimited', '365 days', '2.5 GB/day, unlimited calls, 100 SMS/day'),
  ];
}

/**
 * A rolling hash kept within 0 to 359, the range of an HSL hue, so an id has the same colour in
 * every run. Starting from 7, "A" (65) gives (7 × 31 + 65) % 360 = 282.
 */
const hue = (s: string) => [...s].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 360, 7);
/**
 * Writes the five characters that have a meaning in markup as numeric references, the ampersand as
 * number 38 for instance. One pass over the text means that the ampersands it adds are not escaped
 * again.
 */
const esc = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A biller's logo: its initials on a disc of its own colour. */
export function logoSvg(id: string): string {
  // Digits and small letters are dropped before the first two capitals are taken, so EL0005GEN00
  // shows "EL". An id without a capital shows "B", since an empty string is falsy. Generated
  // billers of one category share their letters and differ by the hue alone.
  const letters = id.replace(/[^A-Z]/g, '').slice(0, 2) || 'B';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="hsl(${hue(id)},55%,45%)"/><text x="32" y="40" font-family="sans-serif" font-size="22" font-weight="700" fill="#fff" text-anchor="middle">${esc(letters)}</text></svg>`;
}

const ICON_ART: Record<string, string> = {
  electricity: '<path d="M36 6 14 36h14l-4 22 22-30H32z" fill="#f5b800"/>',
  water: '<path d="M32 6C22 22 16 32 16 40a16 16 0 0 0 32 0c0-8-6-18-16-34z" fill="#2b8fd6"/>',
  gas: '<path d="M32 6c4 12 16 18 16 32a16 16 0 0 1-32 0c0-8 4-12 8-16 0 6 4 10 8 10-4-8 0-18 0-26z" fill="#e86a1f"/>',
  broadband: '<path d="M8 26a34 34 0 0 1 48 0M16 34a22 22 0 0 1 32 0M24 42a10 10 0 0 1 16 0" stroke="#3949ab" stroke-width="5" fill="none" stroke-linecap="round"/><circle cx="32" cy="50" r="4" fill="#3949ab"/>',
  prepaid: '<rect x="18" y="6" width="28" height="52" rx="5" fill="#26a69a"/><rect x="22" y="12" width="20" height="34" fill="#fff"/><text x="32" y="35" font-size="16" text-anchor="middle" font-family="sans-serif" fill="#26a69a">₹</text>',
  postpaid: '<rect x="18" y="6" width="28" height="52" rx="5" fill="#7e57c2"/><rect x="22" y="12" width="20" height="34" fill="#fff"/><path d="M26 22h12M26 28h12M26 34h8" stroke="#7e57c2" stroke-width="3"/>',
  dth: '<path d="M12 40a22 22 0 0 0 30-30z" fill="#8d6e63"/><path d="M27 25 44 8" stroke="#8d6e63" stroke-width="4"/><path d="M20 50h24" stroke="#8d6e63" stroke-width="5"/>',
  insurance: '<path d="M32 6 10 14v16c0 14 10 24 22 28 12-4 22-14 22-28V14z" fill="#43a047"/><path d="m22 32 7 7 13-14" stroke="#fff" stroke-width="5" fill="none"/>',
  loan: '<rect x="6" y="16" width="52" height="32" rx="5" fill="#c62828"/><text x="32" y="40" font-size="22" text-anchor="middle" font-family="sans-serif" fill="#fff">₹</text>',
};

/** A category icon, or undefined for an unknown name. */
export function iconSvg(name: string): string | undefined {
  // The drawings are fragments for a 64 by 64 view box, and the svg element is added around them
  // below. A missing drawing is passed on as undefined, not as an empty picture, so the caller can
  // tell the two apart.
  const art = ICON_ART[name];
  return art && `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${art}</svg>`;
}
