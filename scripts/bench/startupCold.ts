// One cold run in a process of its own, over the stored text in the file named first on the
// command line: "parse" parses it once, "startup" reads, checks and hydrates it once, as at
// launch. Prints the time in milliseconds.

import { readFileSync } from 'node:fs';

import { readStoredText } from '../../state/loadStored';
import { reducer } from '../../state/reducer';
import { EMPTY_STATE } from '../../state/seed';

const [file = '', mode] = process.argv.slice(2);
const text = readFileSync(file, 'utf8');
const at = performance.now();
if (mode === 'parse') {
  JSON.parse(text);
} else {
  const read = readStoredText(text);
  if (read.kind !== 'document') throw new Error('the generated document did not read');
  reducer(EMPTY_STATE, { type: 'hydrate', state: read.document });
}
console.log(performance.now() - at);
