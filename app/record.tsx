import { PendingScreen } from '../components/shell/PendingScreen';

export default function RecordRoute() {
  return <PendingScreen title="Record" />;
}
