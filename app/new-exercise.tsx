import { PendingScreen } from '../components/PendingScreen';

export default function NewExerciseRoute() {
  return <PendingScreen title="New exercise" />;
}
