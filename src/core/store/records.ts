// The records kept in the encrypted boxes, with their store adapters and type ids.
import { KeyedRecord, type RecordFields, type TypeAdapter } from './engine/types';
import { T } from './engine/values';

/**
 * Null and undefined become null, and other non-text values are converted, so 5 gives "5". An
 * empty string stays an empty string.
 */
const text = (v: unknown): string | null => (v === null || v === undefined ? null : typeof v === 'string' ? v : String(v));

export interface StoredDataFields {
  name: string | null;
  customerID: string | null;
  deviceID: string | null;
  panNo: string | null;
  adhaarNo: string | null;
  mobileNo: string | null;
  address: string | null;
  mailId: string | null;
  kycStatus: string | null;
}

/** Field order by field number 0..8. */
export const STORED_DATA_FIELDS = ['name', 'customerID', 'deviceID', 'panNo', 'adhaarNo', 'mobileNo', 'address', 'mailId', 'kycStatus'] as const;

/** The registration record (box "userData", key "Data"). */
export class StoredData extends KeyedRecord implements StoredDataFields {
  name: string | null = null;
  customerID: string | null = null;
  deviceID: string | null = null;
  panNo: string | null = null;
  adhaarNo: string | null = null;
  mobileNo: string | null = null;
  address: string | null = null;
  mailId: string | null = null;
  kycStatus: string | null = null;

  /**
   * A field that is absent or undefined in init keeps the null from its initializer, so a new
   * record holds text or null in each field.
   */
  constructor(init: Partial<StoredDataFields> = {}) {
    super();
    for (const f of STORED_DATA_FIELDS) if (init[f] !== undefined) this[f] = init[f] ?? null;
  }

  override toString(): string {
    // This order is separate from STORED_DATA_FIELDS, which also fixes the field numbers; the two
    // lists are not interchangeable.
    const order = ['name', 'deviceID', 'customerID', 'panNo', 'mobileNo', 'adhaarNo', 'address', 'mailId', 'kycStatus'] as const;
    return `StoredData{${order.map((f) => `${f}: ${this[f]}`).join(', ')}}`;
  }
}

/** One key-value pair of a stored op list. */
export class Op {
  constructor(
    public k: string | null = null,
    public v: unknown = null,
  ) {}

  /**
   * Null or undefined input gives an Op with both fields null. v is taken over without conversion,
   * and 0, false and "" survive because only null and undefined are replaced.
   */
  static fromJson(json: unknown): Op {
    const m = (json ?? {}) as Record<string, unknown>;
    return new Op(text(m.k), m.v ?? null);
  }

  toJson(): { k: string | null; v: unknown } {
    return { k: this.k, v: this.v };
  }
}

/** The whole login response (box "doLog", key "log"): the session. */
export class DoLog {
  constructor(
    public op: Op[] | null = null,
    public status: boolean | null = null,
    public errorMsg: string | null = null,
    public respCode: string | null = null,
  ) {}

  /**
   * Lenient by design of its checks: a wrong shape becomes null instead of an error. An op that is
   * not a list gives null while an empty list stays empty, and status must be a real boolean, so
   * the text "true" gives null.
   */
  static fromJson(json: unknown): DoLog {
    const m = (json ?? {}) as Record<string, unknown>;
    const op = Array.isArray(m.op) ? m.op.map((o) => Op.fromJson(o)) : null;
    const status = typeof m.status === 'boolean' ? m.status : null;
    return new DoLog(op, status, text(m.errorMsg), text(m.respCode));
  }

  toJson(): { op: Array<{ k: string | null; v: unknown }> | null; status: boolean | null; errorMsg: string | null; respCode: string | null } {
    return { op: this.op ? this.op.map((o) => o.toJson()) : null, status: this.status, errorMsg: this.errorMsg, respCode: this.respCode };
  }
}

/** A push message kept for the notification list. Both fields are required. */
export class UserNotification {
  constructor(
    public title: string,
    public body: string,
  ) {}
}

/** The SIM-binding result (box "simData", key "simData"). */
export class StoreSimData extends KeyedRecord {
  constructor(
    public token: string | null = null,
    public slotIndex: string | null = null,
    public cardId: string | null = null,
    public subId: string | null = null,
  ) {
    super();
  }

