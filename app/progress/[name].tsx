import { useLocalSearchParams } from 'expo-router';

import { ProgressScreen } from '../../components/progress/ProgressScreen';

export default function ProgressRoute() {
  const { name } = useLocalSearchParams<{ name?: string | string[] }>();
  // A parameter given twice in a typed address arrives as a list: it names nothing.
  return <ProgressScreen name={typeof name === 'string' ? name : ''} />;
}
