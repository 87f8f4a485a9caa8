// The web build's opening figures in Chromium, the CPU slowed 4× through the DevTools protocol:
// the scripts the first route loads (raw and gzip, from the files in dist/), and the open to a
// Train tab whose Start button is shown, cold (a fresh browser context: no HTTP cache, no service
// worker) and warm (a second visit), with no history and with ten years of it. The floor is the
// same run's bare page: a page of the same server holding one button and no script. Run after a
// web export:
//
//   npm run export:web && npx tsx scripts/bench/webOpen.ts
//
// RUNS sets the opens per row (5); LIST=1 lists the first route's scripts. It prints medians and
// asserts nothing.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import { writeLayout } from '../../e2e/storage';
import { serializeState } from '../../state/document';
import { seedState } from '../../state/seed';
import { generateHistory } from '../history/generateHistory';
import { median } from './measure';
import { withServedChromium } from './servedChromium';

const PORT = Number(process.env.E2E_PORT ?? 8804);
// Another export (an earlier build, for a before-and-after) is served with WEB_ROOT=path.
const ROOT = process.env.WEB_ROOT ?? 'dist';
const ORIGIN = `http://127.0.0.1:${PORT}`;
const RUNS = Number(process.env.RUNS ?? 5);
const THROTTLE = 4;
const BARE = '<!doctype html><html><body><button>Start</button></body></html>';

type Open = { ms: number; scripts: string[] };

const startShown = () => {
  const button = Array.from(document.querySelectorAll('[role="button"], button')).find((b) =>
    /^Start\b/.test(b.getAttribute('aria-label') ?? b.textContent ?? ''),
  );
  return button ? performance.now() : null;
};

/**
 * One open of `path`, timed from the navigation's start to the first Start button shown: cold,
 * or `warm`, a second open after a first visit (the offline worker's cache, where there is one).
 */
async function open(browser: Browser, path: string, warm: boolean, text?: string): Promise<Open> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: warm ? 'allow' : 'block',
  });
  try {
    const page = await context.newPage();
    await page.route(`${ORIGIN}/bare`, (route) =>
      route.fulfill({ contentType: 'text/html', body: BARE }),
    );
    if (text) {
      await page.goto(`${ORIGIN}/metadata.json`);
      await writeLayout(page, text);
    }
    if (warm) {
      await page.goto(`${ORIGIN}${path}`);
      await page.waitForFunction(startShown, undefined, { timeout: 60_000 });
      // A worker, where the build registers one, installs (its files all cached) and takes over.
      await page.waitForTimeout(500);
      await page.evaluate(async () => {
        if (await navigator.serviceWorker.getRegistration()) await navigator.serviceWorker.ready;
      });
      await page.waitForTimeout(500);
    }
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(`${ORIGIN}${path}`, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(startShown, undefined, {
      polling: 'raf',
      timeout: 60_000,
    });
    // The scripts asked for until the button showed: what the first route needs.
    const needed = [...scripts];
    return { ms: (await shown.jsonValue()) as number, scripts: needed };
  } finally {
    await context.close();
  }
}

function scriptBytes(paths: string[]) {
  const files = [...new Set(paths)].map((path) => readFileSync(join(ROOT, path)));
  const sum = (sizes: number[]) => sizes.reduce((a, b) => a + b, 0);
  return {
    count: files.length,
    raw: sum(files.map((file) => file.length)),
    gzip: sum(files.map((file) => gzipSync(file, { level: 9 }).length)),
  };
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const kb = (bytes: number) => `${Math.round(bytes / 1e3)} KB`;

async function main() {
  await withServedChromium(PORT, async (browser) => {
    const now = Date.now();
    const text = serializeState;
    const rows: [string, string | undefined][] = [
      ['bare page (floor)', undefined],
      ['no history', text(seedState(now))],
      ['10 years', text(generateHistory({ years: 10, seed: 1, now }))],
    ];
    const cold = rows.map(() => [] as number[]);
    const warm = rows.map(() => [] as number[]);
    let first: Open | undefined;
    // The rows take turns, so a change in the machine's load falls on all of them alike.
    for (let run = 0; run < RUNS; run++) {
      for (const [r, [, stored]] of rows.entries()) {
        const path = r === 0 ? '/bare' : '/';
        const result = await open(browser, path, false, stored);
        cold[r]!.push(result.ms);
        if (r === 1) first ??= result;
        warm[r]!.push((await open(browser, path, true, stored)).ms);
      }
    }
    const bytes = scriptBytes(first?.scripts ?? []);
    console.log(
      `First route (/): ${bytes.count} script file(s), ${mb(bytes.raw)} raw, ${kb(bytes.gzip)} gzip`,
    );
    if (process.env.LIST) console.log([...new Set(first?.scripts)].join('\n'));
    console.log('');
    console.log(
      `| open to Train's Start, CPU ${THROTTLE}× slower | cold | ratio to bare page | warm (second visit) | ratio to bare page |`,
    );
    console.log('|---|---|---|---|---|');
    const coldFloor = median(cold[0]!);
    const warmFloor = median(warm[0]!);
    rows.forEach(([name], r) => {
      const c = median(cold[r]!);
      const w = median(warm[r]!);
      console.log(
        `| ${name} | ${c.toFixed(0)} ms | ${(c / coldFloor).toFixed(1)}× | ${w.toFixed(0)} ms | ${(w / warmFloor).toFixed(1)}× |`,
      );
    });
  });
}

void main();
