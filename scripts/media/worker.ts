// Renders the entries it is given and sends back their bytes.

import { parentPort, workerData } from 'node:worker_threads';

import type { Entry } from './entries';
import { renderEntry } from './render';

for (const entry of workerData as Entry[]) {
  const { source, thumb } = renderEntry(entry);
  parentPort?.postMessage({ id: entry.id, source, thumb });
}
