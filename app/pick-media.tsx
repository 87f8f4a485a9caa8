import { PendingScreen } from '../components/shell/PendingScreen';

export default function PickMediaRoute() {
  return <PendingScreen title="Exercise library" />;
}
