import { PendingScreen } from '../../components/PendingScreen';

export default function StatsTab() {
  return <PendingScreen title="Stats" />;
}
