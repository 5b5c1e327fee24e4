import { postService } from '@/core/network/request';
import type { StaticApiModal } from '@/domain/deposits/DepositsApi';

export const CERTIFICATE_SERVICE = 'getCertificates';
export const CERTIFICATE_OP = 'certificate';

/** Which interest certificate: savings/current account, deposit or loan. */
export type CertificateFlag = 'INTCERTCASA' | 'INTCERTDEP' | 'INTCERTLOAN';

/** Interest certificates. The envelope carries no "deviceId" member; the reply passes the session check. */
export class CertificatesApi {
  getCertificate(accountNumber: string, flag: CertificateFlag): Promise<StaticApiModal> {
    return postService({
      service: CERTIFICATE_SERVICE,
      deviceId: 'absent',
      // "FlAG" is spelled so on the wire.
      params: [['ACCOUNTNO', accountNumber], ['FlAG', flag], ['CHEQUENO', ''], ['FINANCIALYEAR', '']],
      failureText: 'Failed to load',
    });
  }
}
