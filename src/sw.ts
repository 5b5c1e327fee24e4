// The service worker: receives push messages when no page of the app holds the store
// and writes them to the notification box itself, under the box's lock; while a page
// holds the store, hands each message to it.
import { browserStoreEnvironment } from '@/core/store/initStore';
import { PUSH_HANDOVER, type HandoverReply, type HandoverRequest } from '@/core/push/handover';
import { notificationTexts, toPushMessage, type PushMessage } from '@/core/push/pushMessage';
import { storeInOwnContext } from '@/core/push/workerStore';
import { tamarindThrift } from '@/flavors/tamarind_thrift/config';

interface WindowClientLike {
  postMessage(message: unknown, transfer: Transferable[]): void;
}
interface ExtendableEventLike extends Event {
  waitUntil(p: Promise<unknown>): void;
}
interface PushEventLike extends ExtendableEventLike {
  data: { text(): string } | null;
}
interface WorkerScope {
  addEventListener(type: 'install' | 'activate', l: (e: ExtendableEventLike) => void): void;
  addEventListener(type: 'push', l: (e: PushEventLike) => void): void;
  skipWaiting(): Promise<void>;
  clients: { claim(): Promise<void>; matchAll(o: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClientLike[]> };
  registration: { showNotification(title: string, o: { body: string }): Promise<void> };
}

const scope = self as unknown as WorkerScope;
// A starting page may need its store-opening time before it can answer.
const HANDOVER_WAIT_MS = 4000;
const appTitle = tamarindThrift().appTitle;

scope.addEventListener('install', (e) => e.waitUntil(scope.skipWaiting()));
scope.addEventListener('activate', (e) => e.waitUntil(scope.clients.claim()));
scope.addEventListener('push', (e) => e.waitUntil(onPush(e.data ? e.data.text() : null)));

/** Ask one page to store the message; false when it does not answer in time. */
function askPage(client: WindowClientLike, message: PushMessage): Promise<boolean> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(false), HANDOVER_WAIT_MS);
    channel.port1.onmessage = (e: MessageEvent<HandoverReply>) => {
      clearTimeout(timer);
      resolve(e.data?.stored === true);
    };
    const req: HandoverRequest = { type: PUSH_HANDOVER, message };
    client.postMessage(req, [channel.port2]);
  });
}

async function handOver(message: PushMessage): Promise<boolean> {
  const pages = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const answers = await Promise.all(pages.map((p) => askPage(p, message)));
  return answers.some(Boolean);
}

/**
 * A page of the app that is open (or still starting) owns the box: it gets the message.
 * Only when no page takes it does the worker open the box itself, under its lock, so a
 * starting page never finds the box held by the worker.
 */
async function store(message: PushMessage): Promise<void> {
  const env = browserStoreEnvironment();
  if (await handOver(message)) return;
  if ((await storeInOwnContext(message, env, appTitle)) !== 'locked') return;
  // A page took the box meanwhile: it is the writer now.
  await handOver(message);
}

async function onPush(payload: string | null): Promise<void> {
  const message = toPushMessage(payload);
  const texts = message && notificationTexts(message, appTitle);
  if (!message || !texts) return;
  const shown = scope.registration.showNotification(texts.title, { body: texts.body }).catch(() => undefined);
  try {
    await store(message);
  } catch {
    // A message that cannot be stored is lost; the notification itself was still shown.
  }
  await shown;
}

