import { format } from 'date-fns';

/** Base name of a saved statement: the formatted account without "/", "_", the local time. */
export function statementFileBase(formattedAccount: string, now: Date): string {
  // Server data never shapes a path: keep only safe characters.
  const account = formattedAccount.replace(/\//g, '').replace(/[^A-Za-z0-9_-]/g, '');
  return `${account}_${format(now, 'dd_MM_yyyy_HH_mm_ss')}`;
}

/**
 * The file extension of an address: what follows its last ".", up to the first "?",
 * without "/"; only a short alphanumeric one is kept, "pdf" otherwise.
 */
export function extensionOf(url: string): string {
  const dot = url.lastIndexOf('.');
  if (dot < 0) return 'pdf';
  const ext = url.slice(dot + 1).split('?')[0].replace(/\//g, '');
  return /^[A-Za-z0-9]{1,8}$/.test(ext) ? ext : 'pdf';
}

/** The download failed or the file could not be handed over. */
export class SaveFailedError extends Error {}

interface SavePickerWindow {
  showSaveFilePicker?: (opts: { suggestedName?: string }) => Promise<{
    name: string;
    createWritable: () => Promise<{ write: (b: Blob) => Promise<void>; close: () => Promise<void> }>;
  }>;
}

/** Addresses a statement may be fetched from: https anywhere, or this app's own origin. */
export function isFetchableAddress(url: string, origin = window.location.origin): boolean {
  try {
    const u = new URL(url, origin);
    return u.protocol === 'https:' || u.origin === origin;
  } catch {
    return false;
  }
}

/**
 * Fetches the file at the address and hands it to the customer: the save picker where
 * the browser has one, else a download link. Resolves with the chosen name, or null when
 * the customer cancelled the picker. Throws SaveFailedError when the file did not arrive
 * whole (any status but 200) or could not be written.
 */
export async function urlFileSaver(name: string, url: string): Promise<string | null> {
  if (!isFetchableAddress(url)) throw new SaveFailedError('address refused');
  const ext = extensionOf(url);
  const fileName = `${name}.${ext}`;
  let blob: Blob;
  try {
    const res = await fetch(url, { credentials: 'same-origin' });
    if (res.status !== 200) throw new SaveFailedError(`status ${res.status}`);
    blob = await res.blob();
  } catch (e) {
    throw e instanceof SaveFailedError ? e : new SaveFailedError('download failed');
  }
  const w = window as unknown as SavePickerWindow;
  if (typeof w.showSaveFilePicker === 'function') {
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
  const href = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = fileName;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
  return fileName;
}
