/*
 * Exercises the navigator's stack and its route lookup without rendering anything. Each test
 * builds its own Navigator, so keys start at 1 and no routes carry over. A push changes the stack
 * at once, while a page's code is asked for separately through loaderFor, which is where the gate
 * and the late route source make a caller wait. Promises settled by hand, or a flag that makes a
 * load fail, decide what arrives when.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';

/**
 * The component is a plain function returning its tag, so a test can call it without React to
 * learn which page a loader gave.
 */
const page = (tag: string) => () => Promise.resolve({ default: (() => tag) as never });

describe('Navigator', () => {
  it('shows the fallback page for an unregistered name and reports the name', async () => {
    const nav = new Navigator();
    const unknown: string[] = [];
    nav.registerRoutes({ Home: page('home') });
    // With neither a fallback nor a route source, the throw comes before the stack is assigned, so
    // the next push still starts from an empty stack.
    expect(() => nav.push('Nowhere')).toThrow(/Unknown route/);
    nav.setFallbackPage(page('missing'), (n) => unknown.push(n));
    void nav.push('Nowhere');
    // The entry keeps the name that was asked for; the fallback is substituted when the loader is
    // looked up.
    expect(nav.top?.name).toBe('Nowhere');
    expect(unknown).toEqual(['Nowhere']);
    const m = await nav.loaderFor('Nowhere')!();
    expect((m.default as unknown as () => string)()).toBe('missing');
  });

  it('a page loads only after its gate, and the gate may pass a page by', async () => {
    const nav = new Navigator();
    nav.registerRoutes({ Splash: page('s'), Other: page('o') });
    let open!: () => void;
    const texts = new Promise<void>((r) => (open = r));
    // An undefined gate result passes straight through Promise.all, so Splash waits for its own
    // code alone, while Other also waits for the texts promise.
    nav.setPageGate((name) => (name === 'Splash' ? undefined : texts));
    await expect(nav.loaderFor('Splash')!()).resolves.toBeTruthy();
    let loaded = false;
    const other = nav.loaderFor('Other')!().then(() => (loaded = true));
    await Promise.resolve();
    expect(loaded).toBe(false);
    open();
    await other;
    expect(loaded).toBe(true);
  });
});

describe('routes registered later, from a source of their own', () => {
  const tag = async (loader: (() => Promise<{ default: unknown }>) | undefined) => ((await loader!()).default as () => string)();

  it("a name pushed before they are in opens once they are; one none registers is the fallback's, reported then", async () => {
    const nav = new Navigator();
    const unknown: string[] = [];
    let loads = 0;
    let arrive!: () => void;
    nav.setFallbackPage(page('missing'), (n) => unknown.push(n));
    nav.setRouteSource(() => {
      loads++;
      // Registering and resolving happen in one synchronous call, so the table is filled before
      // any loader waiting on the source looks its name up again.
      return new Promise<void>((r) => (arrive = () => (nav.registerRoutes({ Later: page('later') }), r())));
    });
    // While the source is pending, a push accepts any name unreported, since the name may still be
    // registered.
    void nav.push('Later');
    void nav.push('Nowhere');
    expect(nav.stack.map((e) => e.name)).toEqual(['Later', 'Nowhere']);
    expect(unknown).toEqual([]);
    // This call, not the push, starts the source, and it does so synchronously, so arrive is
    // assigned before it is used below.
    const later = tag(nav.loaderFor('Later'));
    const nowhere = tag(nav.loaderFor('Nowhere'));
    arrive();
    await expect(later).resolves.toBe('later');
    await expect(nowhere).resolves.toBe('missing');
    expect(unknown).toEqual(['Nowhere']);
    // Both loaders waited on the one stored load instead of starting the source twice.
    expect(loads).toBe(1);
    expect(nav.hasRoute('Later')).toBe(true);
    // Once they are in, an unknown name is the fallback's at once, as without a source.
    void nav.push('Elsewhere');
    expect(unknown).toEqual(['Nowhere', 'Elsewhere']);
  });

  it('a source that fails fails the opening, and is tried again at the next one', async () => {
    const nav = new Navigator();
    let fail = true;
    nav.setRouteSource(async () => {
      if (fail) throw new Error('offline');
      nav.registerRoutes({ Later: page('later') });
    });
    await expect(nav.loaderFor('Later')!()).rejects.toThrow('offline');
    // The failed load was dropped from the navigator, so this starts a second one, which fails as
    // well because the flag is still set.
    await expect(nav.moreRoutes()).rejects.toThrow('offline');
    fail = false;
    // A failure leaves the source pending, so the name still gets a waiting loader; this third
    // load registers Later before the lookup.
    await expect(tag(nav.loaderFor('Later'))).resolves.toBe('later');
  });
});

