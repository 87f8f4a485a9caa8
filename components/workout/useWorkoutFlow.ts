import { useState } from 'react';

import {
  firstOpenSet,
  logOf,
  nextSet,
  previousSet,
  roundEnd,
  setView,
  type PendingCount,
  type SetPosition,
} from '../../domain/workoutFlow';
import type { Session } from '../../model/records';
import { useDispatch } from '../../state/store';

/**
 * The shown set of a workout and the moves between sets, with the count not yet logged and the
 * exercises the main button has led back to (each once).
 */
export function useWorkoutFlow(session: Session) {
  const dispatch = useDispatch();
  const [pending, setPending] = useState<PendingCount | null>(null);
  const [returnedTo, setReturnedTo] = useState<readonly string[]>([]);
  const view = setView(session, pending);
  const end = view && roundEnd(session, view, returnedTo);

  const moveTo = (position: SetPosition) => {
    setPending(null);
    dispatch({ type: 'setCursor', ...position });
  };
  const moveBy = (position: SetPosition | undefined) => {
    if (position) moveTo(position);
  };
  const selectExercise = (exercise: number) => moveTo(firstOpenSet(session, exercise));
  return {
    view,
    /** Where the main button leads at the end of a round; undefined before it. */
    end,
    moveTo,
    selectExercise,
    returnTo: (exercise: number) => {
      const chosen = session.exercises[exercise];
      if (!chosen) return;
      setReturnedTo((ids) => [...ids, chosen.id]);
      selectExercise(exercise);
    },
    advance: () => moveBy(view && nextSet(view)),
    goBack: () => moveBy(view && previousSet(session, view)),
    count: (value: number) => {
      if (view) setPending({ exercise: view.exercise, set: view.set, value });
    },
    logSet: () => {
      if (!view) return;
      const { value, moveOn } = logOf(view);
      dispatch({ type: 'setAmount', exercise: view.exercise, set: view.set, value });
      setPending(null);
      // The end of a round stays, where the main button offers the way on.
      if (moveOn && !end) moveBy(nextSet(view));
    },
  };
}
