// Support tool for stored data: `npm run box -- dump|put|delete <dir> <name> ...`.
// `dump` reads without changing the file; `put` and `delete` open the box as the app does
// (repairing a damaged end), over node:fs, once the key is known to open it.
import { pathToFileURL } from 'node:url';
import { crc32 } from 'node:zlib';
import { fromBase64Url } from '../src/platform/crypto/aes';
import { isBoxLockedError } from '../src/platform/files/FileStore';
import { NodeFileStore, NodeLockProvider } from '../src/platform/files/NodeFileStore';
import { BoxEngine } from '../src/core/store/engine/BoxEngine';
import type { BoxKey } from '../src/core/store/engine/types';
import { STORE_ADAPTERS } from '../src/core/store/records';
import { fromJsonForm, toJsonForm } from '../src/core/store/jsonForm';

const USAGE = `usage:
  box dump <dir> <name> [--key <base64url>]
  box put <dir> <name> <key> <json> [--key <base64url>] [--int-key]
  box delete <dir> <name> <key> [--key <base64url>] [--int-key]`;

export interface BoxIo {
  out(text: string): void;
  err(text: string): void;
}

class UsageError extends Error {}

export const WRONG_KEY = 'wrong key or not a box file';

/**
 * Options may stand anywhere among the positional words. --key takes the next word as its value
 * whatever it looks like, and a later --key replaces an earlier one. Only a leading "--" marks an
 * option, so a JSON value such as -5 still reaches pos.
 */
function parseArgs(argv: string[]) {
  const pos: string[] = [];
  let key: string | undefined;
  let intKey = false;
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--key') {
      key = argv[++i];
      if (key === undefined) throw new UsageError('--key needs a value');
    } else if (a === '--int-key') intKey = true;
    else if (a.startsWith('--')) throw new UsageError(`unknown option ${a}`);
    else pos.push(a);
  }
  return { pos, key, intKey };
}

/**
 * The same digits name different keys by type: "007" stays a string without --int-key and becomes
 * the number 7 with it. Signs, decimals and empty text are refused; Number alone would turn an
 * empty text into 0.
 */
function boxKey(text: string, intKey: boolean): BoxKey {
  if (!intKey) return text;
  if (!/^\d+$/.test(text)) throw new UsageError(`"${text}" is not an integer key`);
  return Number(text);
}

/** Runs one command; gives the exit code. */
export async function runBox(argv: string[], io: BoxIo): Promise<number> {
  let files: NodeFileStore | null = null;
  try {
    const { pos, key, intKey } = parseArgs(argv);
    const [cmd, dir, name, ...rest] = pos;
    const arity: Record<string, number> = { dump: 0, put: 2, delete: 1 };
    // rest holds what follows the name, so put needs exactly two more words (key and JSON), delete
    // one and dump none. The check comes before the file store is made.
    if (!cmd || !(cmd in arity) || !dir || !name || rest.length !== arity[cmd]) throw new UsageError('wrong arguments');
    files = new NodeFileStore(dir);
    const engine = new BoxEngine({ files, locks: new NodeLockProvider(dir), crc32 });
    for (const a of STORE_ADAPTERS) engine.registerAdapter(a);
    const encryptionKey = key === undefined ? undefined : fromBase64Url(key);
    // A wrong key makes every frame fail its checksum: a writing open would cut the file to nothing.
    const probe = await engine.openBox(name, { encryptionKey, readOnly: true });
    const { fileSize, intactFrames } = probe.opened;
    // An empty file has no intact frames either; the size test lets it through, so only a file
    // with bytes but no readable frame is refused.
    if (fileSize > 0 && intactFrames === 0) {
      await probe.close();
      io.err(`box: ${WRONG_KEY}`);
      return 1;
    }
    // dump goes on reading from the read-only probe. The writing commands close it first and open
    // the box a second time, for writing.
    let box = probe;
    if (cmd !== 'dump') {
      await probe.close();
      box = await engine.openBox(name, { encryptionKey });
    }
    try {
      if (cmd === 'dump') {
        io.out(JSON.stringify(box.keys.map((k) => [k, toJsonForm(box.get(k), engine.adapters)])));
      } else if (cmd === 'put') {
        let json: unknown;
        try {
          json = JSON.parse(rest[1]);
        } catch {
          // As a UsageError this ends in exit code 2 with the usage text, and the finally below
          // still closes the box.
          throw new UsageError(`the value is not JSON: ${rest[1]}`);
        }
        await box.put(boxKey(rest[0], intKey), fromJsonForm(json, engine.adapters));
      } else {
        await box.delete(boxKey(rest[0], intKey));
      }
    } finally {
      await box.close();
    }
    return 0;
  } catch (e) {
    // Misuse gives code 2 and the usage text; a locked box or another failure gives 1.
    if (e instanceof UsageError) {
      io.err(`box: ${e.message}\n${USAGE}`);
      return 2;
    }
    io.err(isBoxLockedError(e) ? `box: the box is open in another process` : `box: ${(e as Error).message}`);
    return 1;
  } finally {
    // files is still null when the arguments were refused.
    files?.close();
  }
}

// Importing runBox from another module runs nothing. Setting exitCode rather than calling
// process.exit lets pending output drain.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  runBox(process.argv.slice(2), { out: (t) => console.log(t), err: (t) => console.error(t) }).then((code) => {
    process.exitCode = code;
  });
}
