// `npm run bench:store`: the box engine over node:fs against its crypto floor, both
// measured here with WebCrypto. Figures only; nothing is asserted.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { crc32 } from 'node:zlib';
import { AesCbc, randomBytes } from '../src/platform/crypto/aes';
import { NodeFileStore, NodeLockProvider } from '../src/platform/files/NodeFileStore';
import { BoxEngine } from '../src/core/store/engine/BoxEngine';
import { STORE_ADAPTERS, UserNotification } from '../src/core/store/records';
import { encodeValue } from '../src/core/store/engine/values';

/**
 * One random key serves the whole run: fill writes boxes with it, later engines reopen them with
 * it, and the floor's cipher is built from it, so both sides do the same AES work.
 */
const KEY = randomBytes(32);
const WARM_UP = 5;
const ROUNDS = 21;
const dir = mkdtempSync(join(tmpdir(), 'box-bench-'));

/**
 * Each call builds a new engine and file store over the shared directory, so a box is reopened
 * from its file. The store is handed back because the caller closes it, after the box.
 */
function engine() {
  const files = new NodeFileStore(dir);
  const e = new BoxEngine({ files, locks: new NodeLockProvider(dir), crc32 });
  for (const a of STORE_ADAPTERS) e.registerAdapter(a);
  return { e, files };
}

const entry = (i: number) => new UserNotification(`Payment received ${i}`, `Your account XXXX${1000 + (i % 9000)} was credited with Rs ${(i * 37) % 100000}.00 on 21-12-2026.`);

// A young-generation collection, untimed, before each floor step, so that the floor does
// not pay for the garbage the engine's step left.
setFlagsFromString('--expose-gc');
/**
 * The flag set at run time shows up only in contexts created after it, so gc is fetched from a new
 * one.
 */
const gc = runInNewContext('gc') as (o: { type: 'minor' | 'major'; execution: 'sync' }) => void;
const collect = () => gc({ type: 'minor', execution: 'sync' });

interface Timing {
  median: number;
  best: number;
}

/**
 * Sorts a copy, leaving the caller's order alone. With 21 timings the median is index 21 >> 1 =
 * 10, the true middle.
 */
const summary = (t: number[]): Timing => {
  const s = [...t].sort((a, b) => a - b);
  return { median: s[s.length >> 1], best: s[0] };
};

/**
 * Work and floor take turns, round after round, so a change in the machine's load falls on
 * both; the warm-up rounds are not counted. `work` times itself (only the step measured).
 */
async function pair(work: () => Promise<number>, floor: () => Promise<void>): Promise<[Timing, Timing]> {
  const w: number[] = [];
  const f: number[] = [];
  for (let i = 0; i < WARM_UP + ROUNDS; i++) {
    collect();
    const s = performance.now();
    await floor();
    const floorMs = performance.now() - s;
    const workMs = await work();
    if (i >= WARM_UP) {
      f.push(floorMs);
      w.push(workMs);
    }
  }
  return [summary(w), summary(f)];
}

/**
 * The puts are all started before any is awaited, which is fine here because filling is not timed.
 * All must settle before the box is closed.
 */
async function fill(name: string, n: number) {
  const { e, files } = engine();
  const box = await e.openBox(name, { encryptionKey: KEY });
  const writes: Array<Promise<unknown>> = [];
  for (let i = 0; i < n; i++) writes.push(box.put(`k${i}`, entry(i)));
  await Promise.all(writes);
  await box.close();
  files.close();
}

/** The IV and ciphertext of every frame of a box file, end to end: what opening decrypts. */
function sealedValues(file: Uint8Array): Uint8Array {
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const parts: Uint8Array[] = [];
  for (let off = 0; off < file.length; ) {
    // The little-endian length counts the whole frame, itself included, so adding it to off lands
    // on the next frame.
    const len = view.getUint32(off, true);
    // After the 4-byte length comes a key type byte. Type 0 has a 4-byte key, so the value starts
    // at off + 9; otherwise a length byte precedes the key, and "k12" puts the value at off + 6 +
    // 3.
    const valueStart = file[off + 4] === 0 ? off + 9 : off + 6 + file[off + 5];
    // The last four bytes of a frame are not part of the value. A frame with nothing between key
    // and those bytes is skipped.
    if (valueStart < off + len - 4) parts.push(file.subarray(valueStart, off + len - 4));
    off += len;
  }
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let pos = 0;
  for (const p of parts) {
    out.set(p, pos);
    pos += p.length;
  }
  return out;
}

