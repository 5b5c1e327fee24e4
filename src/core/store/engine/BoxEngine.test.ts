/*
 * Exercises the box engine both through its reads and through the exact bytes it leaves in an
 * in-memory file store. Each test takes its files and an engine factory from newEnv; the engines
 * of one environment share files and locks, so a box is closed before another engine opens it.
 * Reopening that way makes the entries come from the file instead of from memory. Frames built by
 * hand, with Node's zlib and crypto as independent references, pin the format, while simulated
 * failures and cut files check rollback and repair. A property test at the end combines random
 * writes with a cut at a random place.
 */
import { createDecipheriv, createHash } from 'node:crypto';
import { crc32 as zlibCrc32 } from 'node:zlib';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BoxLockedError } from '@/platform/files/FileStore';
import { MemoryFileStore } from '@/platform/files/MemoryFileStore';
import { crc32 } from '@/platform/crypto/crc32';
import { Op, StoreSimData, StoredData, UserNotification } from '../records';
import type { BoxKey } from './types';
import { KEY32, fromHex, hex, newEnv } from './testkit';

/** A frame built by hand from the layout, checksummed with zlib as the oracle. */
function handFrame(body: string, seed = 0): Uint8Array {
  // The body is the key and value only; 8 bytes are added for the length field in front and the
  // checksum behind. Key "ab" with true is 6 bytes, so the length field says 14 (0e).
  const b = fromHex(body);
  const len = b.length + 8;
  const head = new Uint8Array(4 + b.length);
  new DataView(head.buffer).setUint32(0, len, true);
  head.set(b, 4);
  const out = new Uint8Array(len);
  out.set(head);
  // The checksum covers the length field and the body, but not itself. Plain boxes use seed 0;
  // encrypted ones use a seed derived from their key.
  new DataView(out.buffer).setUint32(len - 4, zlibCrc32(head, seed), true);
  return out;
}

const concat = (...parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
};

/**
 * Pairs come in the box's key order, not in the order of writing, so expected lists must be sorted
 * the same way.
 */
const contents = (box: { keys: BoxKey[]; get(k: BoxKey): unknown }) => box.keys.map((k) => [k, box.get(k)]);

describe('crc32', () => {
  // The non-zero seed matters because encrypted boxes start their frame checksums from one; a
  // crc32 that ignored the seed would still pass the first two rows.
  it.each([
    ['', 0],
    ['123456789', 0],
    ['a longer text that crosses the eight-byte steps, twice over', 0x12345678],
  ])('matches zlib for %j from seed %d', (text, seed) => {
    const b = new TextEncoder().encode(text);
    expect(crc32(b, seed)).toBe(zlibCrc32(b, seed));
  });
});

