import { overlays } from '@/core/nav/overlays';
import { fetchFile, saveThroughLink } from '@/platform/download';
import { safeFileBase } from './fileNames';

const GREEN = '#2E7D32';
const RED = '#D32F2F';

/**
 * Saves a certificate PDF under `<name>.pdf` and reports the outcome in a snackbar.
 * Success is claimed only once the file has been fetched and handed over.
 */
export async function saveCertificate(name: string, address: string): Promise<boolean> {
  let ok = false;
  try {
    saveThroughLink(await fetchFile(address), `${safeFileBase(name)}.pdf`);
    ok = true;
  } catch {
    // refused address, a reply other than 200, or a dead network
  }
  if (ok) {
    overlays.showSnackbar({ title: 'Downloaded Successfully', message: 'Your Certificate is Downloaded!', background: GREEN, color: '#fff', durationMs: 3000 });
  } else {
    overlays.showSnackbar({ title: 'Download Failed', message: 'Certificate Downloading failed!', background: RED, color: '#fff', durationMs: 3000 });
  }
  return ok;
}
