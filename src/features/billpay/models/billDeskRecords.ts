// The records of the bill aggregator's replies, key for key in the aggregator's order.
import { readRecord, readReply, writeRecord, type RecordOf, type Schema } from './recordSchema';

/**
 * All five members are required, so one category without "status" makes the whole reply
 * unreadable. "srno" must be a whole number, neither 2.5 nor "2", as the categories page sorts by
 * subtracting one from another.
 */
export const CategorySchema = {
  id: 'textRequired',
  name: 'textRequired',
  url: 'textRequired',
  status: 'textRequired',
  srno: 'intRequired',
} as const satisfies Schema;

/**
 * One choice of a field's value list, shared by authenticators and additional validation details.
 */
export const ListOfValueSchema = { name: 'text', value: 'text' } as const satisfies Schema;

/**
 * Describes one input field of a biller's form. Only "parameter_name" and "seq" have a place in
 * the authenticator sent back, next to the entered value. The flags "optional" and
 * "encryption_required" are texts, so they must be compared as texts and not tested for truth: "N"
 * would count as true.
 */
export const AuthenticatorSchema = {
  parameter_name: 'text',
  data_type: 'text',
  optional: 'text',
  regex: 'text',
  error_message: 'text',
  seq: 'text',
  encryption_required: 'text',
  user_input: 'text',
  list_of_values: { list: ListOfValueSchema },
} as const satisfies Schema;

/**
 * Like an authenticator but without "seq", "encryption_required" and "user_input"; what is sent
 * for it is a name and a value only.
 */
export const AdditionalValidationDetailSchema = {
  error_message: 'text',
  regex: 'text',
  data_type: 'text',
  optional: 'text',
  parameter_name: 'text',
  list_of_values: { list: ListOfValueSchema },
} as const satisfies Schema;

/**
 * The two fee sides are typed differently: "bou_conv_fee" must be text and the number 10 there
 * makes the reply unreadable, while "cou_conv_fee" and the minimum and maximum keys take a number
 * or a text. Code that calculates with the 'any' keys has to handle both.
 */
export const CustomerConvFeeSchema = {
  payment_channel: 'text',
  bou_conv_fee: 'text',
  payment_method: 'text',
  bou_conv_fee_type: 'text',
  amount_slab_end: 'text',
  amount_slab_start: 'text',
  cou_conv_fee: 'any',
  cou_conv_fee_type: 'any',
  min_cou_conv_fee: 'any',
  max_cou_conv_fee: 'any',
  min_bou_conv_fee: 'any',
  max_bou_conv_fee: 'any',
} as const satisfies Schema;

/**
 * The limits here and in the payment channels are texts and need parsing before a comparison: as
 * texts, "1000" sorts before "200".
 */
export const AllowedPaymentMethodSchema = { payment_method: 'text', min_limit: 'text', autopay_allowed: 'text', paylater_allowed: 'text', max_limit: 'text' } as const satisfies Schema;
export const PaymentChannelSchema = { payment_channel: 'text', min_limit: 'text', max_limit: 'text' } as const satisfies Schema;

/**
 * No key is required, so even {} reads as a biller and callers must expect undefined, as the
 * payment does when it sends "" for a missing "billerid". The order of the keys is also the order
 * writeRecord puts them out in. The 'any' keys pass unchanged, for example 42 or a nested object.
 */
export const BillerSchema = {
  billerid: 'text',
  biller_logo: 'text',
  biller_created_date: 'text',
  biller_reg_country: 'text',
  biller_lastmodified_date: 'text',
  authenticators: { list: AuthenticatorSchema },
  biller_legal_name: 'text',
  biller_reg_pin: 'any',
  isbillerbbps: 'text',
  pay_after_duedate: 'text',
  payment_channels: { list: PaymentChannelSchema },
  biller_reg_address: 'text',
  biller_mode: 'text',
  biller_status: 'text',
  biller_bill_copy: 'text',
  partial_pay: 'text',
  online_validation: 'text',
  bbps_billerid: 'any',
  biller_name: 'text',
  biller_reg_city: 'text',
  biller_category: 'text',
  allowed_payment_methods: { list: AllowedPaymentMethodSchema },
  biller_reg_state: 'text',
  biller_location: 'text',
  paymentamount_validation: 'text',
  biller_type: 'text',
  objectid: 'text',
  partial_pay_amount: 'any',
  biller_location_desc: 'any',
  customer_conv_fee: { list: CustomerConvFeeSchema },
  additional_validation_details: { list: AdditionalValidationDetailSchema },
} as const satisfies Schema;

/**
 * "amount" is a text here, unlike the numeric "paymentamount" of a history entry.
 */
export const PlanSchema = {
  plan_created_on: 'text',
  billerid: 'text',
  amount: 'text',
  biller_name: 'text',
  biller_category: 'text',
  plan_category_name: 'text',
  talktime: 'text',
  top_plan: 'text',
  planid: 'text',
  validity: 'text',
  circleid: 'text',
  circle_name: 'text',
  objectid: 'text',
  plan_description: 'text',
  plan_status: 'text',
} as const satisfies Schema;

