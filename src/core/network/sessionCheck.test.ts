/*
 * Feeds reply texts to superKickOut over a store that holds a registration and a login, and checks
 * that both boxes and the route change together or not at all. Only a JSON object whose errorMsg
 * is text containing "invalid session", in any letter case, wipes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Boxes } from '@/core/store';
import { nav } from '@/core/nav/Navigator';
import { superKickOut } from './sessionCheck';
import { closeTestStore, openTestStore } from './testStore';

afterEach(async () => {
  nav.reset();
  await closeTestStore();
});

describe('superKickOut', () => {
  it.each([
    ['{"errorMsg":"Invalid Session"}', true],
    ['{"errorMsg":"your INVALID SESSION ended"}', true],
    ['{"errorMsg":"invalid  session"}', false],
    ['{"errorMsg":""}', false],
    ['{"status":false}', false],
    ['{"errorMsg":["invalid session"]}', false],
    ['{"errorMsg":null}', false],
    ['not json invalid session', false],
    ['["invalid session"]', false],
  ])('%s wipes: %s', async (text, wipes) => {
    await openTestStore({ customerID: '1', sessionId: 'S', rDt: 'R' });
    nav.registerRoutes({ '/login': async () => ({ default: () => null }) });
    await superKickOut(text);
    expect(Boxes.getuserData.isEmpty).toBe(wipes);
    expect(Boxes.getDoLogin.isEmpty).toBe(wipes);
    // The route changes only after superKickOut has resolved, so a timer turn must pass before it
    // is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.top?.name === '/login').toBe(wipes);
  });
});
