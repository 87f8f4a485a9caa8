import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button, Empty } from '../components/ui';
import { colors } from '../components/ui/theme';

/** An address the app does not have, typed or linked: a way back to the start. */
export default function NotFoundRoute() {
  return (
    <View style={styles.screen}>
      <Empty icon="compass-off-outline" title="Nothing here" body="This screen does not exist." />
      <Button title="Go to Train" icon="lightning-bolt" onPress={() => router.replace('/')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, justifyContent: 'center', padding: 24 },
});
