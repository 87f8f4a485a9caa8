// Renders the entries it is given and sends back their bytes.

import { parentPort, workerData } from 'node:worker_threads';

import type { Entry } from './entries';
import { renderEntry } from './render';

// The rasteriser's images are native memory that is released only when the event loop runs
// their finalisers, so the loop yields after each entry; a synchronous loop held every frame of
// every entry until it ended (gigabytes per worker).
async function run(entries: Entry[]): Promise<void> {
  for (const entry of entries) {
    const { source, thumb } = renderEntry(entry);
    parentPort?.postMessage({ id: entry.id, source, thumb });
    await new Promise((next) => setImmediate(next));
  }
}

void run(workerData as Entry[]);
