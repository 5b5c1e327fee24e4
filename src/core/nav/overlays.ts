import { action, makeObservable, observableShallow, observableRef } from 'mobx';
import type { ReactNode } from 'react';

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions {
  /** Whether the system back action closes it. */
  backDismissible?: boolean;
  /** Whether a tap outside closes it. */
  outsideDismissible?: boolean;
  /** A sheet that may grow to the full height (for keyboards and long content). */
  fullHeight?: boolean;
}

export interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  render: (close: (result?: unknown) => void) => ReactNode;
  options: Required<OverlayOptions>;
  resolve: (result: unknown) => void;
}

export interface SnackbarSpec {
  title?: string;
  message: string;
  background?: string;
  color?: string;
  durationMs?: number;
}

export interface OverlayHandle<R = unknown> {
  id: number;
  close: (result?: R) => void;
  closed: Promise<R | undefined>;
}

/**
 * Dialogs, bottom sheets and snackbars, callable from controllers without a React
 * context. The host component in the app root renders what is here.
 */
class OverlayService {
  entries: OverlayEntry[] = [];
  snackbar: (SnackbarSpec & { id: number }) | null = null;
  private nextId = 1;
  private snackbarTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, { entries: observableShallow, snackbar: observableRef, open: action, close: action, showSnackbar: action, hideSnackbar: action, closeAll: action });
  }

  open<R = unknown>(kind: OverlayKind, render: OverlayEntry['render'], options: OverlayOptions = {}): OverlayHandle<R> {
    const id = this.nextId++;
    let resolve!: (r: unknown) => void;
    const closed = new Promise<unknown>((r) => (resolve = r)) as Promise<R | undefined>;
    this.entries = [
      ...this.entries,
      {
        id,
        kind,
        render,
        options: { backDismissible: true, outsideDismissible: true, fullHeight: false, ...options },
        resolve,
      },
    ];
    return { id, close: (r?: R) => this.close(id, r), closed };
  }

  dialog<R = unknown>(render: OverlayEntry['render'], options?: OverlayOptions): OverlayHandle<R> {
    return this.open<R>('dialog', render, options);
  }

  sheet<R = unknown>(render: OverlayEntry['render'], options?: OverlayOptions): OverlayHandle<R> {
    return this.open<R>('sheet', render, options);
  }

  close(id: number, result?: unknown): void {
    const e = this.entries.find((x) => x.id === id);
    if (!e) return;
    this.entries = this.entries.filter((x) => x.id !== id);
    e.resolve(result);
  }

  /** Close the topmost overlay (what a page's "close the dialog" does). */
  closeTop(result?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    this.close(top.id, result);
    return true;
  }

  closeAll(): void {
    for (const e of [...this.entries]) this.close(e.id);
  }

  get hasOpen(): boolean {
    return this.entries.length > 0;
  }

  /**
   * The system back action reaches the top overlay first. Returns true when an overlay
   * took it (closed or ignored it).
   */
  handleBack(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    if (top.options.backDismissible) this.close(top.id);
    return true;
  }

  /**
   * Shows the snackbar for its own duration (1 s by default), counted from now: a pointer
   * resting on it or the window losing focus does not hold it.
   */
  showSnackbar(spec: SnackbarSpec): void {
    const id = this.nextId++;
    this.snackbar = { ...spec, id };
    if (this.snackbarTimer !== null) clearTimeout(this.snackbarTimer);
    this.snackbarTimer = setTimeout(() => {
      this.snackbarTimer = null;
      if (this.snackbar?.id === id) this.hideSnackbar();
    }, spec.durationMs ?? 1000);
  }

  hideSnackbar(): void {
    if (this.snackbarTimer !== null) clearTimeout(this.snackbarTimer);
    this.snackbarTimer = null;
    this.snackbar = null;
  }
}

export const overlays = new OverlayService();
