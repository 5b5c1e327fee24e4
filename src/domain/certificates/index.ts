export { CertificatesApi, type CertificateFlag } from './CertificatesApi';
export { saveCertificate } from './certificateDownload';
