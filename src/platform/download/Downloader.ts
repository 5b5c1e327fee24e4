/**
 * The browser's downloader and save-file dialog: fetch a file into a Blob, then hand it
 * over through the File System Access save picker where the browser has one, else through
 * a download link. Callers decide what to tell the customer.
 */
import { clickLink } from '@/platform/links/clickLink';

/** The file did not arrive whole or could not be handed over. */
export class SaveFailedError extends Error {}

/**
 * A server-supplied address is fetched only over https, or from the app's own origin
 * (where the institution, or the sandbox, serves it).
 */
export function allowedFileUrl(address: string, base: string = window.location.href): URL | null {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && url.origin === new URL(base).origin) return url;
  return null;
}

/** Text from outside keeps only letters, digits, "_" and "-" before it names a file. */
export function safeFileChars(text: string): string {
  return text.replace(/[^A-Za-z0-9_-]/g, '');
}

/**
 * Fetches an allowed address into a Blob. Throws SaveFailedError when the address is
 * refused, the network fails, or the reply is anything but 200.
 */
export async function fetchFile(address: string): Promise<Blob> {
  const url = allowedFileUrl(address);
  if (!url) throw new SaveFailedError('address refused');
  try {
    const res = await fetch(url.href, { credentials: 'same-origin' });
    if (res.status !== 200) throw new SaveFailedError(`status ${res.status}`);
    return await res.blob();
  } catch (e) {
    throw e instanceof SaveFailedError ? e : new SaveFailedError('download failed');
  }
}

/** How long a statement file may take to arrive. */
export const PDF_TIMEOUT_MS = 120_000;
const PDF_MAGIC = '%PDF-';

/**
 * Fetches a PDF: refused (SaveFailedError) unless it is a 200 of type "application/pdf",
 * as long as it says, and starts with "%PDF-"; an HTML page or an empty body is no file.
 * Gives up after `timeoutMs`.
 */
export async function fetchPdf(address: string, timeoutMs = PDF_TIMEOUT_MS): Promise<Blob> {
  const url = allowedFileUrl(address);
  if (!url) throw new SaveFailedError('address refused');
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const res = await fetch(url.href, { credentials: 'same-origin', signal: abort.signal });
    if (res.status !== 200) throw new SaveFailedError(`status ${res.status}`);
    const type = (res.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'application/pdf') throw new SaveFailedError('not a PDF');
    const blob = await res.blob();
    const declared = res.headers.get('content-length');
    if (blob.size <= PDF_MAGIC.length || (declared !== null && /^\d+$/.test(declared) && Number(declared) !== blob.size && !res.headers.get('content-encoding'))) {
      throw new SaveFailedError('incomplete file');
    }
    const head = new Uint8Array(await blob.slice(0, PDF_MAGIC.length).arrayBuffer());
    if (String.fromCharCode(...head) !== PDF_MAGIC) throw new SaveFailedError('not a PDF');
    return blob.type === 'application/pdf' ? blob : new Blob([blob], { type: 'application/pdf' });
  } catch (e) {
    throw e instanceof SaveFailedError ? e : new SaveFailedError(abort.signal.aborted ? 'timed out' : 'download failed');
  } finally {
    clearTimeout(timer);
  }
}

/** Hands the Blob to the browser's downloads through a link; the link is gone afterwards. */
export function saveThroughLink(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  try {
    clickLink(href, fileName);
  } finally {
    // Give the browser time to start reading the blob before it is freed.
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
  }
}

interface SavePickerWindow {
  showSaveFilePicker?: (opts: { suggestedName?: string }) => Promise<{
    name: string;
    createWritable: () => Promise<{ write: (b: Blob) => Promise<void>; close: () => Promise<void> }>;
  }>;
}

/**
 * Saves the Blob through the save picker where the browser has one, else through a
 * download link. Resolves with the name it was saved under, or null when the customer
 * cancelled the picker. Throws SaveFailedError when the picker or the write failed.
 */
export async function saveFile(blob: Blob, fileName: string): Promise<string | null> {
  const w = window as unknown as SavePickerWindow;
  if (typeof w.showSaveFilePicker !== 'function') {
    saveThroughLink(blob, fileName);
    return fileName;
  }
  let handle;
  try {
    handle = await w.showSaveFilePicker({ suggestedName: fileName });
  } catch (e) {
    if (e instanceof DOMException && e.name === 'AbortError') return null;
    throw new SaveFailedError('save dialog failed');
  }
  try {
    const out = await handle.createWritable();
    await out.write(blob);
    await out.close();
  } catch {
    throw new SaveFailedError('write failed');
  }
  return handle.name;
}
