/*
 * Serves the workout screen directly; the root stack sets its options.
 */
import { WorkoutScreen } from '../components/workout/WorkoutScreen';

export default WorkoutScreen;
