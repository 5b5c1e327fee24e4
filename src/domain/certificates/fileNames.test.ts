/*
 * Pins the text of certificate names and extensions, including the fallbacks for input that leaves
 * nothing usable.
 */
import { describe, expect, it } from 'vitest';
import { accountCertificateName, certificateStamp, plainCertificateName, safeExtension, safeFileBase } from './fileNames';

describe('certificate file names', () => {
  it('stamps local time as dd_MM_yyyy_HH_mm_ss', () => {
    // Date counts months from 0, so 2 is March and prints as 03.
    expect(certificateStamp(new Date(2024, 2, 5, 14, 7, 9))).toBe('05_03_2024_14_07_09');
  });

  it('names the three kinds of certificate', () => {
    expect(accountCertificateName('001/SB/42', 'C100', '05_03_2024_14_07_09')).toBe('001/SB/42_C100_Interest_Certificate_05_03_2024_14_07_09');
    // A missing customer id becomes empty text, leaving two underscores.
    expect(plainCertificateName('9001', undefined, 's')).toBe('9001__s');
  });

  it.each([
    ['001/SB/42_C100_x', '001SB42_C100_x'],
    ['../../etc/passwd', 'etcpasswd'],
    ['a b<script>.pdf', 'abscriptpdf'],
    ['///', 'certificate'],
  ])('keeps only safe characters: %s', (raw, safe) => {
    expect(safeFileBase(raw)).toBe(safe);
  });

  it.each([
    [undefined, 'pdf'], ['', 'pdf'], ['.PDF', 'pdf'], ['p/df', 'pdf'], ['verylongext', 'pdf'], ['txt', 'txt'],
  ])('extension %s -> %s', (ext, out) => {
    // After one leading dot is dropped, a slash or more than five characters falls back to "pdf".
    expect(safeExtension(ext)).toBe(out);
  });
});
