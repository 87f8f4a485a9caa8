/*
 * Hands the `replace` parameter on unchanged, so the screen receives a string, a list or
 * undefined.
 */
import { useLocalSearchParams } from 'expo-router';

import { AddExerciseScreen } from '../components/library/AddExerciseScreen';

export default function AddExerciseRoute() {
  const { replace } = useLocalSearchParams<{ replace?: string | string[] }>();
  return <AddExerciseScreen replace={replace} />;
}
