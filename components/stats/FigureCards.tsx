/*
 * Draws the cards of the statistics breakdown, one kind for a program and one for an exercise.
 * Both show a name with the average completion as a percentage and a progress bar, and take their
 * figures ready-made through props. The exercise card adds the total done and the weight history,
 * for which it reads the unit from the settings.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatSeconds, pct } from '../../domain/formats';
import type { ExerciseFigure, ProgramFigure } from '../../domain/statistics';
import type { WeightPoint } from '../../domain/weights';
import { completionColor } from '../ui/completionColor';
import { Card, ProgressBar, Text } from '../ui';
import { ExerciseGraphic } from '../media/ExerciseGraphic';
import { colors } from '../ui/theme';
import { WeightProgress } from './WeightProgress';
import { useSettings } from '../settings/useSettings';

/**
 * The comparison below covers just the fields the card draws, so `programId` is left out. A newly
 * drawn field has to join it, or the card would keep showing the old value.
 */
type ProgramProps = { figure: ProgramFigure };

// Each period gives new figures: a card is drawn again only when what it shows changed.
const sameProgramFigure = ({ figure: a }: ProgramProps, { figure: b }: ProgramProps) =>
  a.name === b.name && a.sessions === b.sessions && a.avgCompletion === b.avgCompletion;

/** A program's workouts in the period and their average completion. */
export const ProgramFigureCard = memo(function ProgramFigureCard({ figure }: ProgramProps) {
  // One colour serves both the percentage and the bar, so the two agree.
  const color = completionColor(figure.avgCompletion);
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <Text preset="body" style={styles.name} numberOfLines={2}>
          {figure.name}
        </Text>
        <Text preset="hint" style={styles.count}>
          {`${figure.sessions}× · `}
          <Text preset="hint" style={[styles.percent, { color }]}>
            {pct(figure.avgCompletion)}
          </Text>
        </Text>
      </View>
      <ProgressBar value={figure.avgCompletion} color={color} height={6} />
    </Card>
  );
}, sameProgramFigure);

/**
 * The weight history is joined to the figure by the caller; the card passes it on to
 * WeightProgress as it is.
 */
type ExerciseProps = { figure: ExerciseFigure & { weights: readonly WeightPoint[] } };

/** An exercise of the chosen program: completion, everything done, and its heaviest weights. */
export function ExerciseFigureCard({ figure }: ExerciseProps) {
  const color = completionColor(figure.avgCompletion);
  // `totalAmount` means seconds in the "time" mode and repetitions otherwise: 120 outside that
  // mode becomes "120 reps", shown as "120 reps total".
  const amount =
    figure.mode === 'time' ? formatSeconds(figure.totalAmount) : `${figure.totalAmount} reps`;
  const { unit } = useSettings();
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <ExerciseGraphic kind={figure.kind} size="small" />
        <Text preset="body" style={styles.name} numberOfLines={2}>
          {figure.name}
        </Text>
        <Text preset="hint" style={[styles.percent, { color }]}>
          {pct(figure.avgCompletion)}
        </Text>
      </View>
      <ProgressBar value={figure.avgCompletion} color={color} height={6} />
      <Text preset="hint" style={styles.total}>{`${amount} total`}</Text>
      <WeightProgress history={figure.weights} unit={unit} />
    </Card>
  );
}

/**
 * The name takes all the width left in its row, which keeps the count or percentage at the right
 * edge while a long name wraps to a second line.
 */
const styles = StyleSheet.create({
  card: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1, color: colors.text, fontWeight: '700' },
  count: { color: colors.muted, fontWeight: '600' },
  percent: { fontWeight: '800' },
  total: { color: colors.muted, fontWeight: '600' },
});
