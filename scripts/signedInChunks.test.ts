import { describe, expect, it } from 'vitest';
import { chunkCycle, chunkNames } from './signedInChunks';

const S = '/app/src';
const page = (area: string, name: string) => `${S}/features/${area}/pages/${name}.tsx`;
const manifest = (area: string) => `${S}/features/${area}/manifest.ts`;

describe('the signed-in chunks', () => {
  // The entry loads the manifests; each manifest its pages. "mui" is loaded before sign-in too.
  const graph: Record<string, { entry?: true; dyn?: string[]; imports?: string[] }> = {
    [`${S}/main.tsx`]: { entry: true, imports: [manifest('dashboard'), manifest('transfers'), manifest('cards'), manifest('onboarding'), 'mui'] },
    [manifest('dashboard')]: {},
    [manifest('transfers')]: {},
    [manifest('cards')]: {},
    [manifest('onboarding')]: {},
    [page('dashboard', 'BottomNavBar')]: { dyn: [manifest('dashboard')], imports: ['tiles', 'grid', 'mui'] },
    [page('dashboard', 'CallUs')]: { dyn: [manifest('dashboard')], imports: ['tiles'] },
    [page('transfers', 'FundTransfer')]: { dyn: [manifest('transfers')], imports: ['payees', 'grid', 'form'] },
    [page('transfers', 'ManagePayee')]: { dyn: [manifest('transfers')], imports: ['payees'] },
    [page('cards', 'DebitCardPage')]: { dyn: [manifest('cards')], imports: ['form', 'own'] },
    [page('onboarding', 'LogingPage')]: { dyn: [manifest('onboarding')], imports: ['pin'] },
    [page('onboarding', 'ChangeLoginPin')]: { dyn: [manifest('onboarding')], imports: ['pin', 'form'] },
    tiles: { imports: ['grid'] },
    grid: { imports: ['mui'] },
    payees: { imports: ['grid'] },
    form: { imports: ['mui'] },
    own: {},
    pin: {},
    mui: {},
  };
  const all = new Map(Object.entries(graph).map(([id, m]) => [id, { isEntry: !!m.entry, dynamicImporters: m.dyn ?? [], importedIds: m.imports ?? [] }]));

  it('groups modules by the signed-in pages that load them, and leaves the rest to the bundler', () => {
    expect(Object.fromEntries(chunkNames(all))).toEqual({
      tiles: 'shell', // the shell and another dashboard page
      grid: 'signed-in', // the shell and other areas
      payees: 'area-transfers',
      form: 'shared', // several areas, not the shell (the signed-in PIN change counts)
    });
    // "own" (one page), "pin" (a page before sign-in) and "mui" (the entry) are not named.
  });

  it('refuses chunks that import each other and passes a chain', () => {
    expect(chunkCycle(new Map([['a', ['b']], ['b', ['c']], ['c', ['a']], ['d', ['a']]]))).toEqual(['a', 'b', 'c', 'a']);
    expect(chunkCycle(new Map([['page', ['area', 'shared']], ['area', ['shared', 'base']], ['shared', ['base']], ['base', []]]))).toBeNull();
  });
});
