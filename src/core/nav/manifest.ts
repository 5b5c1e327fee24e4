// One manifest per area: its pages and its texts. The app finds every area's manifest
// (src/features/*/manifest.ts) and installs them, so an area plugs in by having one.
import { registerTexts, type TextModule } from '@/core/i18n/Languages';
import { nav, type RouteTitle } from './Navigator';
import type { RouteTitles, RouteTable } from './routeMap';

export interface FeatureManifest {
  /** The area's name; also the name of its texts (`currentTexts().<name>`). */
  name: string;
  /** Page name → lazy loader of the page module (its default export). */
  routes: RouteTable;
  /**
   * The titles of the area's pages that draw the shared app bar: a page tapped before its
   * code is in shows its frame (the app bar and this title) at once.
   */
  titles?: RouteTitles;
  /** The area's text module (en / hi / mr), loaded before its first page. */
  texts?: () => Promise<TextModule>;
}

/** Types an area's manifest. */
export function defineFeature(m: FeatureManifest): FeatureManifest {
  return m;
}

const installed = new Set<string>();

/** Registers the manifests' routes and texts (each area once). */
export function installFeatures(manifests: readonly FeatureManifest[]): void {
  for (const m of manifests) {
    if (installed.has(m.name)) continue;
    installed.add(m.name);
    nav.registerRoutes(m.routes);
    if (m.titles) nav.registerTitles(m.titles as Record<string, RouteTitle>);
    if (m.texts) registerTexts(m.name, m.texts);
  }
}
