import { expect, type Page } from '@playwright/test';

import type { AppState } from '../model/appState';
import { serializeState } from '../state/document';
import { STATE_KEY, writeStored } from './storage';

declare global {
  interface Window {
    longTasks: { start: number; duration: number }[];
    tappedAt: number;
  }
}

export type LongTask = { start: number; duration: number };

/**
 * Opens the app on `state` and, once Train shows, watches the main thread's long tasks, each
 * timed from the last `startLongTasks`.
 */
export async function openWatchingLongTasks(page: Page, state: AppState): Promise<void> {
  await page.goto('/metadata.json');
  await writeStored(page, STATE_KEY, serializeState(state));
  await page.goto('/');
  await expect(page.getByRole('button', { name: /^Start / }).first()).toBeVisible();
  await page.evaluate(() => {
    window.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.longTasks.push({
          start: entry.startTime - window.tappedAt,
          duration: entry.duration,
        });
      }
    }).observe({ type: 'longtask' });
  });
}

/** Forgets the long tasks seen so far and times the next ones from now. */
export function startLongTasks(page: Page): Promise<void> {
  return page.evaluate(() => {
    window.longTasks = [];
    window.tappedAt = performance.now();
  });
}

/** The long tasks since `startLongTasks`, in words: how many, how many over 50 ms, the longest. */
export async function longTasksText(page: Page): Promise<{ text: string; over50: LongTask[] }> {
  const tasks = await page.evaluate(() => window.longTasks);
  const over50 = tasks.filter((task) => task.duration > 50);
  const longest = Math.max(0, ...tasks.map((task) => task.duration));
  const text = `${tasks.length} long tasks, ${over50.length} over 50 ms, longest ${longest.toFixed(0)} ms`;
  return { text, over50 };
}
