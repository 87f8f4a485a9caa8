import { useLocalSearchParams } from 'expo-router';

import { ProgramEditor } from '../../components/programs/ProgramEditor';

export default function ProgramRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // A new id remounts the editor, so its working copy always belongs to the program shown.
  return <ProgramEditor key={id} id={id} />;
}
