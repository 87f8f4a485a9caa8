import { PendingScreen } from '../components/PendingScreen';

export default function InventoryRoute() {
  return <PendingScreen title="My equipment" />;
}
