import { PendingScreen } from '../components/PendingScreen';

export default function PickMediaRoute() {
  return <PendingScreen title="Exercise library" />;
}
