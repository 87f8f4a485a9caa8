import type { CDPSession, Page } from '@playwright/test';

import { STATE_KEY, writeLayout, writeStored } from '../../e2e/storage';
import { serializeState } from '../../state/document';
import { dailyCopyKey } from '../../state/keptCopies';
import type { AppState } from '../../model/appState';

export const CPU_SLOWDOWN = 4;
export const SETTLE_MS = 1200;
/** The period chips the Stats benchmarks tap, in turn. */
export const PERIOD_TAPS = ['7D', '3M', '1Y', '6M', '30D', '1Y', '7D'];

/**
 * Stores `state` and opens the Stats tab on it, then slows the CPU and lets the page settle.
 * Both layouts are written: an export of an earlier version (`WEB_ROOT`) reads the whole
 * document, this one its parts. With `dayCopy`, as after the first change of the day.
 */
export async function openStats(
  page: Page,
  port: number,
  state: AppState,
  dayCopy = false,
): Promise<CDPSession> {
  await page.goto(`http://127.0.0.1:${port}/metadata.json`);
  const text = serializeState(state);
  await writeStored(page, STATE_KEY, text);
  await writeLayout(page, text);
  if (dayCopy) await writeStored(page, dailyCopyKey(Date.now()), text);
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`http://127.0.0.1:${port}/stats`);
  await page
    .getByText('Workouts over time')
    .or(page.getByText(/^No workouts in/))
    .waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.waitForTimeout(SETTLE_MS);
  return cdp;
}
