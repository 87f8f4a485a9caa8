import { PendingScreen } from '../../components/PendingScreen';

export default function ProgramsTab() {
  return <PendingScreen title="Programs" />;
}
