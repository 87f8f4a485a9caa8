import { PendingScreen } from '../../components/shell/PendingScreen';

export default function SessionRoute() {
  return <PendingScreen title="Session" />;
}