/** An echoed authenticator; the validation and the payment reply each have one of these. */
export const EchoedAuthenticatorSchema = { parameter_name: 'text', value: 'text', seq: 'any' } as const satisfies Schema;
/**
 * Has no "seq", which is why it does not share the echoed authenticator's schema.
 */
export const ValidationAdditionalDetailSchema = { parameter_name: 'text', value: 'text' } as const satisfies Schema;

/** A bill as the validation and the payment reply carry it. */
export const BilllistSchema = {
  early_billamount: 'any',
  customer_name: 'text',
  net_billamount: 'text',
  billstatus: 'text',
  billduedate: 'text',
  description: 'any',
  line_items: 'any',
  early_billdiscount: 'any',
  additional_details: 'any',
  billamount: 'text',
  billid: 'text',
  billnumber: 'any',
  early_billduedate: 'any',
  billdate: 'text',
  late_payment_amount: 'any',
  late_payment_charges: 'any',
  currency: 'any',
  objectid: 'text',
} as const satisfies Schema;

/**
 * "validationid" is the member the payment takes over from here: BillPaymentController sends it
 * with the payment, or null when it is absent.
 */
export const ValidateBillPayementResponseModelSchema = {
  sourceid: 'any',
  billerid: 'text',
  validationid: 'text',
  billeraccountid: 'any',
  currency: 'text',
  biller_name: 'text',
  biller_category: 'text',
  payment_amount: 'text',
  authenticators: { list: EchoedAuthenticatorSchema },
  valid_until: 'text',
  billlist: { list: BilllistSchema },
  additional_info: 'any',
  customerid: 'any',
  additional_validation_details: { list: ValidationAdditionalDetailSchema },
  pay_multiple_bills: 'any',
  validation_date: 'text',
  objectid: 'text',
} as const satisfies Schema;

export const PaymentAccountSchema = { objectid: 'text', wallet_name: 'any', mobileno: 'any', payment_method: 'text', account_number: 'text', ifsc: 'text' } as const satisfies Schema;

/**
 * Amounts and both fees are texts in this reply, although a biller's own "cou_conv_fee" may be a
 * number. "payment_account" is a single nested record, while the bills and authenticators are
 * lists.
 */
export const BdModelMakePaymentResponseSchema = {
  billerid: 'text',
  authenticators: { list: EchoedAuthenticatorSchema },
  debit_amount: 'text',
  mobileno: 'any',
  currency: 'text',
  biller_status: 'text',
  sourceid: 'text',
  validationid: 'text',
  biller_name: 'text',
  billeraccountid: 'any',
  payment_status: 'text',
  payment_amount: 'text',
  cou_conv_fee: 'text',
  biller_category: 'text',
  source_ref_no: 'text',
  payment_type: 'text',
  payment_account: { record: PaymentAccountSchema },
  paymentid: 'text',
  customerid: 'text',
  payment_remarks: 'any',
  short_name: 'any',
  bou_conv_fee: 'text',
  txn_date_time: 'text',
  biller_approval_code: 'text',
  objectid: 'text',
  bbps_ref_no: 'text',
  billlist: { list: BilllistSchema },
} as const satisfies Schema;

/**
 * "paymentamount" must be a JSON number: 250 and 250.75 read, "250" makes the whole history reply
 * unreadable and so fails its window.
 */
export const LstHistorySchema = {
  posid: 'text',
  rrn: 'text',
  billerid: 'text',
  paymentamount: 'number',
  transdate: 'text',
  custmobileno: 'text',
  validationid: 'text',
  billername: 'text',
  billercategory: 'text',
  billerapprovalcode: 'text',
  billerstatus: 'text',
  paymentstatus: 'text',
  paymenterrortype: 'text',
  paymenterrorcode: 'text',
  paymenterrormessage: 'text',
  paymentid: 'text',
  bbpsrefno: 'text',
} as const satisfies Schema;

/** The reply wrapper; each form types some of its keys and carries the rest as they came. */
const WRAPPER = {
  respCode: 'text',
  respMsg: 'text',
  billers: 'any',
  operatorSeries: 'any',
  bills: 'any',
  plans: 'any',
  categories: 'any',
  lstBillerAccounts: 'any',
  validateBillPayementResponseModel: 'any',
  bdModelMakePaymentResponse: 'any',
  lstHistory: 'any',
} as const satisfies Schema;
/**
 * Takes the first two keys off so that "data" can be put between them and the rest; added after a
 * plain spread it would come last.
 */
const { respCode, respMsg, ...WRAPPER_REST } = WRAPPER;
/** The two forms that also carry "data", right after "respMsg". */
const WRAPPER_WITH_DATA = { respCode, respMsg, data: 'any', ...WRAPPER_REST } as const satisfies Schema;

