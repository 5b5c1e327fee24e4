// node:fs back end, for the `box` command, the benchmark and Node tests. Calls are
// synchronous inside the async port: appends are small and a CLI has nothing else to run.
import * as fs from 'node:fs';
import { join } from 'node:path';
import { BoxLockedError, type FileStore, type LockProvider } from './FileStore';

export class NodeFileStore implements FileStore {
  /** Append descriptors kept open per file; an "a" descriptor always writes at the end. */
  private readonly fds = new Map<string, number>();

  constructor(readonly dir: string) {
    fs.mkdirSync(dir, { recursive: true });
  }

  private path(name: string): string {
    return join(this.dir, name);
  }

  private closeFd(name: string): void {
    const fd = this.fds.get(name);
    if (fd !== undefined) {
      this.fds.delete(name);
      fs.closeSync(fd);
    }
  }

  async exists(name: string): Promise<boolean> {
    return fs.existsSync(this.path(name));
  }

  async readAll(name: string): Promise<Uint8Array | null> {
    try {
      const b = fs.readFileSync(this.path(name));
      return new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw e;
    }
  }

  async append(name: string, data: Uint8Array): Promise<void> {
    let fd = this.fds.get(name);
    if (fd === undefined) {
      fd = fs.openSync(this.path(name), 'a');
      this.fds.set(name, fd);
    }
    let off = 0;
    while (off < data.length) off += fs.writeSync(fd, data, off, data.length - off);
  }

  async truncate(name: string, length: number): Promise<void> {
    fs.truncateSync(this.path(name), length);
  }

  async delete(name: string): Promise<void> {
    this.closeFd(name);
    fs.rmSync(this.path(name), { force: true });
  }

  async rename(from: string, to: string): Promise<void> {
    this.closeFd(from);
    this.closeFd(to);
    fs.renameSync(this.path(from), this.path(to));
  }

  close(): void {
    for (const name of [...this.fds.keys()]) this.closeFd(name);
  }
}

/**
 * Lock files holding the owner's process id. A lock left by a process that no longer
 * runs is taken over, so a crash never locks a box for good.
 */
export class NodeLockProvider implements LockProvider {
  constructor(readonly dir: string) {}

  async acquire(name: string): Promise<() => void> {
    const path = join(this.dir, name);
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        fs.writeFileSync(path, String(process.pid), { flag: 'wx' });
        let done = false;
        return () => {
          if (done) return;
          done = true;
          fs.rmSync(path, { force: true });
        };
      } catch (e) {
        if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
        const owner = Number(fs.readFileSync(path, 'utf8').trim());
        if (isRunning(owner)) throw new BoxLockedError(name);
        fs.rmSync(path, { force: true });
      }
    }
    throw new BoxLockedError(name);
  }
}

function isRunning(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}
