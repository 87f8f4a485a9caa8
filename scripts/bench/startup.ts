import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { AppState } from '../../model/appState';
import { serializeState } from '../../state/document';
import { createLayoutText } from '../../state/documentText';
import { readLayout, type StoredEntries } from '../../state/loadStored';
import { entryText, sessionKey } from '../../state/storedLayout';
import { reducer } from '../../state/reducer';
import { EMPTY_STATE } from '../../state/seed';
import { median, plain, timedRow, type BenchGroup, type Row } from './measure';

const COLD_RUNS = 15;

/** The entries start-up reads of the present layout, as storage hands them over. */
function storedEntries(history: AppState): StoredEntries {
  const layout = createLayoutText()(history);
  return {
    main: layout.main,
    index: JSON.stringify(layout.ids),
    entries: layout.ids.map((id, i) => ({
      key: sessionKey(id),
      text: entryText(layout.sessions[i]),
    })),
    copied: null,
  };
}

/** One fresh process of `mode`: the time of its parse of the whole document and of its start-up. */
function coldRun(mode: 'whole' | 'layout', files: string[]) {
  const [parse = NaN, startup = NaN] = execFileSync(
    process.execPath,
    [...process.execArgv, join(__dirname, 'startupCold.ts'), mode, ...files],
    { encoding: 'utf8' },
  )
    .trim()
    .split(' ')
    .map(Number);
  return { parse, startup };
}

/**
 * The first start-up in fresh processes, as a phone meets it: no code of the check has run
 * before, so nothing is optimised yet. Its floor is a parse of the whole document, timed apart
 * in the same process, which meets the same heap and the same load of the machine. Each figure
 * is the median of a few processes; the layout of the earlier version is timed beside it.
 */
function coldRows(history: AppState): Row[] {
  const folder = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  const whole = join(folder, 'document.json');
  const layout = join(folder, 'layout.json');
  writeFileSync(whole, serializeState(history));
  writeFileSync(layout, JSON.stringify(storedEntries(history)));
  // The two layouts in turn, so that both meet the same load of the machine.
  const runs = Array.from({ length: COLD_RUNS }, () => ({
    before: coldRun('whole', [whole]),
    apart: coldRun('layout', [whole, layout]),
  }));
  rmSync(folder, { recursive: true });
  const before = { startup: median(runs.map((run) => run.before.startup)) };
  const apart = {
    startup: median(runs.map((run) => run.apart.startup)),
    parse: median(runs.map((run) => run.apart.parse)),
  };
  return [
    {
      name: 'start-up, cold (first run in a fresh process)',
      ms: apart.startup,
      floor: 'a JSON.parse of the whole document, in the same process',
      floorMs: apart.parse,
    },
    {
      name: 'start-up, cold, workouts stored apart against one whole document',
      ms: apart.startup,
      floor: 'the whole document parsed, checked, hydrated',
      floorMs: before.startup,
    },
  ];
}

/**
 * Start-up from what storage hands over: the entries of the stored layout parsed, checked and
 * hydrated; warm, then cold.
 */
export const startup: BenchGroup = (history) => {
  const text = serializeState(history);
  const entries = storedEntries(history);
  return [
    timedRow(
      'start-up: parse, checks, hydrate',
      plain(() => {
        const { loaded } = readLayout(Date.now(), entries);
        if (loaded.kind !== 'loaded') throw new Error('the generated document did not read');
        return reducer(EMPTY_STATE, { type: 'hydrate', state: loaded.document });
      }),
      'JSON.parse of the document',
      plain(() => JSON.parse(text)),
    ),
    ...coldRows(history),
  ];
};
