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
import { autoRestAfter } from '../../domain/endAlarms';
import type { Session } from '../../model/records';
import { useDispatch } from '../../state/store';
import { useSettings } from '../settings/useSettings';

/** The shown set of a workout and the moves between sets, with the count not yet logged. */
export function useWorkoutFlow(session: Session) {
  const dispatch = useDispatch();
  const settings = useSettings();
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
      // A set logged for the first time starts its rest; a correction leaves the rest alone.
      const rest =
        view.amount > 0 ? null : autoRestAfter(session, view.exercise, view.set, settings);
      if (rest !== null) dispatch({ type: 'startRest', at: Date.now(), duration: rest });
      setPending(null);
      if (moveOn) moveBy(nextSet(view));
    },
  };
}
