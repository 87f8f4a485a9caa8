import { PendingScreen } from '../../components/PendingScreen';

export default function HistoryTab() {
  return <PendingScreen title="History" />;
}
