/*
 * Derives the set on show from the session and one local pending count, and turns moves, counts
 * and logging into store actions. A count stays in component state until it is logged, and a move
 * to a set discards it.
 */
import { useState } from 'react';

import {
  firstOpenSet,
  logOf,
  nextSet,
  previousSet,
  setView,
  type PendingCount,
  type SetPosition,
} from '../../domain/workoutFlow';
import type { Session } from '../../model/records';
import { useDispatch } from '../../state/store';

/** The shown set of a workout and the moves between sets, with the count not yet logged. */
export function useWorkoutFlow(session: Session) {
  const dispatch = useDispatch();
  const [pending, setPending] = useState<PendingCount | null>(null);
  const view = setView(session, pending);

  const moveTo = (position: SetPosition) => {
    setPending(null);
    dispatch({ type: 'setCursor', ...position });
  };
  const moveBy = (position: SetPosition | undefined) => {
    if (position) moveTo(position);
  };
  return {
    view,
    moveTo,
    selectExercise: (exercise: number) => moveTo(firstOpenSet(session, exercise)),
    advance: () => moveBy(view && nextSet(view)),
    goBack: () => moveBy(view && previousSet(session, view)),
    count: (value: number) => {
      if (view) setPending({ exercise: view.exercise, set: view.set, value });
    },
    logSet: () => {
      if (!view) return;
      const { value, moveOn } = logOf(view);
      dispatch({ type: 'setAmount', exercise: view.exercise, set: view.set, value });
      // Cleared here as well as in `moveTo`, since no move may follow: `moveOn` can be false, or
      // `nextSet` may give nothing.
      setPending(null);
      if (moveOn) moveBy(nextSet(view));
    },
  };
}
