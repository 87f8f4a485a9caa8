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
import { autoRestAfter } from '../../domain/endAlarms';
import { vibratesFor } from '../../domain/settings';
import type { Effort, Session, Weight } from '../../model/records';
import { tapLightly } from '../../platform/vibration';
import { useDispatch } from '../../state/store';
import { useSettings } from '../settings/useSettings';

/**
 * The shown set of a workout and the moves between sets, with the count not yet logged and the
 * exercises the main button has led back to (each once).
 */
export function useWorkoutFlow(session: Session) {
  const dispatch = useDispatch();
  const settings = useSettings();
  const [pending, setPending] = useState<PendingCount | null>(null);
  const [returnedTo, setReturnedTo] = useState<readonly string[]>([]);
  // The work set just logged whose effort is asked for, until a tap answers or dismisses it.
  const [asking, setAsking] = useState<SetPosition | null>(null);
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
    /** The set whose effort is asked for, with the scale asked on; null when none is. */
    askingEffort: asking && settings.effort ? { ...asking, scale: settings.effort } : null,
    answerEffort: (effort: Effort | null) => {
      if (asking && effort) dispatch({ type: 'setEffort', ...asking, effort });
      setAsking(null);
    },
    moveTo,
    selectExercise,
    returnTo: (exercise: number) => {
      const chosen = session.exercises[exercise];
      if (!chosen) return;
      setReturnedTo((ids) => [...ids, chosen.id]);
      selectExercise(exercise);
    },
    advance: () => moveBy(view && nextSet(session, view)),
    goBack: () => moveBy(view && previousSet(session, view)),
    count: (value: number) => {
      if (view) setPending({ exercise: view.exercise, set: view.set, value });
    },
    /** Logs the shown set; a warm-up keeps `warmupWeight`, the weight it was shown with. */
    logSet: (warmupWeight?: Weight) => {
      if (!view) return;
      const { value, moveOn } = logOf(view);
      if (view.warmup && view.warmup.weight === undefined && warmupWeight != null) {
        dispatch({
          type: 'setWeight',
          exercise: view.exercise,
          set: view.set,
          value: warmupWeight,
        });
      }
      dispatch({ type: 'setAmount', exercise: view.exercise, set: view.set, value });
      // The touch is answered by the same choice that lets the ends buzz.
      if (vibratesFor(settings.alarm)) tapLightly();
      // A set logged for the first time starts its rest; a correction leaves the rest alone.
      const rest =
        view.amount > 0 ? null : autoRestAfter(session, view.exercise, view.set, settings);
      if (rest !== null) dispatch({ type: 'startRest', at: Date.now(), duration: rest });
      if (view.amount === 0 && !view.warmup && settings.effort) {
        setAsking({ exercise: view.exercise, set: view.set });
      }
      setPending(null);
      // The end of a round stays, where the main button offers the way on.
      if (moveOn && !end) moveBy(nextSet(session, view));
    },
  };
}
