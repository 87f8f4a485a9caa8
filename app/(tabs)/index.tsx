import { PendingScreen } from '../../components/PendingScreen';

export default function TrainTab() {
  return <PendingScreen title="Train" />;
}
