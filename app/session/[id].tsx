import { PendingScreen } from '../../components/PendingScreen';

export default function SessionRoute() {
  return <PendingScreen title="Session" />;
}
