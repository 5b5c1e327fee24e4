import { saveThroughLink } from '@/platform/download';
import { finishAnimationsIn } from '../controls/animationRegistry';

export type ShareOutcome = 'shared' | 'downloaded' | 'failed';

export const CAPTURE_FILE = 'screenshot.png';

export interface CaptureOptions {
  /** 1 on the success page; the device's ratio on the receipt. */
  pixelRatio?: number;
  /** Background painted under the captured element. */
  backgroundColor?: string;
}

/**
 * Renders the element to a PNG named "screenshot.png" and offers it through the share
 * sheet with the message, or, where the browser cannot share files, as a download. The
 * image is never kept. A failure is logged and otherwise ignored: the screen stays usable.
 */
export async function captureAndShare(element: HTMLElement | null, message: string, opts: CaptureOptions = {}): Promise<ShareOutcome> {
  try {
    if (!element) throw new Error('Nothing to capture');
    finishAnimationsIn(element);
    await new Promise((r) => setTimeout(r, 1));
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(element, { pixelRatio: opts.pixelRatio ?? 1, backgroundColor: opts.backgroundColor, cacheBust: false });
    if (!blob) throw new Error('The capture gave no image');
    const file = new File([blob], CAPTURE_FILE, { type: 'image/png' });
    if (canShareFile(file)) {
      try {
        await navigator.share({ files: [file], text: message });
        return 'shared';
      } catch (e) {
        // The customer closing the share sheet is not a failure.
        if (e instanceof DOMException && e.name === 'AbortError') return 'shared';
        throw e;
      }
    }
    saveThroughLink(blob, CAPTURE_FILE);
    return 'downloaded';
  } catch (e) {
    console.error('Sharing the receipt failed', e);
    return 'failed';
  }
}

function canShareFile(file: File): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] });
}
