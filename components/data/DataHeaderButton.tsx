/*
 * Draws a header button that opens the data screen, with a dot and a longer spoken label while a
 * backup is due. Each focus reads the stored backup time and keeps it in state with the moment of
 * reading; rendering weighs both against the store's sessions.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isBackupDue } from '../../domain/backupReminder';
import { readBackupTime } from '../../services/backupTime';
import { useDataControl, useStoreSelector } from '../../state/store';
import { colors } from '../ui/theme';

/**
 * The Train tab's way to the data screen: backups, restores, kept copies and exports. Marked
 * while a backup is due; the time of the last one is read again each time the tab is shown.
 */
export function DataHeaderButton() {
  const data = useDataControl();
  const sessions = useStoreSelector((s) => s.sessions);
  // Undefined until the first read answers, and nothing is marked until then. A null time is an
  // answer too and goes on to the due check.
  const [lastBackup, setLastBackup] = useState<{ time: number | null; readAt: number }>();
  useFocusEffect(
    useCallback(() => {
      // Cleared when the tab loses focus or unmounts, so a slow read that ends afterwards sets no
      // state.
      let current = true;
      void readBackupTime(data.kv).then(
        (time) => current && setLastBackup({ time, readAt: Date.now() }),
      );
      return () => {
        current = false;
      };
    }, [data]),
  );
  const due = lastBackup !== undefined && isBackupDue(lastBackup.time, sessions, lastBackup.readAt);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={due ? 'Your data, a backup is due' : 'Your data'}
      onPress={() => router.push('/data')}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name="database-outline" size={24} color={colors.text} />
      {due ? <View style={styles.mark} /> : null}
    </Pressable>
  );
}

/**
 * The dot is 10 wide with a border of 2 in the background colour, which leaves 6 of the warning
 * colour.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  pressed: { opacity: 0.6 },
  mark: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.warn,
    borderWidth: 2,
    borderColor: colors.bg,
  },
});
