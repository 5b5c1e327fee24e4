import swUrl from '@/sw?worker&url';
import { isHandoverRequest, type HandoverReply } from './handover';
import { firebaseMessagingBackgroundHandler } from './pushHandler';

let registered = false;

/**
 * Bootstrap: the push background handler. The service worker receives push events; while
 * a page holds the store it hands each message to that page, which writes it. In sandbox
 * builds the sandbox's delivery hook reaches the same handler. Does not wait for the
 * worker's installation.
 */
export function registerPushHandler(): void {
  if (registered) return;
  registered = true;
  const container = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
  if (container) {
    container.addEventListener('message', (e: MessageEvent) => {
      if (!isHandoverRequest(e.data)) return;
      const port = e.ports[0];
      void firebaseMessagingBackgroundHandler(e.data.message).then((stored) => port?.postMessage({ stored } satisfies HandoverReply));
    });
    container.startMessages();
    container.register(swUrl, { type: import.meta.env.DEV ? 'module' : 'classic' }).catch(() => {
      // No worker (private mode, an insecure origin): pushes arrive only through open pages.
    });
  }
  if (import.meta.env.VITE_SANDBOX === '1' && typeof EventSource !== 'undefined') {
    // Tests address one page by this id (window.__tmtlPushClient); without it a push reaches every page.
    const client = Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(16).padStart(2, '0')).join('');
    (window as unknown as { __tmtlPushClient?: string }).__tmtlPushClient = client;
    const stream = new EventSource(`/__sandbox/push/stream?client=${client}`);
    stream.onmessage = (e: MessageEvent<string>) => void firebaseMessagingBackgroundHandler(e.data);
  }
}
