/*
 * Follows a push message from raw payload to stored notification: parsing and default texts,
 * arrival order and deletion, the page handler that waits for the store, and the worker's path
 * that opens the box by itself. Each test gets its own env, and closing and reopening the store
 * within a test goes back to the same files, locks and keys.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Boxes, UserNotification } from '@/core/store';
import { _closeStore, _initStore } from '@/core/store/initStore';
import { MemoryFileStore } from '@/platform/files/MemoryFileStore';
import { InProcessLockProvider } from '@/platform/files/FileStore';
import { MemoryKeyStore } from '@/platform/keystore/SecureKeyStore';
import { NotificationController } from './NotificationController';
import { firebaseMessagingBackgroundHandler } from './pushHandler';
import { toPushMessage } from './pushMessage';
import { storeInOwnContext } from './workerStore';

const TITLE = 'Tamarind Orchard Thrift Limited';
let env: { files: MemoryFileStore; locks: InProcessLockProvider; keys: MemoryKeyStore };

beforeEach(() => {
  env = { files: new MemoryFileStore(), locks: new InProcessLockProvider(), keys: new MemoryKeyStore() };
});
afterEach(() => _closeStore());

const stored = () => Boxes.getUserNotification.values.map((n) => [n.title, n.body]);

describe('push messages', () => {
  it.each([
    ['title and body', { notification: { title: 'Hi', body: 'There' } }, ['Hi', 'There']],
    ['body only', { notification: { body: 'There' } }, [TITLE, 'There']],
    ['neither', { notification: {} }, [TITLE, 'App is waiting for you']],
    ['empty texts', { notification: { title: '', body: '' } }, [TITLE, 'App is waiting for you']],
    ['a title that is not text', { notification: { title: 5, body: 'b' } }, [TITLE, 'b']],
    ['data only', { data: { a: '1' } }, null],
    ['a notification part that is not a map', { notification: 'x' }, null],
  ])('%s', async (_n, msg, expected) => {
    await _initStore(env);
    // Passing the message as JSON text takes the parsing branch of toPushMessage, and the title
    // function keeps the result independent of the configured app title.
    const added = await new NotificationController(undefined, () => TITLE).addNotification(toPushMessage(JSON.stringify(msg))!);
    expect(added).toBe(expected !== null);
    expect(stored()).toEqual(expected ? [expected] : []);
  });

  it('ignores payloads that are not a message', () => {
    // The first two fail in JSON.parse; the other three are valid JSON but not a map.
    for (const p of ['', 'not json', '[1]', 'null', '"x"']) expect(toPushMessage(p)).toBeNull();
  });

  it('keeps arrival order and deletes by the key at a position', async () => {
    await _initStore(env);
    const c = new NotificationController(undefined, () => TITLE);
    for (const t of ['a', 'b', 'c']) await c.addNotification({ notification: { title: t, body: t } });
    // The deletion is not waited for, hence the whenIdle before the box is used again.
    c.removeNotification(1);
    await Boxes.getUserNotification.whenIdle();
    await c.addNotification({ notification: { title: 'd', body: 'd' } });
    // The first three entries got keys 0, 1 and 2. Position 1 held key 1, and "d" gets 3 because a
    // freed key is not used again.
    expect(Boxes.getUserNotification.keys).toEqual([0, 2, 3]);
    c.removeNotification(0);
    // No key is at position 9, so this call must change nothing.
    c.removeNotification(9);
    await Boxes.getUserNotification.whenIdle();
    expect(stored().map(([t]) => t)).toEqual(['c', 'd']);
  });

  it('the page handler stores only where this tab holds the store', async () => {
    // A wait of 0 puts the deadline at the first check, so the handler gives up at once instead of
    // polling for 2.5 seconds.
    expect(await firebaseMessagingBackgroundHandler('{"notification":{"title":"T","body":"B"}}', 0)).toBe(false);
    await _initStore(env);
    expect(await firebaseMessagingBackgroundHandler({ notification: { title: 'T', body: 'B' } })).toBe(true);
    expect(stored()).toEqual([['T', 'B']]);
  });
});

describe('storing from a context of its own', () => {
  it('makes no store key of its own before the app has started once', async () => {
    expect(await storeInOwnContext({ notification: { title: 'T', body: 'B' } }, env, TITLE)).toBe('notStored');
    expect(await env.keys.read('store_key')).toBeNull();
  });

  it('writes the encrypted box that the app later opens, and releases the lock', async () => {
    // One start of the app makes the store key the worker needs, and closing gives up the locks
    // that would otherwise make it answer 'locked'.
    await _initStore(env);
    await _closeStore();
    expect(await storeInOwnContext({ notification: { title: 'T1', body: 'B1' } }, env, TITLE)).toBe('stored');
    expect(await storeInOwnContext({ notification: { body: 'B2' } }, env, TITLE)).toBe('stored');
    expect(await storeInOwnContext({ data: 1 }, env, TITLE)).toBe('notStored');
    const raw = new TextDecoder().decode(env.files.files.get('usernotification.box'));
    expect(raw).not.toContain('B1');
    await _initStore(env);
    expect(stored()).toEqual([
      ['T1', 'B1'],
      [TITLE, 'B2'],
    ]);
  });

  it('leaves the box to the page that holds it', async () => {
    await _initStore(env);
    await Boxes.getUserNotification.add(new UserNotification('old', 'old'));
    // The page's store and the worker use the same lock provider in env, so opening the box a
    // second time fails on its lock and nothing is written.
    expect(await storeInOwnContext({ notification: { title: 'T', body: 'B' } }, env, TITLE)).toBe('locked');
    expect(stored()).toEqual([['old', 'old']]);
  });
});

describe('a page that is still starting', () => {
  it('stores the handed-over message once its store is open', async () => {
    const pending = firebaseMessagingBackgroundHandler({ notification: { title: 'Early', body: 'B' } });
    // The handler polls every 50 ms, so after 120 ms it has found the store closed more than once
    // and is still well within its 2500 ms.
    await new Promise((r) => setTimeout(r, 120));
    await _initStore(env);
    expect(await pending).toBe(true);
    expect(stored()).toEqual([['Early', 'B']]);
  });
});
