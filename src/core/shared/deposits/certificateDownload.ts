import { overlays } from '@/core/nav/overlays';
import { safeFileBase } from './fileNames';

const GREEN = '#2E7D32';
const RED = '#D32F2F';

/**
 * A server-supplied file address is fetched only over https, or from the app's own
 * origin (where the institution, or the sandbox, serves it).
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

/**
 * The browser's downloader: fetch the file into a Blob, then hand it to the browser
 * through a download link. Resolves true only when the file arrived with status 200
 * and was handed over.
 */
export async function downloadToDevice(address: string, fileName: string): Promise<boolean> {
  const url = allowedFileUrl(address);
  if (!url) return false;
  const res = await fetch(url.href, { credentials: 'same-origin' });
  if (res.status !== 200) return false;
  const blob = await res.blob();
  const link = document.createElement('a');
  const objectUrl = URL.createObjectURL(blob);
  link.href = objectUrl;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // Give the browser a moment to start reading the blob before it is freed.
    setTimeout(() => URL.revokeObjectURL(objectUrl), 10_000);
  }
  return true;
}

/**
 * Saves a certificate PDF under `<name>.pdf` and reports the outcome in a snackbar.
 * Success is claimed only once the file has been fetched and handed over.
 */
export async function saveCertificate(name: string, address: string): Promise<boolean> {
  let ok: boolean;
  try {
    ok = await downloadToDevice(address, `${safeFileBase(name)}.pdf`);
  } catch {
    ok = false;
  }
  if (ok) {
    overlays.showSnackbar({ title: 'Downloaded Successfully', message: 'Your Certificate is Downloaded!', background: GREEN, color: '#fff', durationMs: 3000 });
  } else {
    overlays.showSnackbar({ title: 'Download Failed', message: 'Certificate Downloading failed!', background: RED, color: '#fff', durationMs: 3000 });
  }
  return ok;
}