describe('frame layout (golden bytes)', () => {
  // A key is 00 and four little-endian bytes, or 01, a length byte and the text. The value follows
  // as a type byte and its payload; whole numbers are stored as doubles under type 1, other
  // numbers under type 2. A record's type byte is its type id plus 32, so Op with id 3 gives 35
  // (23).
  it.each<[string, BoxKey, unknown, string]>([
    ['text key, truth value', 'ab', true, '0e000000 01026162 0301'],
    ['integer key, text', 7, 'hi', '14000000 0007000000 04020000006869'],
    ['integer as double', 'n', 3, '14000000 01016e 01 0000000000000840'],
    ['real', 'r', 0.5, '14000000 010172 02 000000000000e03f'],
    ['nothing', 'z', null, '0c000000 01017a 00'],
    ['map of text to list', 'm', { a: [1] }, '0000 0101 6d 0b 01000000 04 01000000 61 0a 01000000 01 000000000000f03f'],
    ['Op record (type id 3)', 'o', new Op('a', 1), '0000 0101 6f 23 02 00 04 01000000 61 01 01 000000000000f03f'],
  ])('plain box: %s', async (_name, key, value, body) => {
    const { files, engine } = newEnv();
    const box = await engine().openBox('Plain');
    await box.put(key, value);
    // Hand bodies above start after the length field; the 4-byte length is recomputed.
    const b = body.replace(/\s+/g, '');
    // Rows beginning with 0000 carry two filler bytes in place of a length, so 4 hex digits are
    // dropped; the others spell out the 4-byte length, so 8 are. handFrame then computes the
    // length for both kinds.
    const expected = handFrame(b.startsWith('0000') ? b.slice(4) : b.slice(8));
    expect(hex(files.files.get('plain.box')!)).toBe(hex(expected));
  });

  it('deletion frame holds only length, key and checksum', async () => {
    const { files, engine } = newEnv();
    const box = await engine().openBox('p');
    await box.put(7, 1);
    // The length after the put is where the deletion frame begins. That frame should be 13 bytes:
    // 4 for the length, 5 for the integer key and 4 for the checksum, with no type byte at all.
    const before = files.files.get('p.box')!.length;
    await box.delete(7);
    expect(hex(files.files.get('p.box')!.subarray(before))).toBe(hex(handFrame('0007000000')));
  });

  it('reads the typed lists 6 to 9 that this app never writes', async () => {
    const { files, engine } = newEnv();
    // The keys here are the texts "1" to "6" (01 01 31 and so on), so the expected pairs hold
    // texts, not integers. After the type byte comes a 4-byte count, except for the truth value in
    // the last frame, which is a single byte.
    const f = concat(
      handFrame('010131 06 02000000 0000000000000040 0000000000001440'), // [2, 5]
      handFrame('010132 07 01000000 000000000000f83f'), // [1.5]
      handFrame('010133 08 02000000 0100'), // [true, false]
      handFrame('010134 09 02000000 01000000 78 00000000'), // ['x', '']
      handFrame('010135 05 03000000 010203'), // bytes
      handFrame('010136 03 07'), // any non-zero byte is true
    );
    files.files.set('lists.box', f);
    const box = await engine().openBox('lists');
    expect(contents(box)).toEqual([
      ['1', [2, 5]],
      ['2', [1.5]],
      ['3', [true, false]],
      ['4', ['x', '']],
      ['5', new Uint8Array([1, 2, 3])],
      ['6', true],
    ]);
  });

  it('encrypted frame: seed from SHA-256 of the key, fresh IV, AES-256-CBC of type byte and payload', async () => {
    const { files, engine } = newEnv();
    const box = await engine().openBox('Enc', { encryptionKey: KEY32 });
    await box.put('k', 'hi');
    await box.put('k', 'hi');
    const file = files.files.get('enc.box')!;
    const len = new DataView(file.buffer).getUint32(0, true);
    const frame = file.subarray(0, len);
    // The seed ties every checksum to the key, which is how opening with a different key notices
    // the mismatch before it decrypts anything.
    const seed = zlibCrc32(createHash('sha256').update(KEY32).digest(), 0);
    expect(new DataView(frame.buffer, frame.byteOffset).getUint32(len - 4, true)).toBe(zlibCrc32(frame.subarray(0, len - 4), seed));
    // The key of the entry stays readable in an encrypted box; only the type byte and the payload
    // are encrypted.
    expect(hex(frame.subarray(4, 7))).toBe('01016b');
    // With the one-letter key the IV fills bytes 7 to 22 and the ciphertext runs from 23 to the
    // checksum. The 7 plain bytes are padded to one 16-byte block, so the frame is 4 + 3 + 16 + 16
    // + 4 = 43 bytes long.
    const iv = frame.subarray(7, 23);
    const d = createDecipheriv('aes-256-cbc', KEY32, iv);
    const plain = Buffer.concat([d.update(frame.subarray(23, len - 4)), d.final()]);
    expect(plain.toString('hex')).toBe('04020000006869');
    // The second write of the same value has its own IV.
    expect(hex(file.subarray(len + 7, len + 23))).not.toBe(hex(iv));
  });
});

describe('values', () => {
  // The "__proto__" row needs JSON.parse, which makes an own field of that name; in an object
  // literal the same text would set the prototype and the case would test nothing.
  it.each<[string, unknown]>([
    ['integer', 42],
    ['negative integer', -7],
    ['largest safe integer', Number.MAX_SAFE_INTEGER],
    ['real', 3.25],
    ['text with non-ASCII', 'नमस्ते ₹ 100'],
    ['empty text', ''],
    ['false', false],
    ['nothing', null],
    ['nested login-like map', { op: [{ k: 'accounts', v: [{ accCode: '001', n: 2.5 }] }], status: true, e: null }],
    ['map with integer keys', new Map<unknown, unknown>([[1, 'a'], [2, 'b']])],
    ['empty list', []],
    // A server's map keeps a "__proto__" key as its own field, never as the prototype.
    ['map from JSON with a "__proto__" key', JSON.parse('{"__proto__": {"formattedAccount": "X"}, "accCode": "1"}')],
  ])('%s comes back equal after reopening an encrypted box', async (_n, value) => {
    const { engine } = newEnv();
    const box = await engine().openBox('v', { encryptionKey: KEY32 });
    await box.put('x', value);
    // Closing waits for the write and gives up the lock; without it the next engine could not open
    // the box.
    await box.close();
    const again = await engine().openBox('v', { encryptionKey: KEY32 });
    expect(again.get('x')).toEqual(value);
    if (typeof value === 'number') expect(Number.isInteger(again.get('x'))).toBe(Number.isInteger(value));
  });

  it('records keep their fields; a record of an unregistered class is refused before anything changes', async () => {
    const { engine } = newEnv();
    const box = await engine().openBox('r', { encryptionKey: KEY32 });
    await box.put('sd', new StoredData({ name: 'A', customerID: '77', kycStatus: null }));
    await box.put('n', new UserNotification('t', 'b'));
    class Stranger {}
    await expect(box.put('s', new Stranger())).rejects.toThrow(/no adapter/);
    // The value is encoded before any state changes, so an encoding error leaves neither an entry
    // in memory nor a frame to undo.
    expect(box.containsKey('s')).toBe(false);
    await box.close();
    const again = await engine().openBox('r', { encryptionKey: KEY32 });
    // deviceID was not given to the constructor and still has to read as null, like the explicitly
    // null kycStatus.
    expect(again.get('sd')).toMatchObject({ name: 'A', customerID: '77', kycStatus: null, deviceID: null });
    // toMatchObject compares fields only, so the class has to be checked on its own.
    expect(again.get('sd')).toBeInstanceOf(StoredData);
    expect(again.get('n')).toEqual(new UserNotification('t', 'b'));
  });
});

