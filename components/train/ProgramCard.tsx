import { MaterialCommunityIcons } from '../ui/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { programDuration } from '../../domain/durations';
import { formatMinutes } from '../../domain/formats';
import type { ExerciseEdit, Program } from '../../model/records';
import { ExerciseTile, lookOf } from '../media/ExerciseTile';
import { deferred } from '../shell/deferred';
import { Text } from '../ui';
import { useLazyTable } from '../ui/useLazyTable';
import { colors, radius } from '../ui/theme';

/**
 * An upper limit only: a program with fewer exercises shows a picture for each of them.
 */
const THUMBNAILS = 5;

/**
 * The edits are needed just for the pictures, where guideOf looks up each exercise's media with
 * them.
 */
type Props = { program: Program; edits: Record<string, ExerciseEdit>; onPress: () => void };

/** One program to start: its size, its estimated time and its first exercises' pictures. */
export function ProgramCard({ program, edits, onPress }: Props) {
  // The pictures are found in the whole library, loaded after the first screen: until then
  // the tiles are drawn empty, at their size.
  const library = useLazyTable(deferred);
  const sets = program.exercises.reduce((sum, line) => sum + line.sets, 0);
  const more = program.exercises.length - THUMBNAILS;
  const summary = `${program.exercises.length} exercises · ${sets} sets · ~${formatMinutes(programDuration(program))}`;
  return (
    <Pressable
      role="button"
      // The visible name and summary, after what a tap does.
      aria-label={`Start ${program.name}, ${summary}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.head}>
        <View style={styles.body}>
          <Text preset="title" style={styles.name}>
            {program.name}
          </Text>
          <Text preset="hint" style={styles.summary}>
            {summary}
          </Text>
        </View>
        <View style={styles.play}>
          <MaterialCommunityIcons name="play" size={26} color={colors.onFill} />
        </View>
      </View>
      {/* Under the badge as well as the text: beside it five tiles run into it on a narrow phone. */}
      {program.exercises.length > 0 ? (
        <View style={styles.thumbs}>
          {program.exercises.slice(0, THUMBNAILS).map((line, index) => (
            <View key={line.id} testID="program-thumbnail">
              <ExerciseTile
                guide={library?.guideOf(line, edits)}
                look={library ? lookOf(library.exerciseInfo(line.kind)) : undefined}
                name={undefined}
              />
              {/* On the last tile: the rest are counted, not drawn. */}
              {more > 0 && index === THUMBNAILS - 1 ? (
                <View style={styles.more}>
                  <Text preset="caption" style={styles.moreText}>{`+${more}`}</Text>
                </View>
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 12,
    backgroundColor: colors.card,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 16,
  },
  pressed: { opacity: 0.8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  body: { flex: 1, gap: 6 },
  name: { color: colors.text, fontWeight: '800' },
  summary: { color: colors.muted, fontWeight: '600' },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  more: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    minWidth: 22,
    paddingHorizontal: 4,
    borderRadius: 11,
    alignItems: 'center',
    backgroundColor: colors.scrim,
    borderWidth: 1,
    borderColor: colors.border,
  },
  moreText: { color: colors.white, fontWeight: '800' },
  play: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
