import { PendingScreen } from '../../components/PendingScreen';

export default function ProgramRoute() {
  return <PendingScreen title="Program" />;
}