describe('opening with repair', () => {
  async function fileWith(n: number) {
    const { files, engine } = newEnv();
    const box = await engine().openBox('b', { encryptionKey: KEY32 });
    // ends[i] is the offset just after frame i, which is also where frame i + 1 starts; the tests
    // use it to aim their damage and to check where the repair cut.
    const ends: number[] = [];
    for (let i = 0; i < n; i++) {
      await box.put(`k${i}`, `value ${i}`);
      ends.push(files.files.get('b.box')!.length);
    }
    await box.close();
    return { files, engine, ends };
  }

  it('a file cut inside its last frame keeps every earlier entry and is cut back to the last good frame', async () => {
    const { files, engine, ends } = await fileWith(3);
    // Five bytes less removes the whole 4-byte checksum of the third frame and the last byte of
    // its ciphertext.
    files.files.set('b.box', files.files.get('b.box')!.subarray(0, ends[2] - 5));
    const box = await engine().openBox('b', { encryptionKey: KEY32 });
    expect(contents(box)).toEqual([
      ['k0', 'value 0'],
      ['k1', 'value 1'],
    ]);
    // The rest of the torn frame must go from the file as well: a frame appended behind it would
    // be lost at the next opening, since reading stops at the first bad frame.
    expect(files.files.get('b.box')!.length).toBe(ends[1]);
    // Writing continues from the cut.
    await box.put('k9', 'v');
    await box.close();
    expect(contents(await engine().openBox('b', { encryptionKey: KEY32 }))).toHaveLength(3);
  });

  it('a changed byte inside a frame drops that frame and all that follow', async () => {
    const { files, engine, ends } = await fileWith(4);
    const f = files.files.get('b.box')!.slice();
    // Flips one bit in the second frame. Its length takes bytes 0 to 3 and the key "k1" bytes 4 to
    // 7, so byte 10 lies in the IV: the length and the key still look right and only the checksum
    // shows the damage.
    f[ends[0] + 10] ^= 0x40;
    files.files.set('b.box', f);
    const box = await engine().openBox('b', { encryptionKey: KEY32 });
    // k2 and k3 are undamaged on file, but nothing after the first bad frame is read.
    expect(box.keys).toEqual(['k0']);
    expect(files.files.get('b.box')!.length).toBe(ends[0]);
  });

  it('a read-only opening repairs, finishes and creates nothing, and refuses writes', async () => {
    const { files, engine, ends } = await fileWith(3);
    const cut = files.files.get('b.box')!.subarray(0, ends[2] - 5);
    files.files.set('b.box', cut);
    const ro = await engine().openBox('b', { encryptionKey: KEY32, readOnly: true });
    expect(ro.keys).toEqual(['k0', 'k1']);
    // fileSize still counts the torn third frame, since it is the length as read; intactFrames
    // counts just the two that passed. A caller can compare the two to learn that a tail was
    // ignored.
    expect(ro.opened).toEqual({ readOnly: true, fileSize: cut.length, intactFrames: 2 });
    await expect(ro.put('k', 'v')).rejects.toThrow(/reading only/);
    await expect(ro.delete('k0')).rejects.toThrow(/reading only/);
    await expect(ro.clear()).rejects.toThrow(/reading only/);
    await ro.close();
    // The torn tail is still there: a read-only opening skips it in memory only.
    expect(files.files.get('b.box')).toEqual(cut);
    // An unfinished compaction alone is read where it lies.
    files.files.set('c.boxc', files.files.get('b.box')!);
    const fromCompact = await engine().openBox('c', { encryptionKey: KEY32, readOnly: true });
    expect(fromCompact.keys).toEqual(['k0', 'k1']);
    await fromCompact.close();
    // A writable opening would have renamed c.boxc to c.box; here the compaction file keeps its
    // name and no box file appears.
    expect([...files.files.keys()].sort()).toEqual(['b.box', 'c.boxc']);
  });

  it('a wrong key opens the box empty and cuts its file to zero', async () => {
    const { files, engine } = await fileWith(2);
    // Inverting every byte gives a key of the right length, so the length check passes and the
    // difference shows only in the checksum seed.
    const other = KEY32.map((b) => b ^ 0xff);
    const box = await engine().openBox('b', { encryptionKey: other });
    expect(box.length).toBe(0);
    // Even the first frame fails its checksum, so the repair point is offset 0. A writable opening
    // with a wrong key therefore discards everything the box held.
    expect(files.files.get('b.box')!.length).toBe(0);
  });

  // A failed checksum means a torn write and is repaired by cutting; a valid checksum over content
  // that cannot be decoded is reported instead, so no whole record is thrown away. In these bodies
  // 6e is 32 + 78, an unregistered type id, and 24 is 32 + 4, a record that needs two fields but
  // gets one. The cut text declares 5 bytes and has 1.
  it.each([
    ['an unknown record type id', '010178 6e 00', /type id 78/],
    ['a missing required field', '010178 24 01 00 04 01000000 74', /title or body/],
    ['a record inside a list that lacks a required field', '010178 0a 01000000 24 01 00 04 01000000 74', /title or body/],
    ['a text cut short inside a record', '010178 24 02 00 04 05000000 74', /ends before its declared size/],
    ['a type byte no box writes', '010178 0d', /unknown type byte 13/],
  ])('a checksum-valid frame with %s makes opening fail and leaves the file alone', async (_n, body, message) => {
    const { files, engine } = newEnv();
    // A good frame goes first, so the last check also shows that entries before the undecodable
    // one survive on file.
    const f = concat(handFrame('010161 0401000000 61'), handFrame(body));
    files.files.set('t.box', f);
    await expect(engine().openBox('t')).rejects.toThrow(message);
    expect(files.files.get('t.box')).toEqual(f);
  });

  it('a checksum-valid frame whose key is neither kind fails with the key error', async () => {
    const { files, engine } = newEnv();
    // Key kinds 00 (integer) and 01 (text) are the valid ones. The checksum holds, so this is an
    // error and not a reason to cut the file.
    files.files.set('t.box', handFrame('02 0000000000'));
    await expect(engine().openBox('t')).rejects.toThrow('Unsupported key type. Frame might be corrupted.');
  });

  it('a key that is not 32 bytes is refused', async () => {
    const { engine } = newEnv();
    await expect(engine().openBox('k', { encryptionKey: new Uint8Array(16) })).rejects.toThrow('The encryption key has to be a 32 byte (256 bit) array.');
  });

  it('a compaction file takes the place of a missing box file, and is dropped beside one', async () => {
    const { files, engine } = newEnv();
    // The digits 31, 32 and 33 are the texts "1", "2" and "3", so the value read tells which file
    // it came from. Compaction renames its finished copy over the box file; while the box file
    // still exists it is the complete one, and the copy beside it may be only partly written.
    files.files.set('a.boxc', handFrame('010178 0401000000 31'));
    files.files.set('b.box', handFrame('010178 0401000000 32'));
    files.files.set('b.boxc', handFrame('010178 0401000000 33'));
    const e = engine();
    expect((await e.openBox('a')).get('x')).toBe('1');
    expect((await e.openBox('b')).get('x')).toBe('2');
    expect([...files.files.keys()].sort()).toEqual(['a.box', 'b.box']);
  });

  it('first opening creates an empty box file; names compare in lower case', async () => {
    const { files, engine } = newEnv();
    const e = engine();
    const box = await e.openBox('UserData');
    expect(files.files.get('userdata.box')).toEqual(new Uint8Array(0));
    // The same engine returns the box it already has open, where a second engine would meet the
    // lock.
    expect(await e.openBox('userdata')).toBe(box);
    expect(e.box('USERDATA')).toBe(box);
  });
});

