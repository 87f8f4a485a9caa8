// What fills the task in which Chromium handles a Stats period tap, with no history and with
// ten years of it (CPU slowed four times): the period taps of the Stats bench are traced with
// the timeline's categories and the JavaScript sampler, and for the task holding each tap's
// pointerdown it prints the medians of the time by kind of work (script and event dispatch,
// style, layout, hit tests, paint, the task's own overhead) and what style and layout covered.
// Run after a web export:
//
//   EXPO_OFFLINE=1 npx expo export -p web && npx tsx scripts/bench/statsTrace.ts
//
// TRACE_DIR keeps the traces (for the Performance panel or a source-mapped profile). It
// asserts nothing.

import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import type { AppState } from '../../model/appState';
import { generateHistory } from '../history/generateHistory';
import { median } from './measure';
import { withServedChromium } from './servedChromium';
import { openStats, PERIOD_TAPS } from './statsPage';

const PORT = Number(process.env.E2E_PORT ?? 8804);
const CATEGORIES = [
  '-*',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'toplevel',
  'disabled-by-default-v8.cpu_profiler',
];

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    elementCount?: number;
    data?: { type?: string };
    beginData?: { totalObjects?: number };
  };
};
type Timed = TraceEvent & { dur: number };

const KINDS: [string, (name: string) => boolean][] = [
  ['style', (name) => name === 'UpdateLayoutTree' || name === 'RecalculateStyles'],
  ['layout', (name) => name === 'Layout'],
  ['hit tests', (name) => name === 'HitTest'],
  ['paint', (name) => ['PrePaint', 'Paint', 'Layerize', 'UpdateLayer'].includes(name)],
  [
    'script and dispatch',
    (name) =>
      ['FunctionCall', 'EventDispatch', 'RunMicrotasks', 'TimerFire'].includes(name) ||
      name.startsWith('V8') ||
      name.startsWith('v8'),
  ],
];
const kindOf = (name: string) => KINDS.find(([, is]) => is(name))?.[0] ?? 'other';

/** The renderer's main thread: the one with the most timed events. */
function mainThread(events: TraceEvent[]): Timed[] {
  const threads = new Map<string, Timed[]>();
  for (const event of events) {
    if (event.ph !== 'X' || event.dur === undefined) continue;
    const key = `${event.pid}:${event.tid}`;
    threads.set(key, [...(threads.get(key) ?? []), event as Timed]);
  }
  const names = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const [main] = [...threads.entries()]
    .filter(([key]) => names.has(key))
    .sort((a, b) => b[1].length - a[1].length);
  return (main?.[1] ?? []).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
}

/** Each tap's task: its length, the self time of each kind of work in it, what it covered. */
function tapTasks(events: TraceEvent[]) {
  const thread = mainThread(events);
  const tasks = thread.filter((e) => e.name === 'ThreadControllerImpl::RunTask');
  const downs = thread.filter(
    (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown',
  );
  return downs.flatMap((down) => {
    const task = tasks
      .filter((t) => t.ts <= down.ts && t.ts + t.dur >= down.ts + down.dur)
      .sort((a, b) => a.dur - b.dur)[0];
    if (!task) return [];
    const inside = thread.filter((e) => e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur);
    // Self time: an event's length less its direct children's.
    const self = new Map(inside.map((e) => [e, e.dur]));
    const open: Timed[] = [];
    for (const event of inside) {
      while (open.length && open[open.length - 1]!.ts + open[open.length - 1]!.dur <= event.ts) {
        open.pop();
      }
      const parent = open[open.length - 1];
      if (parent) self.set(parent, self.get(parent)! - event.dur);
      open.push(event);
    }
    const ms: Record<string, number> = { task: task.dur / 1000 };
    for (const [event, time] of self) {
      const kind = event === task ? 'overhead' : kindOf(event.name);
      ms[kind] = (ms[kind] ?? 0) + time / 1000;
    }
    const styled = inside.filter((e) => e.name === 'UpdateLayoutTree');
    const laidOut = inside.filter((e) => e.name === 'Layout');
    ms['elements styled'] = styled.reduce((sum, e) => sum + (e.args?.elementCount ?? 0), 0);
    ms['layout objects'] = Math.max(0, ...laidOut.map((e) => e.args?.beginData?.totalObjects ?? 0));
    ms['hit tests'] = ms['hit tests'] ?? 0;
    ms['hit tests run'] = inside.filter((e) => e.name === 'HitTest').length;
    return [ms];
  });
}

async function traceTaps(browser: Browser, page: Page, state: AppState) {
  await openStats(page, PORT, state);
  await browser.startTracing(page, { categories: CATEGORIES });
  for (const label of PERIOD_TAPS) {
    await page.getByText(label, { exact: true }).click();
    await page
      .getByText(/^Workouts · /)
      .first()
      .waitFor();
    await page.waitForTimeout(1200);
  }
  const trace = await browser.stopTracing();
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { trace, elements };
}

async function main() {
  await withServedChromium(PORT, async (browser) => {
    const history = generateHistory({ years: 10, seed: 1, now: Date.now() });
    const rows: [string, AppState][] = [
      ['no history', { ...history, sessions: [] }],
      ['10 years', history],
    ];
    for (const [name, state] of rows) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const { trace, elements } = await traceTaps(browser, await context.newPage(), state);
      await context.close();
      if (process.env.TRACE_DIR) {
        writeFileSync(join(process.env.TRACE_DIR, `stats-${name.replace(' ', '-')}.json`), trace);
      }
      const taps = tapTasks(
        (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents,
      );
      const medians = [...new Set(taps.flatMap((tap) => Object.keys(tap)))].map(
        (key) => `${key} ${median(taps.map((tap) => tap[key] ?? 0)).toFixed(1)}`,
      );
      console.log(`${name} (${elements} elements, ${taps.length} taps): ${medians.join(', ')}`);
    }
  });
}

void main();
