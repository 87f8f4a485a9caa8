import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '../components/shell/lazyScreen';

const PickMedia = lazyScreen((screens) => screens.PickMedia);

export default function PickMediaRoute() {
  const { key, current } = useLocalSearchParams<{ key?: string | string[]; current?: string }>();
  // A parameter given twice in a typed address arrives as a list: it names no exercise.
  return (
    <PickMedia
      exerciseKey={typeof key === 'string' ? key : ''}
      current={typeof current === 'string' ? current : ''}
    />
  );
}
