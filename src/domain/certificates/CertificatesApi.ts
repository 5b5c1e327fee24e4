import { callService } from '@/core/network/request';
import { MissingDataError, type Reply } from '@/core/network/reply';

export const CERTIFICATE_SERVICE = 'getCertificates';
export const CERTIFICATE_OP = 'certificate';

/** Which interest certificate: savings/current account, deposit or loan. */
export type CertificateFlag = 'INTCERTCASA' | 'INTCERTDEP' | 'INTCERTLOAN';

/** Interest certificates. The envelope carries no "deviceId" member; the reply passes the session check. */
export class CertificatesApi {
  /** The certificate file's address, op "certificate" (a non-empty text). */
  certificate(accountNumber: string, flag: CertificateFlag): Promise<Reply<string>> {
    return callService(
      {
        service: CERTIFICATE_SERVICE,
        deviceId: 'absent',
        // "FlAG" is spelled so on the wire.
        params: [['ACCOUNTNO', accountNumber], ['FlAG', flag], ['CHEQUENO', ''], ['FINANCIALYEAR', '']],
        failureText: 'Failed to load',
      },
      (r) => {
        const address = r.text(CERTIFICATE_OP);
        if (address === '') throw new MissingDataError(CERTIFICATE_OP);
        return address;
      },
    );
  }
}
