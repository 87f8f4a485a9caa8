import { PendingScreen } from '../../components/shell/PendingScreen';

export default function ExerciseRoute() {
  return <PendingScreen title="Exercise" />;
}
