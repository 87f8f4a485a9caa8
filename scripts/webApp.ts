// Makes the web export in dist/ an app that opens offline: writes the service worker (Workbox's
// build tools) that precaches the page, its scripts, the icon font, the sounds and the app
// icons, and caches guide pictures and thumbnails as they are first shown, up to a number of
// entries each. Every navigation is answered with the app's page, so any route reloads offline.
// The stored data never passes through it: it lives in IndexedDB, which the worker never sees.
// Run after each web export (the `web` and `test:e2e` scripts do).
//
//   npx tsx scripts/webApp.ts [dist]

import { copyFileSync, mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

const DIST = process.argv[2] ?? 'dist';
// Drawn by `npm run icons`; the manifest and the page name them under /icons/.
const ICONS = 'assets/brand/web';
const MB = 1024 * 1024;
// Exported files whose names carry their content's hash never change under the same URL.
const HASHED = /[.-][0-9a-f]{32}\.\w+$/;

async function main() {
  mkdirSync(join(DIST, 'icons'), { recursive: true });
  for (const name of readdirSync(ICONS)) copyFileSync(join(ICONS, name), join(DIST, 'icons', name));
  const { count, size, warnings } = await generateSW({
    globDirectory: DIST,
    swDest: `${DIST}/sw.js`,
    globPatterns: [
      'index.html',
      'manifest.webmanifest',
      'icons/*.png',
      'favicon.ico',
      '_expo/static/**/*.{js,css}',
      'assets/node_modules/**/*.{ttf,png}',
      'assets/assets/sounds/*.wav',
    ],
    // The icon font and the router's pictures are exported under assets/node_modules/.
    globIgnores: ['sw.js'],
    // The one bundle of the app is larger than Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 8 * MB,
    dontCacheBustURLsMatching: HASHED,
    navigateFallback: '/index.html',
    // The page decides when a waiting version takes over (at a start with no workout in
    // progress) by posting the worker's SKIP_WAITING message.
    skipWaiting: false,
    // The first install controls the page it was installed from, so one visit is enough.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        urlPattern: /\/assets\/assets\/exercise-(media|guides)\//,
        handler: 'CacheFirst',
        options: {
          cacheName: 'guide-pictures',
          // About 30 KB each: some 6 MB of the pictures last looked at.
          expiration: { maxEntries: 200, purgeOnQuotaError: true },
        },
      },
      {
        urlPattern: /\/assets\/assets\/exercise-thumbs\//,
        handler: 'CacheFirst',
        options: {
          cacheName: 'exercise-thumbnails',
          // About 4 KB each: room for the whole library's thumbnails.
          expiration: { maxEntries: 1000, purgeOnQuotaError: true },
        },
      },
    ],
  });
  // A pattern that matches nothing means a file the app needs offline is missing.
  if (warnings.length > 0) throw new Error(warnings.join('\n'));
  console.log(`Service worker: ${count} files precached, ${(size / MB).toFixed(2)} MB`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
