// `npm run bench:store`: the box engine over node:fs against its crypto floor, both
// measured here with WebCrypto. Figures only; nothing is asserted.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { crc32 } from 'node:zlib';
import { AesCbc, randomBytes } from '../src/platform/crypto/aes';
import { NodeFileStore, NodeLockProvider } from '../src/platform/files/NodeFileStore';
import { BoxEngine } from '../src/core/store/engine/BoxEngine';
import { STORE_ADAPTERS, UserNotification } from '../src/core/store/records';
import { encodeValue } from '../src/core/store/engine/values';

const KEY = randomBytes(32);
const ROUNDS = 15;
const dir = mkdtempSync(join(tmpdir(), 'box-bench-'));

function engine() {
  const files = new NodeFileStore(dir);
  const e = new BoxEngine({ files, locks: new NodeLockProvider(dir), crc32 });
  for (const a of STORE_ADAPTERS) e.registerAdapter(a);
  return { e, files };
}

const entry = (i: number) => new UserNotification(`Payment received ${i}`, `Your account XXXX${1000 + (i % 9000)} was credited with Rs ${(i * 37) % 100000}.00 on 21-12-2026.`);

interface Timing {
  median: number;
  best: number;
}

/** Median and best of ROUNDS runs after a warm-up; the best is the least disturbed by other load. */
async function time(fn: () => Promise<void>): Promise<Timing> {
  await fn();
  const t: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const s = performance.now();
    await fn();
    t.push(performance.now() - s);
  }
  t.sort((a, b) => a - b);
  return { median: t[ROUNDS >> 1], best: t[0] };
}

async function fill(name: string, n: number) {
  const { e, files } = engine();
  const box = await e.openBox(name, { encryptionKey: KEY });
  const writes: Array<Promise<unknown>> = [];
  for (let i = 0; i < n; i++) writes.push(box.put(`k${i}`, entry(i)));
  await Promise.all(writes);
  await box.close();
  files.close();
}

async function main() {
  const cipher = await AesCbc.create(KEY);
  const rows: Array<[string, Timing, Timing]> = [];

  for (const n of [1_000, 10_000]) {
    const name = `open${n}`;
    await fill(name, n);
    const size = readFileSync(join(dir, `${name}.box`)).length;
    const plain = randomBytes(size - 16);
    const sealed = await cipher.encrypt(new Uint8Array(16), plain);
    const floor = await time(async () => {
      await cipher.decrypt(new Uint8Array(16), sealed);
    });
    const open = await time(async () => {
      const { e, files } = engine();
      const box = await e.openBox(name, { encryptionKey: KEY });
      if (box.length !== n) throw new Error('bad box');
      await box.close();
      files.close();
    });
    rows.push([`open a box of ${n.toLocaleString('en')} encrypted entries (${(size / 1024).toFixed(0)} KiB)`, open, floor]);
  }

  const plainSize = encodeValue(entry(1), (engine().e as BoxEngine).adapters).length;
  const frames = Array.from({ length: 1_000 }, () => randomBytes(plainSize));
  const putFloor = await time(async () => {
    for (const f of frames) await cipher.encrypt(randomBytes(16), f);
  });
  let round = 0;
  const put = await time(async () => {
    const { e, files } = engine();
    const box = await e.openBox(`put${round++}`, { encryptionKey: KEY });
    for (let i = 0; i < 1_000; i++) await box.put(`k${i}`, entry(i));
    await box.close();
    files.close();
  });
  rows.push(['put 1,000 entries, one awaited call each', put, putFloor]);

  console.log('box engine over node:fs; floor = the same AES-256-CBC work through WebCrypto, measured in this run');
  console.log('(open: one decryption pass over all frame bytes; put: one encryption per frame). Goal: at most 2x.\n');
  const f = (n: number) => n.toFixed(2).padStart(8);
  console.log(`${''.padEnd(58)} ${'median ms'.padStart(9)} ${'floor'.padStart(8)} ${'ratio'.padStart(6)}   ${'best ms'.padStart(8)} ${'floor'.padStart(8)} ${'ratio'.padStart(6)}`);
  for (const [label, ms, floor] of rows) {
    console.log(`${label.padEnd(58)} ${f(ms.median)}  ${f(floor.median)} ${(ms.median / floor.median).toFixed(2).padStart(5)}x   ${f(ms.best)} ${f(floor.best)} ${(ms.best / floor.best).toFixed(2).padStart(5)}x`);
  }
}

main()
  .catch((e) => {
    console.error(e);
    process.exitCode = 1;
  })
  .finally(() => rmSync(dir, { recursive: true, force: true }));
