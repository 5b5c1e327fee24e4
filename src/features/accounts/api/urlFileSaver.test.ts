/*
 * Checks how a statement file is named and how the fetched PDF reaches the customer. `fetch` is
 * replaced before each saver case, the save picker only where a case sets one, and a fake file
 * handle collects what is written. The outcomes told apart are a file name, null for a cancelled
 * picker and a `SaveFailedError`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SaveFailedError } from '@/platform/download';
import { extensionOf, statementFileBase, urlFileSaver } from './urlFileSaver';

describe('statement file names', () => {
  it('formatted account without "/" and the local time', () => {
    // Months count from 0 in `Date`, so 2 is March and gives `03`.
    expect(statementFileBase('012/345/6', new Date(2024, 2, 2, 7, 5, 9))).toBe('0123456_02_03_2024_07_05_09');
  });

  it('keeps only safe characters of server data', () => {
    expect(statementFileBase('../a b/<x>', new Date(2024, 0, 1, 0, 0, 0))).toBe('abx_01_01_2024_00_00_00');
  });

  // Only the text after the last dot counts: `b/c` loses its slash and becomes `bc`. `p%2Fd` fails
  // on the percent sign and the 20-letter ending exceeds the limit of 8, so both fall back to
  // `pdf`.
  it.each([
    ['https://bank.example/files/statement.pdf', 'pdf'],
    ['https://bank.example/f/file.PDF?id=a', 'PDF'],
    ['https://bank.example/stmt.pdf?id=7', 'pdf'],
    ['https://bank.example/a.b/c', 'bc'],
    ['https://bank/no-extension', 'pdf'],
    ['https://bank.example/x.p%2Fd', 'pdf'],
    ['https://bank.example/x.averyveryverylongext', 'pdf'],
  ])('%s gives the extension %s', (url, ext) => {
    expect(extensionOf(url)).toBe(ext);
  });
});

describe('urlFileSaver', () => {
  const w = window as unknown as { showSaveFilePicker?: unknown };
  const written: Blob[] = [];

  beforeEach(() => {
    // Emptied in place, because `handle` writes into this same array.
    written.length = 0;
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['%PDF-1.7 body']), { status: 200, headers: { 'content-type': 'application/pdf' } })));
  });
  afterEach(() => {
    // A picker left behind would send the link case down the picker path.
    delete w.showSaveFilePicker;
  });

  const picker = (impl: () => Promise<unknown>) => {
    w.showSaveFilePicker = vi.fn(impl);
  };
  const handle = (name: string) => ({
    name,
    createWritable: async () => ({ write: async (b: Blob) => void written.push(b), close: async () => undefined }),
  });

  it('writes the fetched file through the save picker and gives its name', async () => {
    // The handle's name differs from the suggested one, which shows that the result is the name
    // chosen in the picker.
    picker(async () => handle('mine.pdf'));
    await expect(urlFileSaver('0123_x', '/TMTL/files/statements/a.pdf')).resolves.toBe('mine.pdf');
    expect(w.showSaveFilePicker).toHaveBeenCalledWith({ suggestedName: '0123_x.pdf' });
    expect(await written[0].text()).toBe('%PDF-1.7 body');
  });

  it('a cancelled picker gives null, not a failure', async () => {
    // `AbortError` is what browsers raise when the customer cancels; the `SecurityError` further
    // down counts as a failure.
    picker(async () => {
      throw new DOMException('cancelled', 'AbortError');
    });
    await expect(urlFileSaver('n', '/TMTL/files/statements/a.pdf')).resolves.toBeNull();
  });

  it('without a picker the browser downloads it through a link', async () => {
    // The link is checked inside the click, the moment at which a browser would start the
    // download.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      expect(this.download).toBe('n.pdf');
      expect(this.href).toMatch(/^blob:/);
    });
    await expect(urlFileSaver('n', '/TMTL/files/statements/a.pdf')).resolves.toBe('n.pdf');
    expect(click).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a reply other than 200', () => vi.stubGlobal('fetch', vi.fn(async () => new Response('gone', { status: 404 })))],
    ['a lost connection', () => vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('net'))))],
    ['a picker that fails', () => picker(async () => Promise.reject(new DOMException('no', 'SecurityError')))],
  ])('%s is a failure and nothing is saved', async (_n, arrange) => {
    // Runs after `beforeEach`, so it overrides the good reply set there.
    arrange();
    await expect(urlFileSaver('n', '/TMTL/files/statements/a.pdf')).rejects.toBeInstanceOf(SaveFailedError);
    expect(written).toHaveLength(0);
  });

  it('refuses an address that is neither https nor this origin', async () => {
    await expect(urlFileSaver('n', 'http://elsewhere.example/a.pdf')).rejects.toBeInstanceOf(SaveFailedError);
    expect(fetch).not.toHaveBeenCalled();
  });
});
