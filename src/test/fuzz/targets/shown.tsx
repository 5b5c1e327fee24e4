// What a page shows in the overlays that its code opens itself (not through the feedback
// seam): each dialog is recorded as a message, and a loading dialog left open is reported.
import { isValidElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { when } from 'mobx';
import { nav } from '@/core/nav/Navigator';
import { overlays } from '@/core/nav/overlays';
import { LoadingDialogView } from '@/ui/dialogs/dialogs';
import type { FeedbackRecorder } from '@/test/kit';

const markup = (e: (typeof overlays.entries)[number]) => renderToStaticMarkup(<>{e.render(() => undefined)}</>);
const isLoading = (html: string) => html.includes('role="progressbar"');

/** Records the open dialogs as messages; true when one of them is a loading dialog. */
export function openDialogs(ui: FeedbackRecorder): boolean {
  let loading = false;
  for (const e of overlays.entries) {
    const html = markup(e);
    if (isLoading(html)) loading = true;
    else ui.events.push(`dialog:${html.replace(/<[^>]*>/g, ' ').trim().slice(0, 80)}`);
  }
  return loading;
}

/** Whether the shared loading dialog is open among the overlays (polled: no rendering). */
export const loadingOpen = () =>
  overlays.entries.some((e) => {
    const el = e.render(() => undefined);
    return isValidElement(el) && el.type === LoadingDialogView;
  });

/** Waits until the flag turns false; true when it is still set after a second. */
export async function stillSet(flag: () => boolean): Promise<boolean> {
  try {
    await when(() => !flag(), { timeout: 1000 });
    return false;
  } catch {
    return true;
  }
}

/** The page on top of the stack and its arguments. */
export const top = () => ({ name: nav.top?.name ?? '', args: (nav.top?.args ?? {}) as Record<string, unknown> });
