import { feedback } from '@/core/feedback/feedback';
import { failureText } from '@/core/network/reply';
import { session } from '@/core/session/session';
import { CertificatesApi, type CertificateFlag } from '@/domain/certificates/CertificatesApi';
import { certificateStamp } from '@/domain/certificates/fileNames';

export interface CertificateRequest {
  loadingText: string;
  accountNumber: string;
  flag: CertificateFlag;
  /** The file name (without extension) from the customer id and the time stamp. */
  fileName: (customerId: string, stamp: string) => string;
  /** Hands the file to the downloader; resolves true when it was saved. */
  save: (fileName: string, address: string) => Promise<boolean>;
}


/**
 * One interest-certificate download: ask the server for the certificate's address behind
 * the loading dialog, then fetch and save the file. The loading dialog stays until the
 * file has been handed over, and closes on every path.
 */
export async function downloadCertificate(req: CertificateRequest): Promise<void> {
  const close = feedback().loading(req.loadingText);
  let failure: string | null = null;
  try {
    const res = await new CertificatesApi().certificate(req.accountNumber, req.flag);
    if (res.kind !== 'accepted') {
      failure = failureText(res);
      return;
    }
    await req.save(req.fileName(session.customerId() ?? '', certificateStamp()), res.data);
  } catch (e) {
    failure = failureText(e);
  } finally {
    close();
    if (failure !== null) feedback().error(failure);
  }
}
