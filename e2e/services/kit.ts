// Signing a sandbox customer in through the real login page, and what the bank keeps of
// the service requests. Each journey file uses customers of its own (1009xx).
import { expect, type Page } from '../fixtures';
import * as helpers from '../helpers';
import { SHELL, visible, waitForRoute, type LangCode } from '../helpers';

export { SHELL, visible, fault, countRequests } from '../helpers';

export interface Who {
  id: string;
  mpin: string;
  tpin: string;
  name: string;
}

/** The customer 1009nn: MPIN 9nn1, TPIN 9nn2; SB 0011000009nn (cheques 1201-1225), CA 0012000009nn (branch 002, cheques 1301-1325). */
export function customer(n: number, name: string): Who {
  const nn = String(n).padStart(2, '0');
  return { id: `1009${nn}`, mpin: `9${nn}1`, tpin: `9${nn}2`, name };
}

export const signIn = (page: Page, who: Who, opts: { lang?: LangCode } = {}): Promise<void> =>
  helpers.signIn(page, who, { ...opts, reset: true, registration: { address: ' 9 Orchard\n Lane,  Pune 411001 ' } });

export const shell = (page: Page) => visible(page, SHELL);

/** What the bank keeps of a customer's cheques, requests, entries and profile. */
export interface BankState {
  cheques: Record<string, Array<{ no: number; state: string; remark?: string }>>;
  requests: Array<{ accCode: string; addType: string; deliveryDay: string }>;
  positivePay: Array<{ accCode: string; chequeNo: number; chequeDate: string; amount: string; payeeName: string }>;
  profile: { mailId: string; address: string; profileImage: string; photo?: { width: number; height: number; bytes: number } };
}

export async function bankState(page: Page, who: Who): Promise<BankState> {
  const r = await page.request.get(`/__sandbox/serviceRequests/${who.id}`);
  expect(r.ok()).toBeTruthy();
  return (await r.json()) as BankState;
}

/** The last request body of one service the page sent. */
export function lastRequest(page: Page, service: string): { readonly params: Array<{ k: string; v: string | null }> | null } {
  const box: { params: Array<{ k: string; v: string | null }> | null } = { params: null };
  page.on('request', (req) => {
    const body = req.postData() ?? '';
    if (req.method() === 'POST' && req.url().endsWith('/CommonReq/plain') && body.includes(`"service":"${service}"`)) box.params = (JSON.parse(body) as { params: Array<{ k: string; v: string | null }> }).params;
  });
  return box;
}

/** Opens a grid entry of the home page's "My Services" or "Transactions" tab. */
export async function openFromGrid(page: Page, tab: 'My Services' | 'Transactions', cell: string, route: string): Promise<void> {
  const home = shell(page);
  await home.getByRole('tab', { name: tab }).click();
  const c = home.getByTestId(`cell-${cell}`);
  if (!(await c.isVisible())) await home.getByText('View More', { exact: true }).click();
  await home.getByTestId(`cell-${cell}`).click();
  await waitForRoute(page, route);
}

/** Opens an entry of the Services tab's "Cheque Book Services" group. */
export async function openFromServices(page: Page, entry: string, route: string): Promise<void> {
  const home = shell(page);
  await home.getByTestId('tab-3').click();
  await home.getByTestId('group-cheque').click();
  await home.getByTestId(`service-${entry}`).click();
  await waitForRoute(page, route);
}
