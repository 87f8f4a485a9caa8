import { StyleSheet, View } from 'react-native';

import { Button, type IconName } from '../ui';

type Props = {
  /** The window is too narrow, in text, for three buttons on one line. */
  narrow?: boolean;
  timed: boolean;
  needsLogging: boolean;
  shownCount: number;
  /** The set already holds an amount, so logging corrects it. */
  logged: boolean;
  atStart: boolean;
  lastSet: boolean;
  /**
   * On the last set of the last exercise, or of one returned to: the exercise the main button
   * returns to, or the finish.
   */
  roundEnd: { returnName: string } | 'finish' | undefined;
  canRestart: boolean;
  resting: boolean;
  clipCount: number;
  onPrev: () => void;
  onLog: () => void;
  onNext: () => void;
  onSkip: () => void;
  onRestart: () => void;
  onRest: () => void;
  /** Absent on a warm-up: a clip belongs to a work set. */
  onRecord?: () => void;
};

function mainButton(p: Props): { title: string; icon: IconName; onPress: () => void } {
  if (p.needsLogging) {
    const title = p.timed
      ? 'Complete set'
      : `${p.logged ? 'Save' : 'Done'} · ${p.shownCount} ${p.shownCount === 1 ? 'rep' : 'reps'}`;
    return { title, icon: 'check-bold', onPress: p.onLog };
  }
  if (p.roundEnd === 'finish')
    return { title: 'Finish workout', icon: 'flag-checkered', onPress: p.onNext };
  if (p.roundEnd)
    return { title: `Next: ${p.roundEnd.returnName}`, icon: 'chevron-right', onPress: p.onNext };
  if (!p.lastSet) return { title: 'Next set', icon: 'chevron-right', onPress: p.onNext };
  return { title: 'Next exercise', icon: 'chevron-right', onPress: p.onNext };
}

/** The two rows of buttons under the counter: moving and logging, then restart, rest and camera. */
export function SetControls(props: Props) {
  const main = mainButton(props);
  const atEnd = props.roundEnd !== undefined;
  const canSkip = props.needsLogging && !atEnd;
  const mainControl = (
    <Button title={main.title} icon={main.icon} onPress={main.onPress} style={styles.main} />
  );
  return (
    <View style={styles.rows}>
      {/* Too narrow for the main button between the two squares: it takes a line of its own. */}
      {props.narrow ? mainControl : null}
      <View style={[styles.row, props.narrow && styles.apart]}>
        <Button
          title=""
          icon="chevron-left"
          variant="ghost"
          accessibilityLabel="Previous set"
          disabled={props.atStart}
          onPress={props.onPrev}
          style={styles.square}
        />
        {props.narrow ? null : mainControl}
        {canSkip ? (
          <Button
            title=""
            icon="skip-next"
            variant="ghost"
            accessibilityLabel="Skip set"
            onPress={props.onSkip}
            style={styles.square}
          />
        ) : atEnd ? null : (
          // The skip's place stays when it goes, so the main button keeps its frame from one
          // state of the set to the next.
          <View style={styles.square} testID="skip-slot" />
        )}
      </View>
      <View style={styles.row}>
        {props.timed ? (
          <Button
            title=""
            icon="restart"
            variant="secondary"
            accessibilityLabel="Restart set"
            disabled={!props.canRestart}
            onPress={props.onRestart}
            style={styles.square}
          />
        ) : null}
        <Button
          title={props.resting ? 'Resting' : 'Rest'}
          icon="timer-sand"
          variant="secondary"
          disabled={props.resting}
          onPress={props.onRest}
          style={styles.grow}
        />
        <Button
          title={props.clipCount > 0 ? `Record (${props.clipCount})` : 'Record'}
          icon="video"
          variant="secondary"
          disabled={!props.onRecord}
          onPress={() => props.onRecord?.()}
          style={styles.grow}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  // Narrow enough beside the main button that "Done · 10 reps" keeps to one line on a
  // small phone, still wider than a thumb.
  square: { width: 52, paddingHorizontal: 0 },
  main: { flex: 1, minHeight: 60, paddingHorizontal: 12 },
  grow: { flex: 1 },
  apart: { justifyContent: 'space-between' },
});
