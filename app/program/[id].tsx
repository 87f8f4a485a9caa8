import { PendingScreen } from '../../components/shell/PendingScreen';

export default function ProgramRoute() {
  return <PendingScreen title="Program" />;
}
