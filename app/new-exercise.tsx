import { PendingScreen } from '../components/shell/PendingScreen';

export default function NewExerciseRoute() {
  return <PendingScreen title="New exercise" />;
}
