/*
 * Loads each SVG into one headless Chromium page and screenshots it to its output path. Jobs run
 * in sequence because they share that page, whose viewport and content are replaced each time.
 * Playwright and a Chromium binary must be present, at CHROMIUM_PATH or /usr/bin/chromium.
 */
import { chromium } from 'playwright-core';
import { readFileSync, mkdirSync, copyFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

// Renders the drawings beside this file to the shipped raster assets in public/.
const HERE = dirname(fileURLToPath(import.meta.url)) + '/';
const PUB = HERE + '../../../../public/';
/**
 * An optional third value forces a square size in pixels: logo.svg is drawn at its own size, then
 * at 192 and 512.
 */
const jobs = [
  ['logo.svg', 'assets/images/tamarind_thrift/logo.png'],
  ['wrenbank.svg', 'assets/images/tamarind_thrift/wrenbank.png'],
  ['welcome_img.svg', 'assets/images/welcome_img.png'],
  ['person_img.svg', 'assets/images/person_img.png'],
  ['home_loan.svg', 'assets/images/home_loan.png'],
  ['business_loan_img.svg', 'assets/images/business_loan_img.png'],
  ['contact_us.svg', 'assets/images/Contact us.png'],
  ['BBPS_Logo.svg', 'assets/BBPS_Logo.png'],
  ['bbps_assured.svg', 'assets/bbps_assured.png'],
  ['kyc_pending.svg', 'assets/NetBankingDashboardIcons/kyc_pending.png'],
  ['no_internet.svg', 'assets/NetBankingDashboardIcons/no_internet.jpg'],
  ['deposit_schemes.svg', 'assets/NetBankingDashboardIcons/deposit_schemes.jpg'],
  ['logo.svg', 'icons/icon-192.png', 192],
  ['logo.svg', 'icons/icon-512.png', 512],
  ['maskable.svg', 'icons/icon-maskable-512.png', 512],
];
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [src, out, size] of jobs) {
  const svg = readFileSync(HERE + src, 'utf8');
  // Takes the first whole-number width in the text, so the root element must carry it; without a
  // match, the [1] throws.
  const w = size ?? Number(/width="(\d+)"/.exec(svg)[1]);
  const h = size ?? Number(/height="(\d+)"/.exec(svg)[1]);
  await page.setViewportSize({ width: w, height: h });
  // The size is rewritten only where width and height stand side by side in that order.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg.replace(/width="\d+" height="\d+"/, `width="${w}" height="${h}"`)}</body></html>`);
  mkdirSync(dirname(PUB + out), { recursive: true });
  const jpg = out.endsWith('.jpg');
  // Playwright rejects a quality for PNG, and JPEG has no transparency to keep.
  await page.screenshot({ path: PUB + out, omitBackground: !jpg, type: jpg ? 'jpeg' : 'png', quality: jpg ? 85 : undefined, clip: { x: 0, y: 0, width: w, height: h } });
}
await browser.close();
copyFileSync('/work/main/src/flavors/tamarind_thrift/art/logo.svg', PUB + 'icons/icon.svg');
console.log('ok');
