import { PendingScreen } from '../../components/PendingScreen';

export default function ExerciseRoute() {
  return <PendingScreen title="Exercise" />;
}
