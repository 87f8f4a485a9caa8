/*
 * Visits sixteen routes of the app at two small viewports and fails when it finds text that is cut
 * off. Each test first stores a generated history, then runs `cutTexts` inside the page on one
 * route after another. The findings gather in one report keyed by route, which is attached beside
 * a screenshot of each screen and only then compared with an empty object.
 */
import { expect, test, type Page } from '@playwright/test';

import { generateHistory } from '../scripts/history/generateHistory';
import { serializeState } from '../state/document';
import { STATE_KEY, writeStored } from './storage';

const START = new Date(2025, 4, 12, 9, 0, 0).getTime();

// Three weeks of four workouts a week, cut to the ten newest: every screen has something to show.
const generated = generateHistory({ years: 3 / 52, seed: 5, now: START - 3_600_000 });
const history = { ...generated, sessions: generated.sessions.slice(0, 10) };
/**
 * This one session fills the session, edit and progress routes below, so the generator must yield
 * at least one session holding an exercise, or building `ROUTES` throws before any test starts.
 */
const session = history.sessions[0]!;

const ROUTES = [
  '/',
  '/programs',
  '/stats',
  '/history',
  '/settings',
  '/data',
  '/inventory',
  '/program/new',
  `/program/${history.programs[0]!.id}`,
  '/add-exercise',
  '/new-exercise',
  '/exercise/Squat?kind=squat',
  '/pick-media?key=squat&current=',
  `/session/${session.id}`,
  `/edit-session/${session.id}`,
  `/progress/${encodeURIComponent(session.exercises[0]!.name)}`,
];

/**
 * Every piece of text on the page that is cut: ellipsised or clipped inside its own box, hidden
 * past the edge of a box that clips it, or past the page's edges. Text in a row that scrolls
 * sideways is reachable and passes.
 */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const texts = Array.from(document.querySelectorAll('body *')).filter((element) =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
      ),
    );
    for (const element of texts) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const name = `${element.tagName.toLowerCase()} "${element.textContent!.trim().slice(0, 40)}"`;
      // The spare pixel absorbs rounding, since both widths are whole numbers: 101 against 100
      // passes, 102 is reported.
      if (element.scrollWidth > element.clientWidth + 1) {
        found.push(`${name} cut inside its box`);
        continue;
      }
      let scrolled = false;
      let clipped = false;
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX;
        if (overflow === 'visible') continue;
        // A scrolling style alone is no excuse: the box must really hold more than it shows.
        // Otherwise it falls through to the edge check below, like a box that hides its overflow.
        if ((overflow === 'auto' || overflow === 'scroll') && up.scrollWidth > up.clientWidth) {
          scrolled = true;
          break;
        }
        const clip = up.getBoundingClientRect();
        if (box.left < clip.left - 1 || box.right > clip.right + 1) {
          found.push(`${name} hidden past the edge of a ${up.tagName.toLowerCase()}`);
          clipped = true;
          break;
        }
      }
      // Runs only for text not yet reported and not in a sideways scroller, so an element gives at
      // most one finding. On a 195-point page a right edge at 197 is reported, one at 196 is not.
      if (!scrolled && !clipped && (box.left < -1 || box.right > width + 1)) {
        found.push(`${name} past the page's edge`);
      }
    }
    return found;
  });
}

// A 390-point phone at 200 % text is a 195 × 422 page; the smallest phone is 320 × 568.
for (const viewport of [
  { width: 195, height: 422 },
  { width: 320, height: 568 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('no screen cuts its text or runs past the page', async ({ page }, testInfo) => {
      test.setTimeout(120_000);
      await page.clock.install({ time: START });
      // The state has to be in place before the app first loads, and storage belongs to an origin,
      // so a plain file of the same origin is opened first.
      await page.goto('/metadata.json');
      await writeStored(page, STATE_KEY, serializeState(history));
      const report: Record<string, string[]> = {};
      for (const route of ROUTES) {
        await page.goto(route);
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(300);
        const found = await cutTexts(page);
        if (found.length) report[route] = found;
        // Each run of other characters becomes one underscore, so `/program/new` is saved as
        // `_program_new.png`.
        const path = testInfo.outputPath(`${route.replace(/\W+/g, '_')}.png`);
        await page.screenshot({ path, fullPage: true });
        await testInfo.attach(route, { path, contentType: 'image/png' });
      }
      await testInfo.attach('cut', {
        body: JSON.stringify(report, null, 2),
        contentType: 'application/json',
      });
      // Checked after the loop and the attachments, so one bad screen does not hide the findings
      // of the others.
      expect(report).toEqual({});
    });
  });
}
