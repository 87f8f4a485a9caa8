import { createLayoutText } from '../../state/documentText';
import { reducer } from '../../state/reducer';
import type { AppState } from '../../model/appState';
import { plain, timedRow, type BenchGroup } from './measure';

/** The state with a workout in progress from its first program, as while logging sets. */
export function withWorkout(state: AppState): AppState {
  return reducer(state, { type: 'startSession', program: state.programs[1] ?? state.programs[0] });
}

/** What one logged set costs before its text can be stored: the reducer and the serialiser. */
export const serialise: BenchGroup = (history) => {
  const layoutText = createLayoutText();
  let state = withWorkout(history);
  layoutText(state);
  const { hydrated: _hydrated, ...document } = state;
  let reps = 0;
  return [
    timedRow(
      'text to store per logged set (reducer + serialise)',
      plain(() => {
        state = reducer(state, {
          type: 'setAmount',
          exercise: 0,
          set: 0,
          value: (reps++ % 20) + 1,
        });
        return layoutText(state);
      }),
      'JSON.stringify of the document',
      plain(() => JSON.stringify(document)),
    ),
  ];
};
