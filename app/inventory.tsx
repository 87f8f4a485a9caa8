import { PendingScreen } from '../components/shell/PendingScreen';

export default function InventoryRoute() {
  return <PendingScreen title="My equipment" />;
}