describe('writes', () => {
  it('automatic keys: 0, 1, 2; delete at position 1 removes key 1; next add 3; after clear, 0', async () => {
    const { files, engine } = newEnv();
    const box = await engine().openBox('n', { encryptionKey: KEY32, type: UserNotification });
    for (const t of ['a', 'b', 'c']) await box.add(new UserNotification(t, ''));
    expect(box.keys).toEqual([0, 1, 2]);
    await box.deleteAt(1);
    expect(box.keys).toEqual([0, 2]);
    // Deleting key 1 does not lower the automatic key, so the freed number is not reused while the
    // box holds entries.
    expect(await box.add(new UserNotification('d', ''))).toBe(3);
    // Three entries are removed: keys 0, 2 and 3.
    expect(await box.clear()).toBe(3);
    expect(files.files.get('n.box')!.length).toBe(0);
    expect(await box.add(new UserNotification('e', ''))).toBe(0);
  });

  it('the automatic key after reopening is one more than the largest integer key', async () => {
    const { engine } = newEnv();
    const box = await engine().openBox('n');
    await box.put(41, 'x');
    // The text key has no part in the automatic key; loading looks at integer keys only and takes
    // 41 + 1.
    await box.put('t', 'y');
    await box.close();
    expect(await (await engine().openBox('n')).add('z')).toBe(42);
  });

  it('deleting an absent key writes nothing', async () => {
    const { files, engine } = newEnv();
    const box = await engine().openBox('d', { encryptionKey: KEY32 });
    await box.put('a', 1);
    const before = files.files.get('d.box');
    await box.delete('nope');
    // toBe asks for the very same array, so even an append of zero bytes that made a new one would
    // be noticed.
    expect(files.files.get('d.box')).toBe(before);
  });

  it('reads see a write before it reaches the file; keys come in key order', async () => {
    const { engine } = newEnv();
    const box = await engine().openBox('o', { encryptionKey: KEY32 });
    const p = box.put('b', 1);
    // These writes are deliberately not awaited: the checks below must pass while the appends are
    // still queued.
    void box.put(10, 2);
    void box.put(2, 3);
    void box.put('B', 4);
    expect(box.get('b')).toBe(1);
    // Integers sort by value, so 2 comes before 10, and all of them come before texts; capital B
    // sorts before small b.
    expect(box.keys).toEqual([2, 10, 'B', 'b']);
    void box.delete('b');
    expect(box.get('b')).toBeUndefined();
    await p;
    // p covers only the first write; the remaining puts and the deletion finish here.
    await box.whenIdle();
  });

  it('putting undefined stores nothing under the key instead of deleting it', async () => {
    const { engine } = newEnv();
    const box = await engine().openBox('u');
    // Inside the box an undefined value marks a deletion, so put turns it into null before
    // writing.
    await box.put('k', undefined);
    await box.close();
    const again = await engine().openBox('u');
    // get alone could not tell a stored null from a missing key by intent, so containsKey is
    // checked too, and after a reopen to prove that a value frame was written.
    expect([again.containsKey('k'), again.get('k')]).toEqual([true, null]);
  });

  it('change notifications report each change', async () => {
    const { engine } = newEnv();
    const box = await engine().openBox('w');
    const seen: unknown[] = [];
    const stop = box.watch((e) => seen.push([e.key, e.value, e.deleted]));
    await box.put('a', 1);
    await box.delete('a');
    // After unsubscribing, the third write must not add to the list.
    stop();
    await box.put('a', 2);
    expect(seen).toEqual([
      ['a', 1, false],
      ['a', undefined, true],
    ]);
  });

  it('typed boxes take only their record type and must be asked for with it', async () => {
    const { engine } = newEnv();
    const e = engine();
    const box = await e.openBox('s', { encryptionKey: KEY32, type: StoreSimData });
    // A wrong value makes put reject its promise, while asking the engine for an open box under
    // the wrong type, below, throws at once.
    await expect(box.put('x', 'text' as never)).rejects.toThrow(/only StoreSimData/);
    expect(() => e.box('s')).toThrow(/open for StoreSimData/);
    expect(() => e.box('s', StoredData)).toThrow();
    expect(() => e.box('nope')).toThrow('The box "nope" is not open.');
  });

  it('a registration-style record stored under one key cannot go under another or into another box', async () => {
    const { engine } = newEnv();
    const e = engine();
    const a = await e.openBox('a', { type: StoredData });
    const b = await e.openBox('b', { type: StoredData });
    const rec = new StoredData({ name: 'x' });
    await a.put('Data', rec);
    // Changing a field of a stored record alters what reads see but writes nothing; the put that
    // follows brings the change to the file.
    rec.name = 'y';
    await a.put('Data', rec); // same key again is fine
    // Storing a record binds it to its box and key. The refusal comes before any state changes, so
    // "Other" never appears among the keys.
    await expect(a.put('Other', rec)).rejects.toThrow(/already stored/);
    await expect(b.put('Data', rec)).rejects.toThrow(/already stored/);
    expect(a.keys).toEqual(['Data']);
  });

  // The type byte on file is the id plus 32, so 223 gives 255, the largest value a byte holds, and
  // 224 would no longer fit.
  it('adapters: a type id twice, or outside 0 to 223, is refused', () => {
    const { engine } = newEnv();
    const e = engine();
    class X {}
    expect(() => e.registerAdapter({ typeId: 1, type: X, write: () => [], read: () => new X() })).toThrow(/already registered/);
    expect(() => e.registerAdapter({ typeId: 224, type: X, write: () => [], read: () => new X() })).toThrow(/outside/);
  });
});

