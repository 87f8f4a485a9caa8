import { PendingScreen } from '../components/PendingScreen';

export default function WorkoutRoute() {
  return <PendingScreen title="Workout" />;
}
