// The tap-to-storage figures in Chromium: on the workout screen "Done" is tapped again and
// again, and for each tap the time to the next paint and to the storage write landing in
// IndexedDB are taken, with no history and with ten years of it. Run after a web export:
//
//   EXPO_OFFLINE=1 npx expo export -p web && npx tsx scripts/bench/chromium.ts
//
// It prints medians and asserts nothing.

import type { Page } from '@playwright/test';

import { writeLayout } from '../../e2e/storage';
import { serializeState } from '../../state/document';
import { reducer } from '../../state/reducer';
import { seedState } from '../../state/seed';
import type { AppState } from '../../model/appState';
import { generateHistory } from '../history/generateHistory';
import { median } from './measure';
import { withServedChromium } from './servedChromium';

const PORT = Number(process.env.E2E_PORT ?? 8804);
const TAPS = 10;

// Every tap's time, the paint after it, and every IndexedDB put's success, in page time.
const PROBE = () => {
  const probe = {
    taps: [] as number[],
    paints: [] as number[],
    calls: [] as number[],
    puts: [] as number[],
  };
  (window as unknown as { probe: typeof probe }).probe = probe;
  document.addEventListener(
    'pointerdown',
    (event) => {
      probe.taps.push(event.timeStamp);
      // A frame callback runs just before the paint; a task queued from it runs after.
      requestAnimationFrame(() => setTimeout(() => probe.paints.push(performance.now())));
    },
    true,
  );
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
    probe.calls.push(performance.now());
    const request = put.apply(this, args);
    request.addEventListener('success', () => probe.puts.push(performance.now()));
    return request;
  } as typeof put;
};

function withWorkout(state: AppState): AppState {
  const program = state.programs.find((p) => p.name === 'Lower Strength') ?? state.programs[0];
  if (!program) throw new Error('no program to start');
  return reducer(state, { type: 'startSession', program });
}

async function measure(page: Page, state: AppState) {
  await page.goto(`http://127.0.0.1:${PORT}/metadata.json`);
  await writeLayout(page, serializeState(withWorkout(state)));
  await page.goto(`http://127.0.0.1:${PORT}/workout`);
  const done = page.getByRole('button', { name: /^(Done · |Complete set)/ });
  await done.waitFor().catch(async (error) => {
    await page.screenshot({ path: '/tmp/chromium-bench.png' });
    throw error;
  });
  await page.waitForTimeout(1500);
  const toPaint: number[] = [];
  const toWrite: number[] = [];
  const toCall: number[] = [];
  for (let tap = 0; tap < TAPS; tap++) {
    const before = await page.evaluate(() => (window as any).probe.puts.length as number);
    await done.click({ timeout: 5000 }).catch(async (error) => {
      await page.screenshot({ path: '/tmp/chromium-bench.png' });
      throw error;
    });
    await page.waitForFunction((n) => (window as any).probe.puts.length > n, before);
    await page.waitForTimeout(300);
    const probe = await page.evaluate(() => (window as any).probe);
    const at = probe.taps[probe.taps.length - 1];
    toPaint.push(probe.paints[probe.paints.length - 1] - at);
    toWrite.push(probe.puts[before] - at);
    toCall.push(probe.calls[before] - at);
  }
  return { paint: median(toPaint), call: median(toCall), write: median(toWrite) };
}

async function main() {
  await withServedChromium(PORT, async (browser) => {
    const now = Date.now();
    const rows: [string, AppState][] = [
      ['no history', seedState(now)],
      ['10 years', generateHistory({ years: 10, seed: 1, now })],
    ];
    const results = [];
    for (const [name, state] of rows) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(PROBE);
      results.push({ name, ...(await measure(await context.newPage(), state)) });
      await context.close();
    }
    const base = results[0]!;
    console.log(
      '| history | tap to paint | tap to write handed to IndexedDB | tap to write landed | landed, ratio to no history |',
    );
    console.log('|---|---|---|---|---|');
    for (const r of results) {
      console.log(
        `| ${r.name} | ${r.paint.toFixed(1)} ms | ${r.call.toFixed(1)} ms | ${r.write.toFixed(1)} ms | ${(r.write / base.write).toFixed(2)}× |`,
      );
    }
  });
}

void main();
