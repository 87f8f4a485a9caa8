import { serializeState } from '../../state/document';
import { readStoredText } from '../../state/loadStored';
import { reducer } from '../../state/reducer';
import { EMPTY_STATE } from '../../state/seed';
import { plain, timedRow, type BenchGroup } from './measure';

/** Start-up from the stored text: parse, the checks of every record, hydrate. */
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
  ];
};
