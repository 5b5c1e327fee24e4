/*
 * Runs one set of expectations against the memory, node:fs and IndexedDB stores, so that the box
 * engine can rely on the same behaviour from each. Every test builds its own store through the
 * factory in the table. The lock file tests at the end use a folder of their own under the same
 * temporary directory.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { BoxLockedError, type FileStore } from './FileStore';
import { IdbFileStore } from './IdbFileStore';
import { MemoryFileStore } from './MemoryFileStore';
import { NodeFileStore, NodeLockProvider } from './NodeFileStore';

const tmp = mkdtempSync(join(tmpdir(), 'files-'));
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

const bytes = (...b: number[]) => new Uint8Array(b);
/**
 * Numbers the folders and databases, so no test sees files left by another.
 */
let n = 0;

describe.each<[string, () => FileStore]>([
  ['memory', () => new MemoryFileStore()],
  ['node:fs', () => new NodeFileStore(join(tmp, `d${n++}`))],
  ['IndexedDB', () => new IdbFileStore(`files-test-${n++}`)],
])('%s file store', (_name, make) => {
  it('appends, reads, truncates inside and across appended pieces', async () => {
    const fs = make();
    // A missing file reads as null, while the empty append below creates one that reads as an
    // empty array.
    expect(await fs.readAll('a.box')).toBeNull();
    expect(await fs.exists('a.box')).toBe(false);
    await fs.append('a.box', bytes());
    expect(await fs.exists('a.box')).toBe(true);
    expect(await fs.readAll('a.box')).toEqual(bytes());
    await fs.append('a.box', bytes(1, 2, 3));
    await fs.append('a.box', bytes(4, 5));
    await fs.append('a.box', bytes(6));
    expect(await fs.readAll('a.box')).toEqual(bytes(1, 2, 3, 4, 5, 6));
    // The pieces are 3, 2 and 1 bytes long, so a cut at 4 keeps the first, shortens the second to
    // one byte and drops the third.
    await fs.truncate('a.box', 4);
    expect(await fs.readAll('a.box')).toEqual(bytes(1, 2, 3, 4));
    await fs.append('a.box', bytes(9));
    expect(await fs.readAll('a.box')).toEqual(bytes(1, 2, 3, 4, 9));
    await fs.truncate('a.box', 0);
    expect(await fs.readAll('a.box')).toEqual(bytes());
  });

  it('renames over an existing file and deletes', async () => {
    const fs = make();
    await fs.append('a.boxc', bytes(1, 2));
    await fs.append('a.boxc', bytes(3));
    // The target is longer than the file that replaces it, so any leftover bytes would show in the
    // read below.
    await fs.append('a.box', bytes(7, 7, 7, 7));
    await fs.rename('a.boxc', 'a.box');
    expect(await fs.exists('a.boxc')).toBe(false);
    expect(await fs.readAll('a.box')).toEqual(bytes(1, 2, 3));
    // An append after the rename must reach the new file, not a descriptor or chunk position left
    // from the old one.
    await fs.append('a.box', bytes(4));
    expect(await fs.readAll('a.box')).toEqual(bytes(1, 2, 3, 4));
    await fs.delete('a.box');
    expect(await fs.readAll('a.box')).toBeNull();
    await fs.delete('a.box');
  });
});

describe('node lock files', () => {
  it('refuse a second holder, and take over a lock whose process is gone', async () => {
    const dir = join(tmp, 'locks');
    // Made only for its constructor, which creates the folder; the lock provider does not.
    new NodeFileStore(dir);
    const locks = new NodeLockProvider(dir);
    const release = await locks.acquire('x.lock');
    // The lock file holds this test's own process id, which is running, so the second attempt is
    // refused.
    await expect(locks.acquire('x.lock')).rejects.toBeInstanceOf(BoxLockedError);
    release();
    const { writeFileSync } = await import('node:fs');
    // Stands for a lock left after a crash: the id is assumed to belong to no running process, so
    // acquire removes the file and succeeds on its second attempt.
    writeFileSync(join(dir, 'y.lock'), '999999999');
    await expect(locks.acquire('y.lock')).resolves.toBeTypeOf('function');
  });
});
