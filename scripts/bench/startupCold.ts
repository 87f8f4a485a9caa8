// One cold start-up in a process of its own, none of its code run before: the parse of the
// whole document (the floor, timed apart in the same process), then the start-up itself. With
// `whole`, the start-up of the earlier layout: the whole document parsed, checked and hydrated.
// With `layout`, the present one: the entries read in one transaction (given in the second
// file, read outside the timing as storage hands them over), each parsed, checked, its text
// kept for the next write, and hydrated. Prints both times in milliseconds.

import { readFileSync } from 'node:fs';

import { checkDocument } from '../../state/checkDocument';
import type { CheckedDocument } from '../../model/appState';
import { readLayout, type StoredEntries } from '../../state/loadStored';
import { reducer } from '../../state/reducer';
import { EMPTY_STATE } from '../../state/seed';

const [mode = 'whole', wholeFile = '', layoutFile = ''] = process.argv.slice(2);
const text = readFileSync(wholeFile, 'utf8');
const entries =
  mode === 'layout' ? (JSON.parse(readFileSync(layoutFile, 'utf8')) as StoredEntries) : null;

const at = performance.now();
JSON.parse(text);
const parsed = performance.now();
let startup: number;
if (entries === null) {
  const start = performance.now();
  const { document } = checkDocument(JSON.parse(text) as Record<string, unknown>);
  reducer(EMPTY_STATE, { type: 'hydrate', state: document as CheckedDocument });
  startup = performance.now() - start;
} else {
  const start = performance.now();
  const { loaded } = readLayout(Date.now(), entries);
  if (loaded.kind !== 'loaded' || loaded.notice !== null)
    throw new Error('the layout did not read');
  reducer(EMPTY_STATE, { type: 'hydrate', state: loaded.document });
  startup = performance.now() - start;
}
console.log(parsed - at, startup);