describe('Navigator.replaceEntry', () => {
  it('replaces a covered page in place and leaves the pages above it', async () => {
    const nav = new Navigator();
    nav.registerRoutes({ Splash: page('s'), NoInternet: page('n'), Welcome: page('w') });
    void nav.push('Splash');
    // Kept before NoInternet covers the page, since the key is what finds the entry once it is no
    // longer on top.
    const splashKey = nav.top!.key;
    void nav.push('NoInternet');
    // Splash has key 1 and NoInternet key 2; Welcome takes Splash's position under a new key, 3,
    // which is why looking for key 1 again finds nothing.
    expect(nav.replaceEntry(splashKey, 'Welcome')).not.toBeNull();
    expect(nav.stack.map((e) => e.name)).toEqual(['Welcome', 'NoInternet']);
    expect(nav.replaceEntry(splashKey, 'Welcome')).toBeNull(); // already gone: nothing
    expect(nav.stack.map((e) => e.name)).toEqual(['Welcome', 'NoInternet']);
  });
});

describe('a second push of the page still opening', () => {
  const routes = { Home: page('h'), Detail: page('d'), Other: page('o') };

  // The last two columns say whether Detail draws before the second push and how many pages should
  // then lie above Home. Each row builds its own arguments object, so the first row is matched by
  // content, nested list included, not by identity.
  it.each([
    ['the same page, same arguments, still opening', 'Detail', { id: '1', list: [1, 2] }, false, 1],
    ['the same page after it has drawn', 'Detail', { id: '1', list: [1, 2] }, true, 2],
    ['the same page with other arguments', 'Detail', { id: '2', list: [1, 2] }, false, 2],
    ['another page', 'Other', { id: '1', list: [1, 2] }, false, 2],
  ])('%s: %s pages above Home', async (_case, name, args, drawnFirst, pagesAbove) => {
    const nav = new Navigator();
    nav.registerRoutes(routes);
    void nav.push('Home');
    nav.markDrawn(nav.top!.key);
    const first = nav.push('Detail', { id: '1', list: [1, 2] });
    if (drawnFirst) nav.markDrawn(nav.top!.key);
    const second = nav.push(name, args);
    expect(nav.stack.length - 1).toBe(pagesAbove);
    if (pagesAbove === 1) {
      // the refused push shares the first one's result
      nav.back('picked');
      await expect(second).resolves.toBe('picked');
      await expect(first).resolves.toBe('picked');
    }
  });

  it('a page that left before drawing does not count as drawn when pushed again', () => {
    const nav = new Navigator();
    nav.registerRoutes(routes);
    void nav.push('Home');
    void nav.push('Detail');
    const key = nav.top!.key;
    nav.back();
    // Detail had key 2 and is off the stack, so this mark is ignored. The next Detail gets key 3
    // and is still opening, so the push after it is taken as a second tap.
    nav.markDrawn(key);
    void nav.push('Detail');
    void nav.push('Detail');
    expect(nav.stack.map((e) => e.name)).toEqual(['Home', 'Detail']);
  });
});
