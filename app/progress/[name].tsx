import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '../../components/shell/lazyScreen';

const ProgressScreen = lazyScreen((screens) => screens.ProgressScreen);

export default function ProgressRoute() {
  const { name } = useLocalSearchParams<{ name?: string | string[] }>();
  // A parameter given twice in a typed address arrives as a list: it names nothing.
  return <ProgressScreen name={typeof name === 'string' ? name : ''} />;
}
