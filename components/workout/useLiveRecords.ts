import { useMemo } from 'react';

import { liveRecords, type LiveRecords } from '../../domain/records';
import type { Session } from '../../model/records';
import { selectRecordBook } from '../../state/recordBook';
import { useStoreSelector } from '../../state/store';

/**
 * The records the workout in progress beats so far. The finished workouts are read once into
 * the store's record book; a change to a set costs only this workout's sets.
 */
export function useLiveRecords(
  session: Session,
): LiveRecords & { book: ReturnType<typeof selectRecordBook> } {
  const book = useStoreSelector(selectRecordBook);
  const { exercises } = session;
  return useMemo(
    () => ({ book, ...liveRecords(book, { ...session, exercises }) }),
    // Only the sets matter: a tick of the clock or a rest leaves the records as they were.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [book, exercises],
  );
}
