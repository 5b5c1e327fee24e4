import { format } from 'date-fns';
import { fetchPdf, safeFileChars, saveFile } from '@/platform/download';

/** Base name of a saved statement: the formatted account without "/", "_", the local time. */
export function statementFileBase(formattedAccount: string, now: Date): string {
  // Server data never shapes a path: keep only safe characters.
  const account = safeFileChars(formattedAccount);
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

/**
 * Fetches the statement PDF at the address (inside `fetching`, the caller's loading
 * dialog) and hands it to the customer: the save picker where the browser has one, else a
 * download link. Resolves with the chosen name, or null when the customer cancelled the
 * picker. Throws SaveFailedError when no whole PDF arrived in time or it could not be written.
 */
export async function urlFileSaver(name: string, url: string, fetching: (work: () => Promise<Blob>) => Promise<Blob> = (w) => w()): Promise<string | null> {
  const blob = await fetching(() => fetchPdf(url));
  return saveFile(blob, `${name}.${extensionOf(url)}`);
}
