import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serializeState } from '../../state/document';
import { readStoredText } from '../../state/loadStored';
import { reducer } from '../../state/reducer';
import { EMPTY_STATE } from '../../state/seed';
import { median, plain, timedRow, type BenchGroup, type Row } from './measure';

const COLD_RUNS = 9;

/**
 * The first start-up in fresh processes, as a phone meets it: no code of the check has run
 * before, so nothing is optimised yet. Its floor is the start-up's own parse, timed apart in
 * the same process, which meets the same heap and the same load of the machine. Each figure is
 * the median of a few processes.
 */
function coldRow(text: string): Row {
  const folder = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  const file = join(folder, 'document.json');
  writeFileSync(file, text);
  const child = join(__dirname, 'startupCold.ts');
  const costs: number[] = [];
  const floors: number[] = [];
  for (let run = 0; run < COLD_RUNS; run++) {
    const [parse = NaN, startup = NaN] = execFileSync(
      process.execPath,
      [...process.execArgv, child, file],
      { encoding: 'utf8' },
    )
      .trim()
      .split(' ')
      .map(Number);
    costs.push(startup);
    floors.push(parse);
  }
  rmSync(folder, { recursive: true });
  return {
    name: 'start-up, cold (first run in a fresh process)',
    ms: median(costs),
    floor: 'its JSON.parse, in the same process',
    floorMs: median(floors),
  };
}

/** Start-up from the stored text: parse, the checks of every record, hydrate; warm, then cold. */
export const startup: BenchGroup = (history) => {
  const text = serializeState(history);
  return [
    timedRow(
      'start-up: parse, checks, hydrate',
      plain(() => {
        const parsed = readStoredText(text);
        if (parsed.kind !== 'document') throw new Error('the generated document did not read');
        return reducer(EMPTY_STATE, { type: 'hydrate', state: parsed.document });
      }),
      'JSON.parse of the document',
      plain(() => JSON.parse(text)),
    ),
    coldRow(text),
  ];
};