// Spreading keeps each key where the wrapper has it; only its kind changes.
const form = <O extends Schema>(own: O) => ({ ...WRAPPER, ...own }) as Omit<typeof WRAPPER, keyof O> & O;
/**
 * The cast gives the form's own kinds in place of the wrapper's 'any', so RecordOf types those
 * members. A key the wrapper lacks would be added at the end.
 */
const formWithData = <O extends Schema>(own: O) => ({ ...WRAPPER_WITH_DATA, ...own }) as Omit<typeof WRAPPER_WITH_DATA, keyof O> & O;

/**
 * The only form that requires "respCode" and "respMsg". "categories" must be there too, but may be
 * an empty list.
 */
export const BillDeskCategoriesSchema = form({ respCode: 'textRequired', respMsg: 'textRequired', categories: { list: CategorySchema, required: true } } as const);
/**
 * "billers" may be absent and is then undefined; BillersController turns that into a
 * MissingDataError, so the page does not take it for an empty list.
 */
export const BillDeskOperatorsSchema = form({ billers: { list: BillerSchema } } as const);
/**
 * A reply without "plans" does not read, so PlansController can group the list without a check.
 */
export const PrepaidPlansSchema = form({ plans: { list: PlanSchema, required: true } } as const);
/**
 * The model may be absent from a reply that reads, so users of the validated bill reach into it
 * with "?.".
 */
export const ValidatePaymentSchema = form({ validateBillPayementResponseModel: { record: ValidateBillPayementResponseModelSchema } } as const);
/**
 * An accepted reply may carry no payment model: null or a missing key both leave it undefined, and
 * the payment still counts as answered.
 */
export const BbpsFinalResponseSchema = formWithData({ bdModelMakePaymentResponse: { record: BdModelMakePaymentResponseSchema } } as const);
/**
 * The list is required because the pager reads its length straight away; an empty one makes it
 * move on to the next window.
 */
export const BbpsHistorySchema = formWithData({ lstHistory: { list: LstHistorySchema, required: true } } as const);

/**
 * The types below are derived from the schemas, so a change of kind or key there changes the type
 * with it. Members are named in camel case: "customer_conv_fee" is read as customerConvFee.
 */
export type Category = RecordOf<typeof CategorySchema>;
export type ListOfValue = RecordOf<typeof ListOfValueSchema>;
export type Authenticator = RecordOf<typeof AuthenticatorSchema>;
export type AdditionalValidationDetail = RecordOf<typeof AdditionalValidationDetailSchema>;
export type CustomerConvFee = RecordOf<typeof CustomerConvFeeSchema>;
export type Biller = RecordOf<typeof BillerSchema>;
export type Plan = RecordOf<typeof PlanSchema>;
export type ValidationAuthenticator = RecordOf<typeof EchoedAuthenticatorSchema>;
/**
 * The validation and the payment reply share one shape, as do their bills below; a key changed for
 * one changes for both.
 */
export type PaymentAuthenticator = ValidationAuthenticator;
export type ValidationBilllist = RecordOf<typeof BilllistSchema>;
export type PaymentBilllist = ValidationBilllist;
export type ValidateBillPayementResponseModel = RecordOf<typeof ValidateBillPayementResponseModelSchema>;
export type BdModelMakePaymentResponse = RecordOf<typeof BdModelMakePaymentResponseSchema>;
export type PaymentAccount = RecordOf<typeof PaymentAccountSchema>;
export type LstHistory = RecordOf<typeof LstHistorySchema>;
export type BillDeskCategories = RecordOf<typeof BillDeskCategoriesSchema>;
export type BillDeskOperators = RecordOf<typeof BillDeskOperatorsSchema>;
export type PrepaidPlans = RecordOf<typeof PrepaidPlansSchema>;
export type ValidatePayment = RecordOf<typeof ValidatePaymentSchema>;
export type BbpsFinalResponse = RecordOf<typeof BbpsFinalResponseSchema>;
export type BbpsHistory = RecordOf<typeof BbpsHistorySchema>;

/**
 * These readers take the body as text and throw RecordReadError when it is not JSON or does not
 * fit. BillDeskApi does not pass through them: it applies the same schemas with readRecord to JSON
 * that is already parsed.
 */
export const billDeskCategoriesFromJson = (body: string): BillDeskCategories => readReply(BillDeskCategoriesSchema, body);
export const billDeskOperatorsFromJson = (body: string): BillDeskOperators => readReply(BillDeskOperatorsSchema, body);
export const prepaidPlansFromJson = (body: string): PrepaidPlans => readReply(PrepaidPlansSchema, body);
export const validatePaymentFromJson = (body: string): ValidatePayment => readReply(ValidatePaymentSchema, body);
export const bbpsFinalResponseFromJson = (body: string): BbpsFinalResponse => readReply(BbpsFinalResponseSchema, body);
export const bbpsHistoryFromJson = (body: string): BbpsHistory => readReply(BbpsHistorySchema, body);

/**
 * Passed on so that a user of the schemas can read and write records with this one import.
 */
export { readRecord, writeRecord };
