import { PendingScreen } from '../components/shell/PendingScreen';

export default function AddExerciseRoute() {
  return <PendingScreen title="Add exercise" />;
}
