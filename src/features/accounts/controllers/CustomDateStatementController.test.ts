import { beforeEach, describe, expect, it, vi } from 'vitest';

const wire = await vi.hoisted(async () => (await import('@/test/bankWire')).bankWire());
// The services are stood in at the wire end; the API's own readers still read the replies.
vi.mock('@/domain/accounts/BankApi', async (orig) => {
  const m = await orig<typeof import('@/domain/accounts/BankApi')>();
  const { bankApiOverWire } = await import('@/test/bankWire');
  return { ...m, BankApi: Object.assign(m.BankApi, bankApiOverWire(m, wire)) };
});
vi.mock('@/core/session/session', () => ({ session: { customerId: () => '100001' } }));
const ui = vi.hoisted(() => {
  const closeLoading = vi.fn();
  const showLoading = vi.fn((_m: string) => closeLoading);
  return { closeLoading, showLoading, showError: vi.fn(), showPayeeSuccess: vi.fn(), snackbar: vi.fn() };
});
vi.mock('@/core/feedback/feedback', () => ({
  feedback: () => ({ loading: ui.showLoading, error: ui.showError, payeeSuccess: ui.showPayeeSuccess, snackbar: ui.snackbar }),
  withLoading: async <T,>(m: string, work: () => Promise<T>) => {
    const close = ui.showLoading(m);
    try {
      return await work();
    } finally {
      close();
    }
  },
}));
const { closeLoading, showLoading, showError, showPayeeSuccess } = ui;
vi.mock('../api/urlFileSaver', async (orig) => ({ ...(await orig<typeof import('../api/urlFileSaver')>()), urlFileSaver: vi.fn() }));

import type { StaticApiModal } from '@/core/network/StaticApiModal';
import { nav } from '@/core/nav/Navigator';
import { overlays } from '@/core/nav/overlays';
import { urlFileSaver } from '../api/urlFileSaver';
import { SaveFailedError } from '@/platform/download';
import { CustomDateStatementController, sortNewestFirst } from './CustomDateStatementController';

type Reply = StaticApiModal;
const reply = (status: boolean, op?: Array<{ k: string; v: unknown }>, message?: string) => ({ status, op, message }) as unknown as Reply;
const download = wire.downloadStatements;
const mail = wire.casaStatement;
const saver = vi.mocked(urlFileSaver);
const flush = () => new Promise((r) => setTimeout(r, 0));

const ARGS = { formattedAccountNo: '001/SB/000001', accountNo: '001100000001', branchCode: '001', mMID: ' ', from: '20250101', to: '20250131', service: 'casaStatement' };
const ROWS = [
  { particulars: 'old', date: '2024-03-05', crAmt: '10', drAmt: '0.0' },
  { particulars: 'new', date: '2024-11-01', crAmt: '0', drAmt: '5' },
  { particulars: 'same day second', date: '2024-11-01T10:00:00', crAmt: '1', drAmt: '0' },
];

function make() {
  const c = new CustomDateStatementController();
  c.now = () => new Date(2024, 2, 2, 7, 5, 9);
  c.onInit(ARGS);
  return c;
}

beforeEach(() => {
  vi.clearAllMocks();
  nav.reset();
  overlays.hideSnackbar();
  download.mockResolvedValue(reply(true, [{ k: 'accountStatement', v: ROWS }, { k: 'downloadUrl', v: '/TMTL/files/statements/x.pdf' }]));
});

describe('fetching the statement', () => {
  it('sends the period and lists the rows newest first', async () => {
    const c = make();
    expect(c.isLoading).toBe(true);
    await flush();
    expect(download).toHaveBeenCalledWith('001100000001', '001', '20250101', '20250131');
    expect(c.rows.map((r) => r.particulars)).toEqual(['same day second', 'new', 'old']);
    expect([c.isLoading, c.downloadUrl]).toEqual([false, '/TMTL/files/statements/x.pdf']);
  });

  it('sorts by the date text and keeps the server order of equal dates', () => {
    const rows = [{ date: '2024-01-02', n: 1 }, { date: '2024-01-02', n: 2 }, { date: '2025-01-01', n: 3 }, { n: 4 }];
    expect(sortNewestFirst(rows).map((r) => r.n)).toEqual([3, 1, 2, 4]);
  });

  it('a refused reply closes the page and shows the message', async () => {
    download.mockResolvedValue(reply(false, undefined, 'No transactions for this period'));
    const page = () => Promise.resolve({ default: () => null });
    nav.registerRoutes({ AccountStatement: page, CustomDateStatement: page });
    void nav.push('AccountStatement');
    void nav.push('CustomDateStatement');
    const c = make();
    await flush();
    expect(nav.stack.map((e) => e.name)).toEqual(['AccountStatement']);
    expect(showError).toHaveBeenCalledWith('No transactions for this period');
    expect([c.isLoading, c.downloadUrl]).toEqual([false, '']);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('Failed to get URL')), 'Failed to get URL'],
    ['an accepted reply without rows', () => Promise.resolve(reply(true, [])), 'Unknown Error'],
  ])('%s ends the loading and says why', async (_n, impl, why) => {
    download.mockImplementation(impl);
    const c = make();
    await flush();
    expect([c.isLoading, c.loadError, c.rows.length]).toEqual([false, why, 0]);
  });
});

