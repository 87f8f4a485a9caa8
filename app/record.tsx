import { PendingScreen } from '../components/PendingScreen';

export default function RecordRoute() {
  return <PendingScreen title="Record" />;
}
