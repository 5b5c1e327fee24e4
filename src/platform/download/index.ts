export { SaveFailedError, allowedFileUrl, fetchFile, safeFileChars, saveFile, saveThroughLink } from './Downloader';
