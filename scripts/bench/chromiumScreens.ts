// What ten years of history cost the screens that read all of it, in Chromium with the CPU
// slowed four times (a stand-in for a mid-range phone's processor): the Stats tab's period
// taps, opening the program editor, opening the exercise library, and the JavaScript heap
// after them. The same programs with no workouts are measured beside it in the same run, and
// ten years twice: before the day's first change, when the texts read at start-up are still
// held for the day's copy, and with the day's copy kept already. Run after a web export:
//
//   EXPO_OFFLINE=1 npx expo export -p web && npx tsx scripts/bench/chromiumScreens.ts
//
// For each tap it takes the time to the first paint of a change (the tapped control shown
// chosen), the time to the paint of the last change the tap made (the page is left to settle
// before the next one) and the longest task from the tap to then. It prints medians and asserts
// nothing.

import type { Locator, Page } from '@playwright/test';

import type { AppState } from '../../model/appState';
import { generateHistory } from '../history/generateHistory';
import { median } from './measure';
import { withServedChromium } from './servedChromium';
import { CPU_SLOWDOWN, openStats, PERIOD_TAPS, SETTLE_MS } from './statsPage';

const PORT = Number(process.env.E2E_PORT ?? 8804);
const OPENS = 5;

// Every tap's time, the paint after each change of the page, and every long task.
const PROBE = () => {
  const probe = {
    taps: [] as number[],
    paints: [] as number[],
    lastPaint: 0,
    tasks: [] as { start: number; duration: number }[],
  };
  (window as unknown as { probe: typeof probe }).probe = probe;
  document.addEventListener('pointerdown', (event) => probe.taps.push(event.timeStamp), true);
  // A frame callback runs just before the paint; a task queued from it runs after. (No named
  // functions in here: the script runner would wrap them in a helper the page lacks.)
  new MutationObserver(() =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        probe.lastPaint = performance.now();
        probe.paints.push(probe.lastPaint);
      }),
    ),
  ).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
};

type Probe = {
  taps: number[];
  paints: number[];
  lastPaint: number;
  tasks: { start: number; duration: number }[];
};
type Tap = { firstPaint: number; paint: number; longest: number };

const probeOf = (page: Page) => page.evaluate(() => (window as unknown as { probe: Probe }).probe);

/** Taps, waits for what must show, lets the page settle, and reads the probe. */
async function timedTap(page: Page, control: Locator, shown: Locator): Promise<Tap> {
  await control.click();
  await shown.first().waitFor();
  await page.waitForTimeout(SETTLE_MS);
  const probe = await probeOf(page);
  const at = probe.taps[probe.taps.length - 1] ?? NaN;
  const tasks = probe.tasks.filter((task) => task.start >= at - 1 && task.start <= probe.lastPaint);
  return {
    firstPaint: (probe.paints.find((paint) => paint >= at) ?? NaN) - at,
    paint: probe.lastPaint - at,
    longest: Math.max(0, ...tasks.map((task) => task.duration)),
  };
}

const summary = (taps: Tap[]) => ({
  firstPaint: median(taps.map((tap) => tap.firstPaint)),
  paint: median(taps.map((tap) => tap.paint)),
  longest: Math.max(...taps.map((tap) => tap.longest)),
});

async function measure(page: Page, state: AppState, dayCopy: boolean) {
  const cdp = await openStats(page, PORT, state, dayCopy);
  const periods: Tap[] = [];
  for (const label of PERIOD_TAPS) {
    const chip = page.getByText(label, { exact: true });
    periods.push(await timedTap(page, chip, page.getByText(/^Workouts · /)));
  }

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(`http://127.0.0.1:${PORT}/programs`);
  const card = page.getByRole('button', { name: 'Edit Lower Strength' });
  await card.waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.waitForTimeout(SETTLE_MS);
  const editor: Tap[] = [];
  for (let open = 0; open < OPENS; open++) {
    editor.push(await timedTap(page, card, page.getByLabel('Program name')));
    await page.goBack();
    await card.waitFor();
    await page.waitForTimeout(SETTLE_MS);
  }

  const library: Tap[] = [];
  // The Programs screen's own tabs, not the tab bar's.
  const screenTabs = page.getByRole('main');
  const exercisesTab = screenTabs.getByRole('tab', { name: 'Exercises', exact: true });
  const programsTab = screenTabs.getByRole('tab', { name: 'Programs', exact: true });
  for (let open = 0; open < OPENS; open++) {
    library.push(await timedTap(page, exercisesTab, page.getByLabel('Search exercises')));
    await programsTab.click();
    await card.waitFor();
    await page.waitForTimeout(SETTLE_MS);
  }

  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return {
    periods: summary(periods),
    editor: summary(editor),
    library: summary(library),
    heapMb: heap.usedSize / 1e6,
  };
}

async function main() {
  await withServedChromium(PORT, async (browser) => {
    const history = generateHistory({ years: 10, seed: 1, now: Date.now() });
    // The same programs in each, so only the finished workouts differ. A month of them draws
    // every part the ten years draw (charts, records, programs), where no history draws none.
    const monthAgo = Date.now() - 30 * 86_400_000;
    // Ten years twice: before the day's first change (no copy of the day kept yet), and with
    // the day's copy kept, as after that change or at a later start on the same day.
    const rows: [string, AppState, boolean][] = [
      ['no history', { ...history, sessions: [] }, false],
      [
        'one month',
        { ...history, sessions: history.sessions.filter((s) => s.startedAt > monthAgo) },
        false,
      ],
      ['10 years', history, false],
      ["10 years, the day's copy kept", history, true],
    ];
    const results = [];
    for (const [name, state, dayCopy] of rows) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(PROBE);
      results.push({ name, ...(await measure(await context.newPage(), state, dayCopy)) });
      await context.close();
    }
    const [base, month, last, copied] = results;
    if (!base || !month || !last || !copied) return;
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    const ratio = (value: number, floor: number) =>
      floor > 0 ? `${(value / floor).toFixed(2)}×` : '—';
    console.log(`CPU slowed ${CPU_SLOWDOWN}× (CDP), ${OPENS} opens each, taps' medians`);
    console.log('');
    console.log(
      "| figure | no history | one month | 10 years | 10 years ÷ none | ÷ one month | 10 years, the day's copy kept | ÷ none |",
    );
    console.log('|---|---|---|---|---|---|---|---|');
    const line = (name: string, pick: (r: typeof base) => number, format: (v: number) => string) =>
      console.log(
        `| ${name} | ${format(pick(base))} | ${format(pick(month))} | ${format(pick(last))} | ` +
          `${ratio(pick(last), pick(base))} | ${ratio(pick(last), pick(month))} | ` +
          `${format(pick(copied))} | ${ratio(pick(copied), pick(base))} |`,
      );
    for (const [name, key] of [
      ['Stats period tap', 'periods'],
      ['opening the program editor', 'editor'],
      ['opening the exercise library', 'library'],
    ] as const) {
      line(`${name}: tap to first paint`, (r) => r[key].firstPaint, ms);
      line(`${name}: tap to paint`, (r) => r[key].paint, ms);
      line(
        `${name}: longest task`,
        (r) => r[key].longest,
        (v) => (v > 0 ? ms(v) : 'none'),
      );
    }
    line(
      'JS heap at the end (after a collection)',
      (r) => r.heapMb,
      (v) => `${v.toFixed(1)} MB`,
    );
  });
}

void main();