describe('a failed write', () => {
  it('leaves file and memory as they were and reports the error', async () => {
    const { files, engine } = newEnv();
    const box = await engine().openBox('f', { encryptionKey: KEY32 });
    await box.put('a', 1);
    const before = files.files.get('f.box');
    files.failNext('append', 'f.box');
    await expect(box.put('a', 2)).rejects.toThrow(/Simulated append/);
    // The put had already changed what reads see; the failure must bring back 1, the value that is
    // on file.
    expect(box.get('a')).toBe(1);
    expect(files.files.get('f.box')).toEqual(before);
    files.failNext('append', 'f.box');
    await expect(box.add('x')).rejects.toThrow();
    expect(box.keys).toEqual(['a']);
    // The failed add had taken key 0 and moved the counter to 1. It is handed back because no
    // later add has moved the counter on.
    expect(await box.add('y')).toBe(0);
  });

  it('cuts away a half-written frame so later frames stay readable', async () => {
    class HalfWrite extends MemoryFileStore {
      tear = false;
      override async append(name: string, data: Uint8Array) {
        if (this.tear) {
          // Only one append is torn; the flag is cleared first so that the put after it goes
          // through whole.
          this.tear = false;
          await super.append(name, data.subarray(0, data.length >> 1));
          throw new Error('disk full');
        }
        return super.append(name, data);
      }
    }
    const files = new HalfWrite();
    const { engine } = newEnv(files);
    const box = await engine().openBox('h', { encryptionKey: KEY32 });
    await box.put('a', 1);
    files.tear = true;
    await expect(box.put('b', 2)).rejects.toThrow('disk full');
    // This frame must land where the torn one began. Behind a half frame it would be unreachable,
    // because opening stops at the first bad checksum.
    await box.put('c', 3);
    await box.close();
    expect(contents(await engine().openBox('h', { encryptionKey: KEY32 }))).toEqual([
      ['a', 1],
      ['c', 3],
    ]);
  });

  it('restores only what no later operation changed, back to the value on file', async () => {
    const { files, engine } = newEnv();
    const box = await engine().openBox('f');
    await box.put('a', 1);
    await box.put('b', 1);
    // Each call arms one failure, and appends run in issue order, so the two hit p1 and p2 and
    // leave p3 alone.
    files.failNext('append', 'f.box');
    files.failNext('append', 'f.box');
    const p1 = box.put('a', 2); // fails
    // When p1 fails, the newest state of "a" belongs to p2 and is left as it is. When p2 fails,
    // the walk back skips its 3 and the 2 of p1, already marked as failed, and stops at the 1 on
    // file.
    const p2 = box.put('a', 3); // fails too: 'a' must return to 1, not to 2
    const p3 = box.put('b', 9); // succeeds
    await expect(p1).rejects.toThrow();
    await expect(p2).rejects.toThrow();
    await p3;
    expect([box.get('a'), box.get('b')]).toEqual([1, 9]);

    files.failNext('append', 'f.box');
    // The failure of q1 must not touch "a", whose newest state is the 6 from q2; q2 is still
    // waiting and then reaches the file.
    const q1 = box.put('a', 5); // fails, but a later put changed 'a' since
    const q2 = box.put('a', 6);
    await expect(q1).rejects.toThrow();
    await q2;
    expect(box.get('a')).toBe(6);
    await box.close();
    // Checks the file as well: neither of the failed values of "a" may come back after a reopen.
    expect(contents(await engine().openBox('f'))).toEqual([
      ['a', 6],
      ['b', 9],
    ]);
  });

  it('a failed clear gives the entries back', async () => {
    const { files, engine } = newEnv();
    const box = await engine().openBox('c');
    await box.put(0, 'a');
    await box.put(1, 'b');
    files.failNext('truncate', 'c.box');
    await expect(box.clear()).rejects.toThrow();
    expect(contents(box)).toEqual([
      [0, 'a'],
      [1, 'b'],
    ]);
    // clear had set the automatic key to 0 before the file was touched. The rollback raises it
    // above the largest restored integer key, 1, or this add would overwrite an entry.
    expect(await box.add('c')).toBe(2);
  });
});

