/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { bootSplashCss, bootSplashMarkup, splashArtDataUrl, splashArtKind, splashLabelScript } from './src/ui/splash/bootSplash.ts';
import { brand } from './src/flavors/tamarind_thrift/brand.ts';
import { en as startEn, hi as startHi, mr as startMr } from './src/core/i18n/texts/start.ts';

import { serviceAddressProblem } from './src/core/config/serviceAddress.ts';
import { contentSecurityPolicy } from './src/core/config/contentPolicy.ts';
import { createHash } from 'node:crypto';
import { compileHints } from './scripts/compileHints.ts';
import { serverHeadersFile } from './scripts/serverHeaders.ts';
import { areaPicturesModule } from './scripts/areaPictures.ts';
import { noChunkCycles, signedInChunks } from './scripts/signedInChunks.ts';
import { firstPageChunks } from './scripts/firstPageChunks.ts';
import { moduleChunksFile } from './scripts/moduleChunks.ts';

const signedIn = signedInChunks();
const firstPages = firstPageChunks();

// A build that would send the customer's data over plain http stops here.
const commonUrl = process.env.COMMON_URL ?? '';
const addressProblem = commonUrl ? serviceAddressProblem(commonUrl) : null;
if (addressProblem) throw new Error(addressProblem);

const serviceOrigin = commonUrl ? new URL(commonUrl).origin : undefined;

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * index.html gets the static splash (the flavour's art inline, its colours) so the first
 * frame needs no script. Its version line's font face is not preloaded: that would share
 * the slow first second's bandwidth with the entry's code, and the line shows in the
 * fallback face until the font is in either way.
 */
function staticSplash(): Plugin {
  const kind = splashArtKind(brand.splashArtPath);
  // A still image goes inline (no second round trip before the first frame); a video or GIF by address.
  const art = kind === 'image' ? splashArtDataUrl(readFileSync(new URL(`./public/${brand.splashArtPath}`, import.meta.url)), brand.splashArtPath) : `/${brand.splashArtPath}`;
  const primary = '#' + (brand.passPrimary & 0xffffff).toString(16).padStart(6, '0');
  // The version line, in the chosen language, as soon as the splash is parsed: the first
  // frame's largest text must not wait for the app's code. Inline, so a content policy
  // allows it by its hash.
  const label = splashLabelScript({ en: startEn.appVersion, hi: startHi.appVersion, mr: startMr.appVersion }, pkg.version.split('+')[0]);
  const labelTag = `<script>${label}</script>`;
  // What a meta policy can carry; the server's headers (dist/headers.json) add the rest (framing).
  const policy = contentSecurityPolicy({
    scriptHashes: [createHash('sha256').update(label).digest('base64')],
    serviceOrigin,
    tileOrigin: brand.mapTileOrigin,
    forMeta: true,
  });
  return {
    name: 'static-splash',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle ?? {};
        // The splash page's code is fetched beside the entry, not after it has run.
        const splash = new Set<string>();
        const visit = (file: string) => {
          const c = bundle[file];
          if (!c || c.type !== 'chunk' || c.isEntry || splash.has(file)) return;
          splash.add(file);
          c.imports.forEach(visit);
        };
        for (const [file, c] of Object.entries(bundle)) if (c.type === 'chunk' && c.facadeModuleId?.endsWith('/pages/SplashScreen.tsx')) visit(file);
        const head = [
          // The dev server's own inline scripts would be refused: the policy is for builds.
          ctx.server ? '' : `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
          '<meta name="referrer" content="no-referrer">',
          `<style>${bootSplashCss(primary)}</style>`,
          ...[...splash].map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`),
        ].join('');
        // The entry's styles (the font faces, the focus ring) go inline: a stylesheet would
        // hold the first frame back by a round trip.
        html = html.replace(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g, (tag, file: string) => {
          const css = bundle[file];
          return css?.type === 'asset' ? `<style>${String(css.source)}</style>` : tag;
        });
        return html.replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" />${head}`).replace('<div id="root"></div>', `${bootSplashMarkup(art, brand.appTitle, kind)}${labelTag}<div id="root"></div>`);
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), staticSplash(), compileHints(), serverHeadersFile(serviceOrigin), areaPicturesModule(), signedIn.plugin, firstPages.plugin, noChunkCycles(), moduleChunksFile()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __COMMON_URL__: JSON.stringify(commonUrl),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    manifest: true,
    // Every browser the es2022 target runs on but Safari 16 preloads modules itself; there
    // the chunks load as imported, so the polyfill is not worth its place in the entry.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // The pages after the splash (see firstPageChunks) and the signed-in app (see
      // signedInChunks) in a few larger chunks; the modules they name are placed alone,
      // what they import stays where the bundler puts it. The start-up
      // modules are held together, else beside such groups the bundler leaves the ones
      // later pages share out of the entry, in small chunks of their own.
      preserveEntrySignatures: 'allow-extension',
      output: {
        codeSplitting: {
          groups: [
            { name: 'start', tags: ['$initial'], priority: 1 },
            { name: firstPages.name, debugName: 'first-pages', includeDependenciesRecursively: false },
            { name: signedIn.name, debugName: 'signed-in', includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts', 'src/test/loadTexts.ts'],
    restoreMocks: true,
    // Room for a machine loaded to three times its cores: no component test is near this.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
