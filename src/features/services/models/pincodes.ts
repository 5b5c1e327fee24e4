/** One entry of the server's pin-code list, every field as text. */
export interface PincodeEntry {
  pincode: string;
  deptname: string;
  /** Sent back to name the chosen entry. */
  pkid: string;
}

const asText = (x: unknown): string | undefined => (typeof x === 'string' ? x : typeof x === 'number' && Number.isFinite(x) ? String(x) : undefined);

/**
 * The usable entries of a "pincodeList" value: a pin code and an id (text or number) are
 * needed; a missing department name counts as "".
 */
export function pincodeEntries(list: unknown): PincodeEntry[] {
  if (!Array.isArray(list)) return [];
  const out: PincodeEntry[] = [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null) continue;
    const r = item as Record<string, unknown>;
    const pincode = asText(r.pincode);
    const pkid = asText(r.pkid);
    if (!pincode || !pkid) continue;
    out.push({ pincode, deptname: asText(r.deptname) ?? '', pkid });
  }
  return out;
}

/** The line under the pin code: its department, or its id when it has none. */
export const pincodeSubtitle = (e: PincodeEntry) => (e.deptname !== '' ? e.deptname : e.pkid);

/** Whether the entry's pin code, department or id contains the search text, in any case. */
export function matchesPincode(e: PincodeEntry, search: string): boolean {
  const q = search.toLowerCase();
  return [e.pincode, e.deptname, e.pkid].some((s) => s.toLowerCase().includes(q));
}
