/*
 * Shows whether the browser may clear the app's storage and how much of it is used, read once when
 * the section mounts. It draws nothing until the facts arrive, and stays empty if the read yields
 * null or fails. Without persistence a hint is added below the two facts, with a sentence on
 * installing when that is offered.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatBytes } from '../../domain/dataSummary';
import { storageFacts } from '../../platform/webApp';
import type { StorageFacts } from '../../platform/types';
import { Card, SectionTitle, Text } from '../ui';
import { colors } from '../ui/theme';

/**
 * What the browser promises for the app's data: whether it may clear it, and how much is used.
 * Nothing on the phone, where the app's files are its own.
 */
export function StorageSection() {
  // Null covers both "not read yet" and "nothing to show".
  const [facts, setFacts] = useState<StorageFacts | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state.
    let current = true;
    // The second handler swallows a failed read: the section stays hidden and no rejection goes
    // unhandled.
    storageFacts().then(
      (read) => current && setFacts(read),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);
  // Stands after the hooks, which must run in the same order on every render.
  if (!facts) return null;
  const state = facts.persistent ? 'Kept (persistent)' : 'May be cleared (best effort)';
  // Only null means unknown; a usage of 0 is still formatted as a size.
  const used = facts.usage === null ? 'Not known' : formatBytes(facts.usage);
  return (
    <View>
      <SectionTitle>Browser storage</SectionTitle>
      <Card style={styles.card}>
        <View style={styles.fact} accessible accessibilityLabel={`Storage: ${state}`}>
          <Text preset="body" style={styles.label}>
            Storage
          </Text>
          <Text preset="body" style={styles.value}>
            {state}
          </Text>
        </View>
        <View style={styles.fact} accessible accessibilityLabel={`Used by the app: ${used}`}>
          <Text preset="body" style={styles.label}>
            Used by the app
          </Text>
          <Text preset="body" style={styles.value}>
            {used}
          </Text>
        </View>
        {facts.persistent ? null : (
          <Text preset="hint">
            This browser may delete your data when the device runs short of space, and some browsers
            do after a week without a visit. The app asks to keep it each time you finish a workout;
            until the browser agrees, back up regularly.
            {facts.installOffered
              ? ' Installing the app (Install, in the browser’s menu) also helps it keep your data.'
              : ''}
          </Text>
        )}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
  fact: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { color: colors.muted, flexShrink: 0 },
  value: { flexShrink: 1, textAlign: 'right' },
});
