/*
 * Serves the programs screen as a tab, passing it no props.
 */
import { ProgramsScreen } from '../../components/programs/ProgramsScreen';

export default function ProgramsTab() {
  return <ProgramsScreen />;
}
