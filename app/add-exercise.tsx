/*
 * Opens the lazily loaded add-exercise screen with the address's replace and into parameters
 * passed on untouched, missing or repeated ones included.
 */
import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '../components/shell/lazyScreen';

const AddExerciseScreen = lazyScreen((screens) => screens.AddExerciseScreen);

export default function AddExerciseRoute() {
  const { replace, into } = useLocalSearchParams<{
    replace?: string | string[];
    into?: string | string[];
  }>();
  return <AddExerciseScreen replace={replace} into={into} />;
}
