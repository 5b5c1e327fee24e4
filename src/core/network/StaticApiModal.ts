import { FetchDataException, NetworkTexts } from './AppExceptions';

function formatError(): FetchDataException {
  return new FetchDataException(NetworkTexts.badFormat, 'format');
}

function isMap(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

/** One {"k","v"} pair of a reply's op list; `v` is whatever the JSON carries. */
export class Op {
  k?: string;
  v: unknown;

  constructor(k?: string, v?: unknown) {
    this.k = k;
    this.v = v ?? null;
  }

  /** Strict: the element must be a map and its "k" text (or absent). */
  static fromJson(json: unknown): Op {
    if (!isMap(json)) throw formatError();
    const k = json.k;
    if (k !== undefined && k !== null && typeof k !== 'string') throw formatError();
    return new Op(k ?? undefined, json.v);
  }

  toJson(): { k: string | null; v: unknown } {
    return { k: this.k ?? null, v: this.v ?? null };
  }
}

/** The response record every envelope service's reply is decoded into. */
export class StaticApiModal {
  /** Absent when the reply has no "op" or "op" is null. */
  op?: Op[];
  status?: boolean;
  /** The reply's "errorMsg". */
  message?: string;

  constructor(init: { op?: Op[]; status?: boolean; message?: string } = {}) {
    this.op = init.op;
    this.status = init.status;
    this.message = init.message;
  }

  /**
   * Strict decoding: "op" a list of {"k","v"} maps, "status" a truth value, "errorMsg"
   * text; each may be absent or null. Anything else raises the "bad format" error.
   */
  static fromJson(json: unknown): StaticApiModal {
    if (!isMap(json)) throw formatError();
    const { op, status, errorMsg } = json;
    let ops: Op[] | undefined;
    if (op !== undefined && op !== null) {
      if (!Array.isArray(op)) throw formatError();
      ops = op.map((e) => Op.fromJson(e));
    }
    if (status !== undefined && status !== null && typeof status !== 'boolean') throw formatError();
    if (errorMsg !== undefined && errorMsg !== null && typeof errorMsg !== 'string') throw formatError();
    return new StaticApiModal({ op: ops, status: status ?? undefined, message: errorMsg ?? undefined });
  }

  toJson(): { op: { k: string | null; v: unknown }[] | null; status: boolean | null; errorMsg: string | null } {
    return { op: this.op ? this.op.map((o) => o.toJson()) : null, status: this.status ?? null, errorMsg: this.message ?? null };
  }
}

/** Decode a reply text; a text that is not a JSON object raises the "bad format" error. */
export function staticApiModalFromJson(text: string): StaticApiModal {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw formatError();
  }
  return StaticApiModal.fromJson(json);
}
