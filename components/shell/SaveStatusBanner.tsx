import { MaterialCommunityIcons } from '../ui/icons';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStoreStatus } from '../../state/store';
import { Text } from '../ui';
import { colors } from '../ui/theme';
import { useWorkoutBarShown } from './WorkoutBar';

const SAVED_AGAIN_MS = 4000;

const TEXTS = {
  failing: { text: 'Changes are not being saved', icon: 'content-save-alert', tint: colors.danger },
  saved: { text: 'Changes are saved again', icon: 'content-save-check', tint: colors.good },
} as const;

/**
 * Says once that writes keep failing, and once that they work again. It is a strip above the
 * screens (under the workout bar), so it covers no control; the bad news stays until writes
 * work again, and the good news takes its place and hides by itself.
 */
export function SaveStatusBanner() {
  const { phase, saving } = useStoreStatus();
  const insets = useSafeAreaInsets();
  const belowWorkoutBar = useWorkoutBarShown();
  const [hidden, setHidden] = useState<typeof saving>(null);
  useEffect(() => {
    if (saving !== 'saved') return;
    const id = setTimeout(() => setHidden('saved'), SAVED_AGAIN_MS);
    return () => clearTimeout(id);
  }, [saving]);
  if (phase !== 'ready' || !saving || hidden === saving) return null;
  const { text, icon, tint } = TEXTS[saving];
  return (
    <View
      role="alert"
      accessibilityLabel={text}
      style={[
        styles.strip,
        { borderColor: tint, paddingTop: (belowWorkoutBar ? 0 : insets.top) + 8 },
      ]}
    >
      <MaterialCommunityIcons name={icon} size={20} color={tint} />
      <Text preset="small" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 8,
    borderBottomWidth: 2,
    backgroundColor: colors.cardAlt,
  },
  text: { flexShrink: 1, color: colors.text, fontWeight: '700' },
});
