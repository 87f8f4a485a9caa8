import { PendingScreen } from '../components/PendingScreen';

export default function AddExerciseRoute() {
  return <PendingScreen title="Add exercise" />;
}
