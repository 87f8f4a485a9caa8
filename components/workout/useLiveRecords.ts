import { useMemo } from 'react';

import { exerciseKey } from '../../catalog/exerciseKey';
import { liveRecords, type LiveRecords, type RecordBook } from '../../domain/records';
import type { AppState } from '../../model/appState';
import type { Session } from '../../model/records';
import { recordsOfKeys } from '../../state/recordBook';
import { useStoreSelector } from '../../state/store';

const selectSessions = (state: AppState) => state.sessions;

/**
 * The records the workout in progress beats so far. The finished workouts are read once per
 * list into the store's record book, for this workout's exercises only; a change to a set
 * costs only this workout's sets.
 */
export function useLiveRecords(session: Session): LiveRecords & { book: RecordBook } {
  const sessions = useStoreSelector(selectSessions);
  const { exercises } = session;
  const keys = exercises.map((exercise) => exerciseKey(exercise.name)).join('\n');
  const book = useMemo(() => recordsOfKeys(sessions, keys.split('\n')), [sessions, keys]);
  return useMemo(
    () => ({ book, ...liveRecords(book, { ...session, exercises }) }),
    // Only the sets matter: a tick of the clock or a rest leaves the records as they were.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [book, exercises],
  );
}
