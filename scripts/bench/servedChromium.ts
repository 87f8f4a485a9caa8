import { execFileSync, spawn } from 'node:child_process';

import { chromium, type Browser } from '@playwright/test';

/**
 * Serves the web export on localhost (`WEB_ROOT` picks another export) and launches Debian's
 * Chromium (or CHROMIUM_PATH) for a benchmark run in the browser; both stop when `run` settles.
 */
export async function withServedChromium<T>(
  port: number,
  run: (browser: Browser) => Promise<T>,
): Promise<T> {
  const server = spawn('node', ['scripts/serve.mjs'], {
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
  });
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium']).toString().trim(),
  });
  try {
    // The server takes a moment to listen.
    await new Promise((resolve) => setTimeout(resolve, 500));
    return await run(browser);
  } finally {
    await browser.close();
    server.kill();
  }
}
