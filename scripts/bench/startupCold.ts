// One cold start-up in a process of its own, over the stored text in the file named on the
// command line: the parse, then the checks of every record and the hydration, as at launch,
// none of their code run before. Prints the time of the parse alone and of the whole start-up,
// in milliseconds.

import { readFileSync } from 'node:fs';

import { checkDocument } from '../../state/checkDocument';
import type { CheckedDocument } from '../../model/appState';
import { reducer } from '../../state/reducer';
import { EMPTY_STATE } from '../../state/seed';

const [file = ''] = process.argv.slice(2);
const text = readFileSync(file, 'utf8');
// The steps of reading the stored text, timed apart: the parse is the floor the rest is judged
// against, met in the same process at the same moment.
const at = performance.now();
const value = JSON.parse(text) as Record<string, unknown>;
const parsed = performance.now();
const { document } = checkDocument(value);
reducer(EMPTY_STATE, { type: 'hydrate', state: document as CheckedDocument });
console.log(parsed - at, performance.now() - at);
