import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '../../components/shell/lazyScreen';

const ExerciseEditor = lazyScreen((screens) => screens.ExerciseEditor);

export default function ExerciseRoute() {
  const { name, kind } = useLocalSearchParams<{
    name?: string | string[];
    kind?: string | string[];
  }>();
  // A parameter given twice in a typed address arrives as a list: it names nothing.
  return (
    <ExerciseEditor
      name={typeof name === 'string' ? name : ''}
      kind={typeof kind === 'string' ? kind : ''}
    />
  );
}