describe('Download', () => {
  it('before the address arrived shows "Statement not Downloaded"', async () => {
    download.mockReturnValue(new Promise(() => undefined));
    const c = make();
    await c.download();
    expect(showError).toHaveBeenCalledWith('Statement not Downloaded');
    expect(saver).not.toHaveBeenCalled();
  });

  it('saves under the account and time, then says so with the password', async () => {
    saver.mockResolvedValue('0013.pdf');
    const c = make();
    await flush();
    await c.download();
    expect(saver).toHaveBeenCalledWith('001SB000001_02_03_2024_07_05_09', '/TMTL/files/statements/x.pdf', expect.any(Function));
    expect(ui.snackbar).toHaveBeenCalledWith(expect.objectContaining({ title: 'Downloaded Successfully', message: 'Pdf password is your Customer Id', durationMs: 3000 }));
    expect(showPayeeSuccess).toHaveBeenCalledWith('Statement downloaded successfully! \n Password is 100001');
  });

  it('fetches behind "Downloading, Please wait..." and starts one download at a time', async () => {
    let arrive!: (b: Blob) => void;
    saver.mockImplementation(async (_n, _u, fetching) => {
      await fetching!(() => new Promise<Blob>((r) => (arrive = r)));
      return 'x.pdf';
    });
    const c = make();
    await flush();
    const first = c.download();
    await c.download();
    await c.download();
    expect(saver).toHaveBeenCalledTimes(1);
    expect(showLoading).toHaveBeenCalledWith('Downloading, Please wait...');
    arrive(new Blob(['%PDF-']));
    await first;
    expect(closeLoading).toHaveBeenCalledTimes(1);
    expect(c.downloading).toBe(false);
  });

  it.each([
    ['a cancelled save dialog', () => saver.mockResolvedValue(null), false],
    ['a failed download', () => saver.mockRejectedValue(new SaveFailedError('status 500')), true],
  ])('%s claims no success', async (_n, arrange, error) => {
    arrange();
    const c = make();
    await flush();
    await c.download();
    expect(showPayeeSuccess).not.toHaveBeenCalled();
    expect(ui.snackbar).not.toHaveBeenCalled();
    expect(vi.mocked(showError).mock.calls.length > 0).toBe(error);
  });
});

describe('Email', () => {
  it('an accepted request goes to the success page with the server message', async () => {
    mail.mockResolvedValue(reply(true, [], 'Statement sent'));
    nav.registerRoutes({ BottomNavBar: async () => ({ default: () => null }) });
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    const c = make();
    await c.mailStatement('loanStatement');
    expect(mail).toHaveBeenCalledWith('001100000001', '001', '20250101', ' ', 'loanStatement', '20250131');
    expect(push).toHaveBeenCalledWith('SuccessfullyPage', { message: 'Statement sent', status: true, title: 'Account Statement' });
    expect(closeLoading).toHaveBeenCalledTimes(1);
    expect(showLoading).toHaveBeenCalledWith('Processing, Please wait...');
  });

  it.each([
    ['a refusal', () => mail.mockResolvedValue(reply(false, undefined, 'Mail id not registered')), 'Mail id not registered'],
    ['a refusal without a message', () => mail.mockResolvedValue(reply(false)), 'Unknown Error'],
    ['a failed request', () => mail.mockRejectedValue(new Error('Failed to load album')), 'Failed to load album'],
  ])('%s closes the loading dialog, then shows the error', async (_n, arrange, msg) => {
    arrange();
    const c = make();
    await c.mailStatement();
    expect(closeLoading).toHaveBeenCalledTimes(1);
    expect(showError).toHaveBeenCalledWith(msg);
    expect(vi.mocked(closeLoading).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(showError).mock.invocationCallOrder[0]);
  });
});
