// Shared helpers for the box engine's tests.
import { InProcessLockProvider } from '@/platform/files/FileStore';
import { MemoryFileStore } from '@/platform/files/MemoryFileStore';
import { STORE_ADAPTERS } from '../records';
import { BoxEngine } from './BoxEngine';

/**
 * The bytes 1 to 32: FrameCodec.create rejects a key of another length.
 */
export const KEY32 = Uint8Array.from({ length: 32 }, (_, i) => i + 1);

/**
 * Engines made from one environment share its files and locks, so a second one sees what the first
 * stored.
 */
export function newEnv(files = new MemoryFileStore()) {
  const locks = new InProcessLockProvider();
  const engine = () => {
    const e = new BoxEngine({ files, locks });
    for (const a of STORE_ADAPTERS) e.registerAdapter(a);
    return e;
  };
  return { files, locks, engine };
}

export const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');
/**
 * Whitespace goes first because Buffer stops decoding at the first character that is not hex.
 */
export const fromHex = (s: string) => new Uint8Array(Buffer.from(s.replace(/\s+/g, ''), 'hex'));