async function main() {
  const cipher = await AesCbc.create(KEY);
  const rows: Array<[string, Timing, Timing]> = [];

  for (const n of [1_000, 10_000]) {
    const name = `open${n}`;
    await fill(name, n);
    const file = new Uint8Array(readFileSync(join(dir, `${name}.box`)));
    const sealed = sealedValues(file);
    const [open, floor] = await pair(
      async () => {
        const { e, files } = engine();
        const s = performance.now();
        const box = await e.openBox(name, { encryptionKey: KEY });
        const ms = performance.now() - s;
        // Checked after the clock stops: the last entry must come back as a UserNotification, so a
        // box that opened short or undecoded ends the run instead of giving a figure.
        if (box.length !== n || !(box.get(`k${n - 1}`) instanceof UserNotification)) throw new Error('bad box');
        await box.close();
        files.close();
        return ms;
      },
      async () => {
        // In CBC the IV passed affects only the first block of output, which is discarded. The
        // padding check still passes, since the last frame's final block follows its own
        // predecessor in the joined bytes.
        await cipher.decrypt(new Uint8Array(16), sealed);
      },
    );
    rows.push([`open a box of ${n.toLocaleString('en')} encrypted entries (${(file.length / 1024).toFixed(0)} KiB)`, open, floor]);
  }

  const plainSize = encodeValue(entry(1), engine().e.adapters).length;
  const frames = Array.from({ length: 1_000 }, () => randomBytes(plainSize));
  // Numbers the boxes put0 to put25 over the 26 rounds, warm-up included, so each round adds its
  // keys to a new box.
  let round = 0;
  const [put, putFloor] = await pair(
    async () => {
      const { e, files } = engine();
      const box = await e.openBox(`put${round++}`, { encryptionKey: KEY });
      const s = performance.now();
      for (let i = 0; i < 1_000; i++) await box.put(`k${i}`, entry(i));
      const ms = performance.now() - s;
      await box.close();
      files.close();
      return ms;
    },
    async () => {
      // The fresh IV for each frame is drawn inside the timed floor.
      for (const f of frames) await cipher.encrypt(randomBytes(16), f);
    },
  );
  rows.push(['put 1,000 entries, one awaited call each', put, putFloor]);

  console.log('Box engine over node:fs against its floor: the same AES-256-CBC work on the same bytes through');
  console.log('WebCrypto, measured in this run, in turns with the engine (open: one decryption pass over the');
  console.log('IV and ciphertext of every frame; put: one encryption per frame). Only openBox and the puts are');
  console.log(`timed; the floor after an untimed young-generation collection. ${WARM_UP} warm-up rounds, then ${ROUNDS} rounds. Goal: at most 2x.\n`);
  const f = (n: number) => n.toFixed(2).padStart(9);
  console.log(`${''.padEnd(52)} ${'median ms'.padStart(9)} ${'floor'.padStart(9)} ${'ratio'.padStart(6)}   ${'best ms'.padStart(9)} ${'floor'.padStart(9)} ${'ratio'.padStart(6)}`);
  for (const [label, ms, floor] of rows) {
    // Ratios divide the two medians, or the two bests, rather than pairing rounds: 3.00 ms over
    // 2.00 ms prints 1.50x.
    console.log(`${label.padEnd(52)} ${f(ms.median)} ${f(floor.median)} ${(ms.median / floor.median).toFixed(2).padStart(5)}x   ${f(ms.best)} ${f(floor.best)} ${(ms.best / floor.best).toFixed(2).padStart(5)}x`);
  }
}

main()
  .catch((e) => {
    console.error(e);
    // Sets the exit code rather than exiting at once, so the finally step still removes the
    // temporary directory.
    process.exitCode = 1;
  })
  .finally(() => rmSync(dir, { recursive: true, force: true }));
