/*
 * Runs the box command in process, with argument lists as a shell would pass them, against real
 * box files in a folder made afresh for each test. Output and errors are collected through the two
 * callbacks, and the exit code is the returned value. The tests cover writing, deleting and
 * dumping, and then the cases where a box must stay byte for byte as it was: a damaged file and a
 * key that does not open it.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runBox } from './box';

/**
 * The bytes 0 to 31. Node writes base64url without padding, so 32 bytes give 43 characters and the
 * '=' completes 44; OTHER below is passed without it, so both forms are used.
 */
const KEY = Buffer.from(Uint8Array.from({ length: 32 }, (_, i) => i)).toString('base64url') + '=';
let dir: string;
/** Stands for the test's folder in argument tables built before it exists. */
const dir0 = '<dir>';
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'boxcmd-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

async function box(...argv: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runBox(argv, { out: (t) => out.push(t), err: (t) => err.push(t) });
  return { code, out: out.join('\n'), err: err.join('\n') };
}

describe('box command', () => {
  it('puts, deletes and dumps an encrypted box in key order, with records as typeId and fields', async () => {
    const k = ['--key', KEY];
    expect((await box('put', dir, 'userData', 'Data', '{"typeId":1,"fields":{"0":"Asha","1":"1001"}}', ...k)).code).toBe(0);
    // With --int-key the key is the number 5 rather than the text "5", which is why the dump shows
    // it unquoted.
    await box('put', dir, 'userData', '5', '2', '--int-key', ...k);
    await box('put', dir, 'userData', 'real', '2.5', ...k);
    await box('put', dir, 'userData', 'gone', 'true', ...k);
    await box('delete', dir, 'userData', 'gone', ...k);
    const dump = await box('dump', dir, 'userData', ...k);
    expect(dump.code).toBe(0);
    const rows = JSON.parse(dump.out);
    // Written as Data, 5, real, but dumped with the integer key first and then the text keys, so
    // the order is that of the keys and not of insertion.
    expect(rows[0]).toEqual([5, 2]);
    expect(rows[1][0]).toBe('Data');
    // Field 8 was not given to `put`, yet it comes back as null.
    expect(rows[1][1]).toMatchObject({ typeId: 1, fields: { '0': 'Asha', '1': '1001', '8': null } });
    expect(rows[2]).toEqual(['real', 2.5]);
    expect(rows).toHaveLength(3);
    // The box name is lower-cased in the file name. Latin-1 maps each byte to one character, so
    // the search covers the raw bytes.
    expect(readFileSync(join(dir, 'userdata.box')).toString('latin1')).not.toContain('Asha');
  });

  it('dumps a damaged box as the app reads it, leaving the file as it was', async () => {
    await box('put', dir, 'lang', 'selected', '"mr"');
    await box('put', dir, 'lang', 'other', '"x"');
    const f = join(dir, 'lang.box');
    const bytes = readFileSync(f);
    // Losing three bytes damages the last record, "other", while "selected" before it stays
    // readable.
    writeFileSync(f, bytes.subarray(0, bytes.length - 3));
    expect(JSON.parse((await box('dump', dir, 'lang')).out)).toEqual([['selected', 'mr']]);
    // A dump must not repair the file: it keeps its shortened length.
    expect(readFileSync(f)).toEqual(bytes.subarray(0, bytes.length - 3));
  });

  it('dumps a box that does not exist as empty without making its file', async () => {
    const r = await box('dump', dir, 'nothing');
    expect([r.code, r.out]).toEqual([0, '[]']);
    expect(existsSync(join(dir, 'nothing.box'))).toBe(false);
  });

  // A key of the right length, so it is refused because it does not open the box, unlike the
  // three-byte 'AAAA' further down.
  const OTHER = Buffer.from(Uint8Array.from({ length: 32 }, () => 7)).toString('base64url');
  it.each([
    ['dump without a key', ['dump', dir0, 'userData']],
    ['dump with a wrong key', ['dump', dir0, 'userData', '--key', OTHER]],
    ['put with a wrong key', ['put', dir0, 'userData', 'x', '1', '--key', OTHER]],
    ['delete without a key', ['delete', dir0, 'userData', 'Data']],
  ])('%s: says the key opens nothing, exits non-zero and leaves the file alone', async (_, argv) => {
    await box('put', dir, 'userData', 'Data', '"kept"', '--key', KEY);
    const f = join(dir, 'userdata.box');
    const before = readFileSync(f);
    const r = await box(...argv.map((a) => (a === dir0 ? dir : a)));
    expect(r.code).not.toBe(0);
    expect(r.err).toMatch('wrong key or not a box file');
    expect(readFileSync(f)).toEqual(before);
    // The right key still reads the entry after the refused command.
    expect(JSON.parse((await box('dump', dir, 'userData', '--key', KEY)).out)).toEqual([['Data', 'kept']]);
  });

  it('refuses a file that is not a box', async () => {
    writeFileSync(join(dir, 'notes.box'), 'hello, this is text');
    const r = await box('dump', dir, 'notes');
    expect(r.code).toBe(1);
    expect(r.err).toMatch('wrong key or not a box file');
  });

  // Exit code 2 stands for arguments that can't be used (no box name, bad JSON, a key that is not
  // an integer), while a --key of the wrong length gives 1, as a file that can't be opened does.
  it.each([
    [['dump', '/tmp'], 2, /usage/],
    [['put', 'D', 'b', 'k', '{oops'], 2, /not JSON/],
    [['delete', 'D', 'b', 'x', '--int-key'], 2, /not an integer key/],
    [['dump', 'D', 'b', '--key', 'AAAA'], 1, /32 byte/],
  ])('refuses %j with exit code %i', async (argv, code, message) => {
    const r = await box(...argv.map((a) => (a === 'D' ? dir : a)));
    expect(r.code).toBe(code);
    expect(r.err).toMatch(message);
  });
});
