/*
 * Fills the Stats tab with the shared pending screen under its title.
 */
import { PendingScreen } from '../../components/shell/PendingScreen';

export default function StatsTab() {
  return <PendingScreen title="Stats" />;
}