describe('values read at opening', () => {
  it('are built on first read, once: a reopened record is the same object each time and stays bound to its key', async () => {
    const { engine } = newEnv();
    const box = await engine().openBox('r', { encryptionKey: KEY32, type: StoredData });
    await box.put('Data', new StoredData({ name: 'A' }));
    await box.close();
    const again = await engine().openBox('r', { encryptionKey: KEY32, type: StoredData });
    const rec = again.get('Data')!;
    // Identity matters here: with a fresh object per read, a field changed on one copy would not
    // show on the next read.
    expect(again.get('Data')).toBe(rec);
    expect(again.values[0]).toBe(rec);
    // The binding is not stored in the file; it is set again when the record is built on its first
    // read.
    await expect(again.put('Other', rec)).rejects.toThrow(/already stored/);
  });

  it('a failed write over a value not yet read gives that value back, to reads and watchers', async () => {
    const { files, engine } = newEnv();
    const box = await engine().openBox('f', { encryptionKey: KEY32 });
    await box.put('a', { n: 1 });
    await box.put('b', 'two');
    await box.close();
    // Nothing is read from this box before the failing put, so the old value of "a" exists only as
    // stored bytes when it has to be restored.
    const again = await engine().openBox('f', { encryptionKey: KEY32 });
    const seen: unknown[] = [];
    again.watch((e) => seen.push(e.value));
    files.failNext('append', 'f.box');
    await expect(again.put('a', { n: 9 })).rejects.toThrow(/Simulated/);
    // Armed only after the put has failed, because a failed append truncates the file itself and
    // would use this failure up.
    files.failNext('truncate', 'f.box');
    await expect(again.clear()).rejects.toThrow(/Simulated/);
    expect(contents(again)).toEqual([
      ['a', { n: 1 }],
      ['b', 'two'],
    ]);
    // Only the first two events are compared: the put and its rollback. The failed clear adds
    // events of its own for both keys.
    expect(seen.slice(0, 2)).toEqual([{ n: 9 }, { n: 1 }]);
  });

  it('a record whose adapter cannot check it ahead is built at opening, so its failure still fails the opening', async () => {
    class Strict {
      constructor(readonly v: number) {}
    }
    const { files, engine } = newEnv();
    // The sign is checked in read but not in write, so a negative value can be stored and fails
    // only when it is decoded.
    const strict = { typeId: 9, type: Strict, write: (r: Strict) => [[0, r.v]] as Array<[number, unknown]>, read: (f: readonly unknown[]) => {
      if (typeof f[0] !== 'number' || f[0] < 0) throw new Error('negative Strict');
      return new Strict(f[0]);
    } };
    const e = engine();
    e.registerAdapter(strict);
    const box = await e.openBox('s');
    await box.put('x', [new Strict(-1)]);
    await box.close();
    const e2 = engine();
    // Adapters belong to one engine. Without this line the opening would fail too, but for an
    // unknown type id and not for the negative value.
    e2.registerAdapter(strict);
    await expect(e2.openBox('s')).rejects.toThrow(/negative Strict/);
    expect(files.files.get('s.box')!.length).toBeGreaterThan(0);
  });

  it('compaction in a later session keeps exactly the latest frame of every live key', async () => {
    const { engine } = newEnv();
    const box = await engine().openBox('c', { encryptionKey: KEY32 });
    for (let i = 0; i < 100; i++) await box.put(i, `entry ${i}`);
    for (let i = 0; i < 50; i++) await box.put(i, `replaced ${i}`);
    await box.close();
    const again = await engine().openBox('c', { encryptionKey: KEY32 });
    // The count is rebuilt from the file: 50 of its 150 frames were replaced by later ones. That
    // alone is below the compaction limit of more than 60.
    expect(again.deletedEntries).toBe(50);
    // Keys 89 to 99 are 11 deletions, which brings the count to 61. The second condition holds as
    // well, since 0.15 of the 89 remaining entries is 13.35.
    for (let i = 89; i < 100; i++) await again.delete(i); // the 11th deletion passes 60
    // The last delete resolves before the compaction it set off is done, so the test has to wait
    // for the queue.
    await again.whenIdle();
    expect(again.deletedEntries).toBe(0);
    await again.close();
    const last = await engine().openBox('c', { encryptionKey: KEY32 });
    // The new file has one frame per live key and no deletion frames, so loading finds nothing
    // replaced.
    expect(last.deletedEntries).toBe(0);
    expect(last.keys).toEqual(Array.from({ length: 89 }, (_, i) => i));
    expect([last.get(0), last.get(49), last.get(50), last.get(88)]).toEqual(['replaced 0', 'replaced 49', 'entry 50', 'entry 88']);
  });
});

