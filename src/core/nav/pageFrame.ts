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
