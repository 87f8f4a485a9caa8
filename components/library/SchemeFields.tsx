import { StyleSheet, View } from 'react-native';

import type { Mode } from '../../model/records';
import { Chip, Stepper } from '../ui';

export type Scheme = {
  mode: Mode;
  trackWeight: boolean;
  sets: number;
  reps: number;
  seconds: number;
};

type Props = Scheme & { onChange: (patch: Partial<Scheme>) => void };

/**
 * Mode and weight chips over the sets stepper and the reps or seconds stepper. Switching the
 * mode converts nothing: reps and seconds each keep their own value.
 */
export function SchemeFields({ mode, trackWeight, sets, reps, seconds, onChange }: Props) {
  const timed = mode === 'time';
  return (
    <>
      <View style={styles.chips}>
        <Chip label="Reps" active={!timed} onPress={() => onChange({ mode: 'reps' })} />
        <Chip label="Time" active={timed} onPress={() => onChange({ mode: 'time' })} />
        <View style={styles.gap} />
        <Chip
          label="No weight"
          active={!trackWeight}
          onPress={() => onChange({ trackWeight: false })}
        />
        <Chip
          label="Weighted"
          active={trackWeight}
          onPress={() => onChange({ trackWeight: true })}
        />
      </View>
      <View style={styles.steppers}>
        <View style={styles.half}>
          <Stepper
            label="Sets"
            value={sets}
            max={20}
            onChange={(value) => onChange({ sets: value })}
          />
        </View>
        <View style={styles.half}>
          {timed ? (
            <Stepper
              label="Seconds"
              value={seconds}
              step={5}
              max={3600}
              onChange={(value) => onChange({ seconds: value })}
            />
          ) : (
            <Stepper label="Reps" value={reps} onChange={(value) => onChange({ reps: value })} />
          )}
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  gap: { width: 8 },
  steppers: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  // Side by side where two fit (three buttons' width each), else one under the other.
  half: { flexGrow: 1, flexBasis: 148 },
});