describe('compaction', () => {
  async function replaceInBoxOf(size: number) {
    const { files, engine } = newEnv();
    const box = await engine().openBox('c', { encryptionKey: KEY32 });
    for (let i = 0; i < size; i++) await box.put(i, `entry ${i}`);
    // The length before any replacement, as the yardstick for whether the file shrank back.
    const full = files.files.get('c.box')!.length;
    for (let i = 0; i < 61; i++) await box.put(0, `replacement ${i}`);
    await box.whenIdle();
    return { files, engine, box, full };
  }

  it('61 replacements in a box of 500 entries do not compact (61 is below 0.15 of 500)', async () => {
    const { files, box, full } = await replaceInBoxOf(500);
    // More than 60 is reached, but 0.15 of 500 is 75, so the share condition still holds
    // compaction back.
    expect(box.deletedEntries).toBe(61);
    expect(files.files.get('c.box')!.length).toBeGreaterThan(full);
  });

  it('61 replacements in a box of 100 entries compact the file to the live frames, byte for byte', async () => {
    const { files, engine, box, full } = await replaceInBoxOf(100);
    expect(box.deletedEntries).toBe(0);
    const size = files.files.get('c.box')!.length;
    // The frame of key 0 grows by one cipher block: "entry 0" takes 12 plain bytes and fits 16,
    // "replacement 60" takes 19 and needs 32. That gives full + 16, and a single leftover frame
    // would add at least 45 more.
    expect(size).toBeLessThan(full + 40);
    expect(files.files.has('c.boxc')).toBe(false);
    // Offsets were renumbered: later writes and a reopen see every entry.
    await box.put(5, 'after');
    await box.close();
    const again = await engine().openBox('c', { encryptionKey: KEY32 });
    expect(again.length).toBe(100);
    expect([again.get(0), again.get(5), again.get(99)]).toEqual(['replacement 60', 'after', 'entry 99']);
  });

  it('copies frames larger than one 64,000-byte piece', async () => {
    const { files, engine } = newEnv();
    const box = await engine().openBox('big');
    const big = 'x'.repeat(150_000);
    await box.put('big', big);
    // The first put is new, so 62 puts make 61 replacements; with two entries the share condition
    // is met easily.
    for (let i = 0; i < 62; i++) await box.put('small', i); // 61 replacements
    await box.whenIdle();
    expect(box.deletedEntries).toBe(0);
    // The big frame is 150,018 bytes and each small one 24. Compacted, the file holds 150,042
    // bytes; with all 62 small frames it would be 151,506 and fail this limit.
    expect(files.files.get('big.box')!.length).toBeLessThan(151_000);
    await box.close();
    expect((await engine().openBox('big')).get('big')).toBe(big);
  });

  it('a frame that is no longer whole on file fails the compaction with the EOF error and keeps the box', async () => {
    const { files, engine } = newEnv();
    const box = await engine().openBox('cut', { encryptionKey: KEY32 });
    for (let i = 0; i < 3; i++) await box.put(i, `entry ${i}`);
    const f = files.files.get('cut.box')!;
    // The box still believes in the old file end, 3 bytes further on, so the last frame runs past
    // the data that compaction reads.
    files.files.set('cut.box', f.slice(0, f.length - 3)); // cut behind the box's back
    // compact is called directly because the automatic run after a write swallows its error.
    await expect(box.compact()).rejects.toThrow('Could not compact box: Unexpected EOF.');
    expect(files.files.has('cut.boxc')).toBe(false);
    // Reads go on from memory, and the failure comes before a compaction file is started, so none
    // is left behind.
    expect(box.values).toEqual(['entry 0', 'entry 1', 'entry 2']);
  });
});

