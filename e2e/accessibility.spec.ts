import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { generateHistory } from '../scripts/history/generateHistory';
import { serializeState } from '../state/document';
import { STATE_KEY, writeStored } from './storage';

const START = new Date(2025, 4, 12, 9, 0, 0).getTime();

// Three weeks of four workouts a week, cut to the ten newest.
const generated = generateHistory({ years: 3 / 52, seed: 5, now: START - 3_600_000 });
const history = { ...generated, sessions: generated.sessions.slice(0, 10) };

type State = 'empty' | 'ten workouts' | 'workout in progress' | 'rest running';

/** The screens every state can open, then those that need history or a workout. */
function routesFor(state: State): string[] {
  const routes = [
    '/',
    '/programs',
    '/stats',
    '/history',
    '/data',
    '/program/new',
    '/exercise/Squat?kind=squat',
    '/pick-media?key=squat&current=',
    '/new-exercise',
    '/inventory',
  ];
  if (state === 'ten workouts') {
    const session = history.sessions[0]!;
    routes.push(
      `/program/${history.programs[0]!.id}`,
      `/session/${session.id}`,
      `/progress/${encodeURIComponent(session.exercises[0]!.name)}`,
    );
  }
  if (state === 'workout in progress' || state === 'rest running') {
    routes.push('/workout', '/add-exercise', '/add-exercise?replace=0', '/record?exercise=0&set=0');
  }
  return routes;
}

async function prepare(page: Page, state: State) {
  await page.clock.install({ time: START });
  if (state === 'ten workouts') {
    expect(history.sessions).toHaveLength(10);
    await page.goto('/metadata.json');
    await writeStored(page, STATE_KEY, serializeState(history));
    return;
  }
  if (state === 'empty') return;
  await page.goto('/');
  await page.getByRole('button', { name: /^Start Full Body Starter/ }).click();
  await expect(page.getByText('EXERCISE 1 OF 5 · SET 1 OF 3')).toBeVisible();
  if (state === 'rest running') {
    await page.getByRole('button', { name: 'Rest', exact: true }).click();
    await expect(page.getByLabel('Rest left')).toBeVisible();
  }
}

/** The critical and serious findings of axe on the page, one line per element. */
async function findings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes.map((node) => `${v.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`),
    );
}

const STATES: State[] = ['empty', 'ten workouts', 'workout in progress', 'rest running'];

for (const state of STATES) {
  test(`every screen passes the accessibility checks: ${state}`, async ({ page }, testInfo) => {
    test.setTimeout(180_000);
    await prepare(page, state);
    const report: Record<string, string[]> = {};
    for (const route of routesFor(state)) {
      await page.goto(route);
      // Each screen is checked at the same moment: the rest keeps running through them all.
      await page.clock.setSystemTime(START + 1_000);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(300);
      const found = await findings(page);
      // The page is named after its screen, as the screen's header names it.
      const title = await page.title();
      if (!/^.+ · RepLedger$/.test(title)) found.push(`document-title: "${title}"`);
      if (found.length) report[route] = found;
    }
    await testInfo.attach('axe', {
      body: JSON.stringify(report, null, 2),
      contentType: 'application/json',
    });
    expect(report).toEqual({});
  });
}
