import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '../../components/shell/lazyScreen';

const ProgramEditor = lazyScreen((screens) => screens.ProgramEditor);

export default function ProgramRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // A new id remounts the editor, so its working copy always belongs to the program shown.
  return <ProgramEditor key={id} id={id} />;
}
