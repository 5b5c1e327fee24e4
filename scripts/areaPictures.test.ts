// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { areaPictures } from './areaPictures';

const root = mkdtempSync(join(tmpdir(), 'pictures-'));
/**
 * Writes a file under the temporary root, making its folders first. The pictures can stay empty
 * because the search tests whether they exist and never reads them.
 */
const put = (path: string, text = '') => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
};
afterAll(() => rmSync(root, { recursive: true, force: true }));

it('finds the pictures an area names, by their folder, also inside a built path; not its tests, not a missing file', () => {
  put('public/assets/NetBankingDashboardIcons/card.svg');
  put('public/assets/images/Contact us.png');
  put('public/assets/BBPS_Logo.png');
  put('public/assets/images/only_in_tests.png');
  // card.svg is found through the quoted argument of `tint`, not through the template that builds
  // its path. missing.svg is named but has no file under public/, so it must not appear.
  put('src/features/cards/pages/Face.tsx', "const tint = (n: string) => assetUrl(`assets/NetBankingDashboardIcons/${n}`);\ntint('card.svg');\nconst logo = 'assets/BBPS_Logo.png';\nconst gone = 'assets/missing.svg';");
  // This picture does exist under public/, so its absence from the result shows that test files
  // are skipped.
  put('src/features/cards/pages/Face.test.tsx', "'only_in_tests.png'");
  put('src/features/dashboard/parts/Call.tsx', 'const a = "assets/images/Contact us.png";');
  // An area that names no picture still gets an entry, an empty list.
  put('src/features/qr/manifest.ts', '');
  expect(areaPictures(root)).toEqual({
    cards: ['assets/BBPS_Logo.png', 'assets/NetBankingDashboardIcons/card.svg'],
    dashboard: ['assets/images/Contact us.png'],
    qr: [],
  });
});

it('the real areas name the pictures their pages draw', () => {
  const found = areaPictures(join(__dirname, '..'));
  // `arrayContaining` lets the real areas name further pictures without breaking the test.
  expect(found.cards).toEqual(expect.arrayContaining(['assets/NetBankingDashboardIcons/card.svg', 'assets/NetBankingDashboardIcons/cards_element.svg', 'assets/NetBankingDashboardIcons/rupay.svg']));
  expect(found.billpay).toEqual(expect.arrayContaining(['assets/BBPS_Logo.png', 'assets/bbps_assured.png']));
});
