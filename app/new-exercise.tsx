/*
 * Serves the new exercise screen directly, with no wrapper around it.
 */
import { NewExerciseScreen } from '../components/library/NewExerciseScreen';

export default NewExerciseScreen;