describe('locks', () => {
  it('a second opener of a box meets the lock until the first closes it', async () => {
    const { engine } = newEnv();
    const first = await engine().openBox('l');
    await expect(engine().openBox('l')).rejects.toBeInstanceOf(BoxLockedError);
    await first.close();
    await expect(engine().openBox('l')).resolves.toBeTruthy();
  });
});

describe('any sequence of writes, then a cut anywhere', () => {
  type Cmd = { t: 'put'; k: BoxKey; v: number } | { t: 'add'; v: number } | { t: 'del'; k: BoxKey } | { t: 'delAt'; i: number } | { t: 'clear' };
  // Nine possible keys for up to 40 commands make replacements and deletions of existing keys
  // frequent.
  const key = fc.oneof(fc.integer({ min: 0, max: 5 }), fc.constantFrom('a', 'b', 'c'));
  const cmd: fc.Arbitrary<Cmd> = fc.oneof(
    { weight: 5, arbitrary: fc.record({ t: fc.constant('put' as const), k: key, v: fc.integer() }) },
    { weight: 2, arbitrary: fc.record({ t: fc.constant('add' as const), v: fc.integer() }) },
    { weight: 2, arbitrary: fc.record({ t: fc.constant('del' as const), k: key }) },
    { weight: 1, arbitrary: fc.record({ t: fc.constant('delAt' as const), i: fc.nat(6) }) },
    { weight: 1, arbitrary: fc.record({ t: fc.constant('clear' as const) }) },
  );

  it.each([
    ['plain', undefined],
    ['encrypted', KEY32],
  ])('%s box reopens with exactly the entries of the last write that reached the file whole', async (_n, encryptionKey) => {
    await fc.assert(
      fc.asyncProperty(fc.array(cmd, { maxLength: 40 }), fc.double({ min: 0, max: 1, noNaN: true }), async (cmds, cutAt) => {
        const { files, engine } = newEnv();
        const box = await engine().openBox('p', { encryptionKey });
        // After each command: the file's length and the entries it should give back.
        const marks: Array<{ len: number; state: unknown[] }> = [{ len: 0, state: [] }];
        // Each command is awaited, so the file length taken after it belongs to that command
        // alone. 40 commands cannot add more than 40 deleted entries, so compaction never runs and
        // the file grows steadily between clears.
        for (const c of cmds) {
          if (c.t === 'put') await box.put(c.k, c.v);
          else if (c.t === 'add') await box.add(c.v);
          else if (c.t === 'del') await box.delete(c.k);
          else if (c.t === 'delAt') {
            // deleteAt rejects for a position outside the box, so such commands are skipped.
            if (c.i < box.length) await box.deleteAt(c.i);
          } else await box.clear();
          const len = files.files.get('p.box')!.length;
          // Clearing cuts the file to zero, so lengths noted earlier no longer describe any part
          // of it. The mark pushed next, length 0 with no entries, becomes the new start.
          if (c.t === 'clear') marks.length = 0;
          marks.push({ len, state: contents(box) });
        }
        await box.close();
        const file = files.files.get('p.box')!;
        const cut = Math.floor(cutAt * file.length);
        files.files.set('p.box', file.subarray(0, cut));
        // The last mark at or before the cut is the state to expect. Two puts under different
        // integer keys in a plain box give marks at 0, 22 and 44; a cut at 30 leaves the second
        // frame torn, so the mark at 22 applies. A mark of length 0 always exists, so the search
        // cannot come up empty.
        const expected = [...marks].reverse().find((m) => m.len <= cut)!;
        const again = await engine().openBox('p', { encryptionKey });
        expect(contents(again)).toEqual(expected.state);
        // The repair must also cut the torn rest, so the file ends exactly where the expected
        // state was reached.
        expect(files.files.get('p.box')!.length).toBe(expected.len);
      }),
      { numRuns: 60 },
    );
  });
});
