import { useLocalSearchParams } from 'expo-router';

import { ExerciseEditor } from '../../components/library/ExerciseEditor';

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
