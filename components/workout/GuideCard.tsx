import { StyleSheet, View } from 'react-native';

import { howToSteps } from '../../catalog/lazyTables';
import { cuesOf, guideOf, musclesOf } from '../../catalog/lookups';
import type { ExerciseEdit, ProgramExercise, SessionExercise } from '../../model/records';
import { Card, Text } from '../ui';
import { ExerciseGraphic } from '../media/ExerciseGraphic';
import { MuscleDiagram } from '../media/MuscleDiagram';
import { colors } from '../ui/theme';
import { useLazyTable } from '../ui/useLazyTable';

type Props = {
  exercise: SessionExercise;
  line: ProgramExercise | undefined;
  picture: string | undefined;
  edits: Record<string, ExerciseEdit>;
};

/** How to do the current exercise: its guide, the muscles it works, its cues and notes. */
export function GuideCard({ exercise, line, picture, edits }: Props) {
  // Looked up by name alone: a kind would pull in that kind's guide for an exercise the
  // catalog does not know by this name.
  const guide = guideOf({ name: exercise.name, imageUri: picture }, edits);
  const muscles = musclesOf(line?.muscles ? line : exercise, edits);
  // Read by cuesOf once loaded; this draws the card again when they arrive.
  useLazyTable(howToSteps);
  const cues = cuesOf(exercise, edits);
  return (
    <Card style={styles.card}>
      <ExerciseGraphic kind={exercise.kind} media={guide} />
      <MuscleDiagram muscles={muscles.main} secondary={muscles.secondary} />
      {cues.length > 0 ? (
        <View style={styles.cues}>
          {cues.map((cue, index) => (
            <Text key={index} preset="body" style={styles.cue}>
              {index + 1}. {cue}
            </Text>
          ))}
        </View>
      ) : null}
      {line?.notes ? (
        <Text preset="body" style={styles.note}>
          Note: {line.notes}
        </Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 14 },
  cues: { gap: 6 },
  cue: { color: colors.text, lineHeight: 22 },
  note: { color: colors.warn, fontWeight: '600' },
});
