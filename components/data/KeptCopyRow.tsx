/*
 * Draws one kept copy as a card with buttons to delete, restore and save it, and supplies the
 * wording for its kind and time. The row holds no state: a press hands the whole copy back to the
 * parent through a callback. A null size is the special case: it turns restoring off while saving
 * and deleting stay possible.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatBytes } from '../../domain/dataSummary';
import type { KeptCopyInfo, KeptCopyKind } from '../../state/keptCopies';
import { Button, Card, Text } from '../ui';
import { colors } from '../ui/theme';

/**
 * Typed over the whole kind union, so a new kind without a label does not compile.
 */
export const KIND_LABELS: Record<KeptCopyKind, string> = {
  daily: 'Daily copy',
  beforeRestore: 'Before a restore',
  unreadable: 'Could not be read',
};

export function copyTimeText(copy: KeptCopyInfo): string {
  // Without this fallback to the raw stamp, a null time would be turned into a date in 1970.
  if (copy.time === null) return copy.stamp;
  const at = new Date(copy.time);
  // Daily copies show the date alone; the other kinds add the time, which tells apart two made on
  // one day.
  return copy.kind === 'daily'
    ? at.toLocaleDateString(undefined, { day: 'numeric', month: 'short', year: 'numeric' })
    : at.toLocaleString(undefined, { dateStyle: 'medium', timeStyle: 'short' });
}

type Props = {
  copy: KeptCopyInfo;
  /**
   * Turns off all three buttons at once.
   */
  disabled: boolean;
  onRestore: (copy: KeptCopyInfo) => void;
  onSave: (copy: KeptCopyInfo) => void;
  onDelete: (copy: KeptCopyInfo) => void;
};

/** One kept copy of the document, with what can be done with it. */
export const KeptCopyRow = memo(function KeptCopyRow({
  copy,
  disabled,
  onRestore,
  onSave,
  onDelete,
}: Props) {
  // Goes into every button's accessibility label, as the titles repeat from row to row and the
  // delete button's is empty.
  const label = `${KIND_LABELS[copy.kind]}, ${copyTimeText(copy)}`;
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <View style={styles.what}>
          <Text preset="label" style={styles.kind}>
            {`${KIND_LABELS[copy.kind].toUpperCase()} · ${copy.size === null ? 'not text' : formatBytes(copy.size)}`}
          </Text>
          <Text preset="body">{copyTimeText(copy)}</Text>
        </View>
        <Button
          title=""
          icon="trash-can-outline"
          variant="ghost"
          disabled={disabled}
          accessibilityLabel={`Delete ${label}`}
          onPress={() => onDelete(copy)}
          style={styles.delete}
        />
      </View>
      <View style={styles.actions}>
        <Button
          title="Restore"
          variant="secondary"
          disabled={disabled || copy.size === null}
          accessibilityLabel={`Restore ${label}`}
          onPress={() => onRestore(copy)}
          style={styles.action}
        />
        <Button
          title="Save as file"
          variant="secondary"
          disabled={disabled}
          accessibilityLabel={`Save ${label} as file`}
          onPress={() => onSave(copy)}
          style={styles.action}
        />
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 10, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  what: { flex: 1, gap: 4 },
  kind: { color: colors.muted },
  actions: { flexDirection: 'row', gap: 8, marginTop: 6 },
  action: { flex: 1, paddingHorizontal: 8 },
  delete: { width: 48, paddingHorizontal: 0 },
});
