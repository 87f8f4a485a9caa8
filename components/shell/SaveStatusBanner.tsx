import { MaterialCommunityIcons } from '../ui/icons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStoreStatus } from '../../state/store';
import { Text } from '../ui';
import { colors, radius } from '../ui/theme';

const SAVED_AGAIN_MS = 4000;

const TEXTS = {
  failing: { text: 'Changes are not being saved', icon: 'content-save-alert', tint: colors.danger },
  saved: { text: 'Changes are saved again', icon: 'content-save-check', tint: colors.good },
} as const;

/**
 * Says once that writes keep failing, and once that they work again. It floats over the screen
 * at the bottom and takes no room, so no control moves under the finger; a tap hides it, and
 * the good news hides by itself.
 */
export function SaveStatusBanner() {
  const { saving } = useStoreStatus();
  const insets = useSafeAreaInsets();
  const [hidden, setHidden] = useState<typeof saving>(null);
  useEffect(() => {
    if (saving !== 'saved') return;
    const id = setTimeout(() => setHidden('saved'), SAVED_AGAIN_MS);
    return () => clearTimeout(id);
  }, [saving]);
  if (!saving || hidden === saving) return null;
  const { text, icon, tint } = TEXTS[saving];
  return (
    <View pointerEvents="box-none" style={[styles.layer, { bottom: insets.bottom + 72 }]}>
      <Pressable
        accessibilityRole="alert"
        accessibilityLabel={text}
        accessibilityHint="Hides this message"
        onPress={() => setHidden(saving)}
        style={[styles.banner, { borderColor: tint }]}
      >
        <MaterialCommunityIcons name={icon} size={20} color={tint} />
        <Text preset="small" style={styles.text}>
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: radius.md,
    borderWidth: 1,
    backgroundColor: colors.cardAlt,
  },
  text: { color: colors.text, fontWeight: '700' },
});
