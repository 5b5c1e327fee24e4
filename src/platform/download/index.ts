export { SaveFailedError, allowedFileUrl, fetchFile, fetchPdf, PDF_TIMEOUT_MS, safeFileChars, saveFile, saveThroughLink } from './Downloader';
