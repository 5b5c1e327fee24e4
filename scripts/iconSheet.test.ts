// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { ICON_DIR, iconId, iconSheet } from './iconSheet';

const roots: string[] = [];
afterAll(() => roots.forEach((r) => rmSync(r, { recursive: true, force: true })));

/**
 * Each call makes a fresh project root with the files under public and ICON_DIR, where iconSheet
 * looks, and records it in roots so that afterAll removes it.
 */
function folder(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'icons-'));
  roots.push(root);
  mkdirSync(join(root, 'public', ICON_DIR), { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, 'public', ICON_DIR, name), text);
  return root;
}

/**
 * The fill on the root element and the closing newline do not reach the sheet, which trims the
 * text and keeps only what stands between the svg tags.
 */
const svg = (body: string, box = '0 0 24 24') => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}" width="24" height="24" fill="#2F91A1">${body}</svg>\n`;

it("holds each icon's own drawing as a group named by its file, drawn only when targeted; other files stay out", () => {
  // The files are given out of order, and bank still comes first in the result because the names
  // are sorted.
  const root = folder({ 'down-arrow-New.svg': svg('<path d="M1 1h2"/>'), 'bank.svg': svg('<circle r="3"/><path d="M4 4z"/>'), 'photo.jpg': 'x' });
  expect(iconSheet(root)).toBe(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><style>g:not(:target){display:none}</style>' +
      '<g id="bank"><circle r="3"/><path d="M4 4z"/></g><g id="down-arrow-New"><path d="M1 1h2"/></g></svg>',
  );
});

it.each([
  ['another box', svg('<path d="M0 0"/>', '0 0 48 48'), /24 x 24/],
  ['not one svg element', '<g><path d="M0 0"/></g>', /not one <svg>/],
])('refuses an icon in %s, which the sheet would draw unlike its file', (_, text, message) => {
  // The first text fails on its 48 x 48 viewBox, the second earlier, for lacking an opening svg
  // tag.
  expect(() => iconSheet(folder({ 'odd.svg': text }))).toThrow(message);
});

it("the app's icons all go into the sheet, each id as the app asks for it", () => {
  const root = join(__dirname, '..');
  const sheet = iconSheet(root);
  const files = readdirSync(join(root, 'public', ICON_DIR)).filter((f) => f.endsWith('.svg'));
  // With no icons found, the loop below would check nothing and pass.
  expect(files.length).toBeGreaterThan(0);
  for (const f of files) expect(sheet).toContain(`<g id="${iconId(f)}">`);
});
