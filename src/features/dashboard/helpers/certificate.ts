import { onError, onLoading } from '@/ui/dialogs/dialogs';
import { CERTIFICATE_OP, CertificatesApi, type CertificateFlag } from '@/domain/certificates/CertificatesApi';
import { certificateStamp } from '@/domain/certificates/fileNames';
import { callFailureText } from '@/domain/deposits/failures';
import { opValue } from '@/domain/deposits/replies';
import { StoreUserDataUtils } from '@/core/store/StoreUserDataUtils';

export interface CertificateRequest {
  loadingText: string;
  accountNumber: string;
  flag: CertificateFlag;
  /** The file name (without extension) from the customer id and the time stamp. */
  fileName: (customerId: string, stamp: string) => string;
  /** Hands the file to the downloader; resolves true when it was saved. */
  save: (fileName: string, address: string) => Promise<boolean>;
}

function customerId(): string {
  try {
    const v = StoreUserDataUtils.getValue('customerID');
    return v === null || v === undefined ? '' : String(v);
  } catch {
    return '';
  }
}

/**
 * One interest-certificate download: ask the server for the certificate's address behind
 * the loading dialog, then fetch and save the file. The loading dialog stays until the
 * file has been handed over, and closes on every path.
 */
export async function downloadCertificate(req: CertificateRequest): Promise<void> {
  const loading = onLoading(req.loadingText);
  let failure: string | null = null;
  try {
    const res = await new CertificatesApi().getCertificate(req.accountNumber, req.flag);
    if (res.status !== true) {
      failure = res.message || 'Unknown Error';
      return;
    }
    const address = opValue(res, CERTIFICATE_OP);
    if (typeof address !== 'string' || address === '') {
      failure = 'Unknown Error';
      return;
    }
    await req.save(req.fileName(customerId(), certificateStamp()), address);
  } catch (e) {
    failure = callFailureText(e);
  } finally {
    loading.close();
    if (failure !== null) onError(failure);
  }
}
