import { PendingScreen } from '../../components/shell/PendingScreen';

export default function ProgramsTab() {
  return <PendingScreen title="Programs" />;
}
