import { useLocalSearchParams } from 'expo-router';

import { AddExerciseScreen } from '../components/library/AddExerciseScreen';

export default function AddExerciseRoute() {
  const { replace, into } = useLocalSearchParams<{
    replace?: string | string[];
    into?: string | string[];
  }>();
  return <AddExerciseScreen replace={replace} into={into} />;
}