  /**
   * The JSON names use underscores while the properties do not; toJson maps them back. A numeric
   * slot_index of 0 is kept as the text "0".
   */
  static fromJson(json: unknown): StoreSimData {
    const m = (json ?? {}) as Record<string, unknown>;
    return new StoreSimData(text(m.token), text(m.slot_index), text(m.card_id), text(m.sub_id));
  }

  toJson(): { token: string | null; slot_index: string | null; card_id: string | null; sub_id: string | null } {
    return { token: this.token, slot_index: this.slotIndex, card_id: this.cardId, sub_id: this.subId };
  }
}

/** For adapters whose read takes any fields. */
const readsAnything = (): void => undefined;

export const StoredDataAdapter: TypeAdapter<StoredData> = {
  typeId: 1,
  type: StoredData,
  // The position in STORED_DATA_FIELDS is the field number, so adhaarNo is written as field 4.
  // Reordering the list, or inserting a name before its end, would make read put values already
  // stored into the wrong fields.
  write: (r) => STORED_DATA_FIELDS.map((f, i) => [i, r[f]] as [number, unknown]),
  read: (fields: RecordFields) => {
    const r = new StoredData();
    // A field number missing from the stored record arrives as undefined and becomes null, so
    // records written with fewer fields still read.
    STORED_DATA_FIELDS.forEach((f, i) => (r[f] = text(fields[i])));
    return r;
  },
  check: readsAnything,
};

export const DoLogAdapter: TypeAdapter<DoLog> = {
  typeId: 2,
  type: DoLog,
  // Field 0 holds Op objects, not their JSON form, so writing a DoLog that has ops also needs
  // OpAdapter registered.
  write: (r) => [
    [0, r.op],
    [1, r.status],
    [2, r.errorMsg],
    [3, r.respCode],
  ],
  read: (fields) => {
    const op = fields[0];
    const status = fields[1];
    // List elements that are not Op instances are dropped without an error: a list of one Op and
    // the number 5 reads as just the Op. A list with no Op in it reads as empty, not as null.
    return new DoLog(
      Array.isArray(op) ? op.filter((o): o is Op => o instanceof Op) : null,
      typeof status === 'boolean' ? status : null,
      text(fields[2]),
      text(fields[3]),
    );
  },
  check: readsAnything,
};

export const OpAdapter: TypeAdapter<Op> = {
  typeId: 3,
  type: Op,
  write: (r) => [
    [0, r.k],
    [1, r.v],
  ],
  // k is forced to text, while v keeps whatever type was stored; an absent v becomes null.
  read: (fields) => new Op(text(fields[0]), fields[1] ?? null),
  check: readsAnything,
};

const NOTIFICATION_FIELDS = 'A UserNotification record lacks its title or body.';
const TEXT = T.text;

/**
 * The only adapter here that refuses a record: the class declares both fields as plain text, so
 * null cannot stand in for a missing one.
 */
export const UserNotificationAdapter: TypeAdapter<UserNotification> = {
  typeId: 4,
  type: UserNotification,
  write: (r) => [
    [0, r.title],
    [1, r.body],
  ],
  read: (fields) => {
    const title = fields[0];
    const body = fields[1];
    // Nothing is converted here, so a title stored as a number is an error and not turned into
    // text as in the other adapters. An empty string is accepted.
    if (typeof title !== 'string' || typeof body !== 'string') throw new Error(NOTIFICATION_FIELDS);
    return new UserNotification(title, body);
  },
  // Applies the same rule as read, but to the types by field number instead of the values. A
  // missing entry is undefined, differs from the text type and throws too.
  check: (types) => {
    if (types[0] !== TEXT || types[1] !== TEXT) throw new Error(NOTIFICATION_FIELDS);
  },
};

export const StoreSimDataAdapter: TypeAdapter<StoreSimData> = {
  typeId: 5,
  type: StoreSimData,
  write: (r) => [
    [0, r.token],
    [1, r.slotIndex],
    [2, r.cardId],
    [3, r.subId],
  ],
  // The field numbers follow the constructor's parameter order, so both lists and write must
  // change together.
  read: (fields) => new StoreSimData(text(fields[0]), text(fields[1]), text(fields[2]), text(fields[3])),
  check: readsAnything,
};

/** In the order the store registers them. */
export const STORE_ADAPTERS: ReadonlyArray<TypeAdapter<unknown>> = [
  UserNotificationAdapter,
  StoredDataAdapter,
  DoLogAdapter,
  OpAdapter,
  StoreSimDataAdapter,
] as ReadonlyArray<TypeAdapter<unknown>>;
