import { afterEach, describe, expect, it, vi } from 'vitest';
import { allowedFileUrl, fetchFile, SaveFailedError, saveFile } from './Downloader';

const BASE = 'http://127.0.0.1:4407/';

describe('allowedFileUrl', () => {
  it.each([
    ['https://bank.example/cert.pdf', true],
    ['/TMTL/files/cert.pdf', true],
    ['http://127.0.0.1:4407/x.pdf', true],
    ['http://evil.example/x.pdf', false],
    ['javascript:alert(1)', false],
    ['data:application/pdf;base64,AAAA', false],
    ['file:///etc/passwd', false],
  ])('%s -> %s', (addr, ok) => {
    expect(!!allowedFileUrl(addr, BASE)).toBe(ok);
  });
});

describe('fetchFile', () => {
  it.each([
    ['a reply other than 200', () => Promise.resolve(new Response('partial', { status: 206 }))],
    ['a dead network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s is a SaveFailedError', async (_n, reply) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(reply);
    await expect(fetchFile('/f.pdf')).rejects.toBeInstanceOf(SaveFailedError);
  });
});

describe('saveFile', () => {
  const w = window as unknown as { showSaveFilePicker?: unknown };
  afterEach(() => {
    delete w.showSaveFilePicker;
  });

  it('a write that fails after the picker is a failure, not a save', async () => {
    w.showSaveFilePicker = async () => ({ name: 'x.pdf', createWritable: async () => Promise.reject(new DOMException('full', 'QuotaExceededError')) });
    await expect(saveFile(new Blob(['x']), 'x.pdf')).rejects.toBeInstanceOf(SaveFailedError);
  });

  it('removes the download link even when its click throws', async () => {
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(saveFile(new Blob(['x']), 'x.pdf')).rejects.toThrow('blocked');
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
  });
});
