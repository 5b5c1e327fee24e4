// Sign-in and sandbox helpers of the locator, holiday-home and QR journeys.
import { createRequire } from 'node:module';
import type { Page } from '../fixtures';
import * as helpers from '../helpers';

export { visible, fault, clearFaults } from '../helpers';

/** One customer per spec (a login ends the customer's other sessions). */
export const WHO = {
  branches: { id: '101001', mpin: '1011', name: 'ASHWINI DATAR' },
  atms: { id: '101002', mpin: '1021', name: 'GIRISH PATKI' },
  holiday: { id: '101003', mpin: '1031', name: 'MADHURI KALE' },
  holidayLimits: { id: '101004', mpin: '1041', name: 'TUSHAR NERURKAR' },
  qr: { id: '101005', mpin: '1051', name: 'SEEMA BAPAT' },
  qrFaults: { id: '101006', mpin: '1061', name: 'NILESH KORE' },
  noAadhaar: { id: '101008', mpin: '1081', name: 'RASHMI KHARE', adhaarNo: 'N/A' },
} as const;

export type Who = { id: string; mpin: string; name: string; adhaarNo?: string };

const adhaarOf = (id: string) => `523041800${id.slice(-3)}`;

/** Registered with the customer's Aadhaar number on record, then signed in on Home. */
export const signIn = (page: Page, who: Who): Promise<void> =>
  helpers.signIn(page, who, { registration: { adhaarNo: who.adhaarNo ?? adhaarOf(who.id) } });

const require = createRequire(import.meta.url);

/**
 * Decodes the QR code in a PNG with jsQR, in a blank page of the same browser: the app's
 * own page runs no script it did not ship (its content policy refuses an injected one).
 */
export async function decodePng(page: Page, png: Buffer): Promise<string | null> {
  const blank = await page.context().newPage();
  try {
    await blank.addScriptTag({ path: require.resolve('jsqr/dist/jsQR.js') });
    return await decodeIn(blank, png);
  } finally {
    await blank.close();
  }
}

function decodeIn(page: Page, png: Buffer): Promise<string | null> {
  return page.evaluate(async (b64) => {
    const bmp = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
    const canvas = new OffscreenCanvas(bmp.width, bmp.height);
    const g = canvas.getContext('2d')!;
    g.drawImage(bmp, 0, 0);
    const d = g.getImageData(0, 0, bmp.width, bmp.height);
    const decode = (window as unknown as { jsQR: (data: Uint8ClampedArray, w: number, h: number) => { data: string } | null }).jsQR;
    return decode(d.data, d.width, d.height)?.data ?? null;
  }, png.toString('base64'));
}

/** Opens the payment QR from the home page's "My Services" grid. */
export async function openQr(page: Page) {
  await helpers.visible(page, 'BottomNavBar').getByRole('tab', { name: 'My Services' }).click();
  const grid = helpers.visible(page, 'BottomNavBar').getByTestId('grid-my-services');
  if (!(await grid.getByTestId('cell-sendQr').isVisible())) await grid.getByTestId('cell-viewMore').click();
  await grid.getByTestId('cell-sendQr').click();
  return helpers.visible(page, 'GenerateQr');
}

/** The text the bank's next reply to `service` gives as the code's "url". */
export async function bankQrText(page: Page, service: string): Promise<string> {
  const reply = await page.waitForResponse((r) => (r.request().postData() ?? '').includes(`"service":"${service}"`));
  const body = (await reply.json()) as { op: Array<{ k: string; v: unknown }> };
  return String(body.op.find((o) => o.k === 'url')?.v);
}
