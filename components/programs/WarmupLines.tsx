/*
 * Edits a line's warm-up sets, with steppers for each set and buttons to remove or add one. It
 * keeps no state: it draws the list it is given, and each action hands a whole new list to
 * `onChange`, which the parent must pass back in for the change to show.
 */
import { StyleSheet, View } from 'react-native';

import { PROPOSED_WARMUPS } from '../../domain/warmups';
import type { WarmupLine } from '../../model/records';
import { Button, Stepper, stepperStyles, Text } from '../ui';
import { colors } from '../ui/theme';
import { replaceAt } from '../../state/lists';

type Props = { warmups: readonly WarmupLine[]; onChange: (warmups: WarmupLine[]) => void };

/** The warm-up sets of a weighted line, each its repetitions and its share of the work weight. */
export function WarmupLines({ warmups, onChange }: Props) {
  // Merges one field into the set at this place, so a change of reps keeps the share. The cast
  // only satisfies the type checker: `at` comes from the map below, so the set exists.
  const change = (at: number, patch: Partial<WarmupLine>) =>
    onChange(replaceAt(warmups, at, { ...(warmups[at] as WarmupLine), ...patch }));
  // Sets are keyed and numbered by position, so removing the first of three renumbers the other
  // two. `share` is a fraction: 60 on the stepper is stored as 0.6, and rounding hides float
  // remains such as 0.55 * 100 = 55.00000000000001. Adding to an empty list takes all the proposed
  // sets at once; otherwise the last set is copied into a new object.
  return (
    <View style={styles.box}>
      <Text preset="label" style={stepperStyles.label}>
        Warm-up sets
      </Text>
      {warmups.map((warmup, at) => (
        <View key={at} style={styles.warmup}>
          <View style={styles.head}>
            <Text preset="body" style={styles.name}>{`Warm-up ${at + 1}`}</Text>
            <Button
              variant="secondary"
              icon="close"
              title=""
              accessibilityLabel={`Remove warm-up ${at + 1}`}
              onPress={() => onChange(warmups.filter((_, i) => i !== at))}
            />
          </View>
          <Stepper
            label={`W${at + 1} reps`}
            value={warmup.reps}
            onChange={(reps) => change(at, { reps })}
          />
          <Stepper
            label={`W${at + 1} % of work weight`}
            value={Math.round(warmup.share * 100)}
            step={5}
            min={5}
            max={100}
            onChange={(percent) => change(at, { share: percent / 100 })}
          />
        </View>
      ))}
      {warmups.length === 0 ? (
        <Text preset="footnote" style={styles.hint}>
          None: the first set is a work set.
        </Text>
      ) : null}
      <Button
        variant="secondary"
        icon="plus"
        title={warmups.length === 0 ? 'Add warm-up sets' : 'Add a warm-up set'}
        onPress={() =>
          onChange(
            warmups.length === 0
              ? [...PROPOSED_WARMUPS]
              : [...warmups, { ...(warmups[warmups.length - 1] as WarmupLine) }],
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8 },
  warmup: { gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1, color: colors.text, fontWeight: '700' },
  hint: { color: colors.muted },
});
