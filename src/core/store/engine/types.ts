/** Integer keys (unsigned 32-bit) or ASCII text keys of at most 255 bytes. */
export type BoxKey = number | string;

/** A record's fields by field number, as read from a box file (absent numbers are undefined). */
export type RecordFields = ReadonlyArray<unknown>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RecordClass<T> = abstract new (...args: any[]) => T;

/** Writes and reads one record type under a type id from 0 to 223. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  readonly type: RecordClass<T>;
  /** Every field, in field-number order. */
  write(record: T): Array<[number, unknown]>;
  /** Builds the record; may throw when a required field is missing. */
  read(fields: RecordFields): T;
  /**
   * Throws exactly when `read` would, judging by the type byte of each field by number
   * (undefined where absent). With it, opening a box checks stored records this way and
   * leaves building them to their first read; without it they are built at opening.
   */
  check?(fieldTypes: ReadonlyArray<number | undefined>): void;
}

/**
 * Records that remember the box and key they are stored under; storing the same object
 * in a second box or under a second key fails.
 */
export abstract class KeyedRecord {
  /** @internal set by the box engine */
  boxBinding: { box: string; key: BoxKey } | null = null;
}

export interface BoxEvent<T = unknown> {
  key: BoxKey;
  value: T | undefined;
  deleted: boolean;
}
