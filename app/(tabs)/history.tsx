/*
 * Fills the History tab with the shared pending screen under its title.
 */
import { PendingScreen } from '../../components/shell/PendingScreen';

export default function HistoryTab() {
  return <PendingScreen title="History" />;
}
