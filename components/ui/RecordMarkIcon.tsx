import { MaterialCommunityIcons } from './icons';
import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** A trophy over the corner of a set that beat a record; it takes no room of its own. */
export function RecordMarkIcon() {
  return (
    <View style={styles.mark} pointerEvents="none" testID="record-mark">
      <MaterialCommunityIcons name="trophy" size={12} color={colors.warn} />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', top: -7, right: -5 },
});
