import type { ComponentType, ReactNode } from 'react';

/** What every page is drawn inside (the app's theme); loaded with the first page that needs it. */
export type PageFrame = ComponentType<{ children: ReactNode }>;

let frameLoader: (() => Promise<PageFrame>) | null = null;
let frame: Promise<PageFrame> | null = null;
let bare = new Set<string>();

/**
 * Set the frame, and the routes drawn without it (the splash, which paints before the
 * frame's code has arrived).
 */
export function setPageFrame(loader: (() => Promise<PageFrame>) | null, bareRoutes: string[] = []): void {
  frameLoader = loader;
  frame = null;
  bare = new Set(bareRoutes);
}

/** The frame for a route (null when none or the route is drawn bare); a failed load may be retried. */
export function pageFrameFor(name: string | null): Promise<PageFrame | null> {
  if (!frameLoader || (name !== null && bare.has(name))) return Promise.resolve(null);
  frame ??= frameLoader().catch((e: unknown) => {
    frame = null;
    throw e;
  });
  return frame;
}

/** What a page still opening draws in its place: its frame, the app bar with its title. */
export type OpeningFrame = ComponentType<{ title: string }>;

let openingLoader: (() => Promise<OpeningFrame>) | null = null;
let opening: OpeningFrame | null = null;
let openingLoad: Promise<void> | null = null;

/** Set what a page still opening draws (the app sets it; none by default). */
export function setOpeningFrame(loader: (() => Promise<OpeningFrame>) | null): void {
  openingLoader = loader;
  opening = null;
  openingLoad = null;
}

/** Fetch the opening frame's code ahead; never fails (a failed load is tried again next time). */
export function loadOpeningFrame(): Promise<void> {
  if (!openingLoader) return Promise.resolve();
  openingLoad ??= openingLoader().then(
    (f) => void (opening = f),
    () => void (openingLoad = null),
  );
  return openingLoad;
}

/** The opening frame, once its code is in. */
export function openingFrame(): OpeningFrame | null {
  return opening;
}
