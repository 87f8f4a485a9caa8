/*
 * Lays out the statistics of one period: tiles at the top, then either an empty card or the
 * charts, records and breakdown. The figures arrive computed in `overview` and `records`, apart
 * from the completion of each recent workout, which is worked out here for its bar. Whether
 * `shown` is empty decides between the card and the charts, and a null `perExercise` selects the
 * breakdown by program instead of by exercise.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatSeconds, pct } from '../../domain/formats';
import type { RecordMark } from '../../domain/records';
import { figuresOf } from '../../domain/statistics';
import { LATEST_WORKOUTS, type StatsOverview } from '../../domain/statsOverview';
import { completionColor } from '../ui/completionColor';
import { Card, Empty, SectionTitle, Text } from '../ui';
import { colors } from '../ui/theme';
import { BarChart } from './BarChart';
import { dayMonth } from './dayMonth';
import { ExerciseFigureCard, ProgramFigureCard } from './FigureCards';
import { RecordsList } from './RecordsList';
import { Tile } from './Tile';

/**
 * Defined outside the component so that it stays the same function between renders. BarChart
 * compares `formatValue` by identity, and an inline function would make it redraw each time.
 */
const plainCount = (value: number) => String(value);

/**
 * The component is memoized with the default shallow comparison, so it renders again when
 * `overview` or `records` is a new object, even one with equal contents. The charts inside then
 * compare their bars one by one.
 */
type Props = {
  overview: StatsOverview;
  /**
   * Used by the records section alone, so these are not drawn when the period has no workouts.
   */
  records: readonly RecordMark[];
  /** The period in words: "30 days". */
  text: string;
};

/** The figures of the chosen period and program: tiles, charts, records and the breakdown. */
export const PeriodFigures = memo(function PeriodFigures({ overview, records, text }: Props) {
  // The tiles read `summary` and are drawn even for an empty period. Average completion then shows
  // a dash without a colour, since there is nothing to average, and the timed tile is left out
  // while its total is zero. With the text "30 days", the first tile reads "Workouts · 30 days"
  // and the empty card "No workouts in the last 30 days".
  const { summary, shown } = overview;
  return (
    <>
      <View style={styles.tiles}>
        <Tile label={`Workouts · ${text}`} value={String(summary.sessions)} />
        <Tile label="Training days" value={String(summary.trainingDays)} />
        {summary.sessions > 0 ? (
          <Tile
            label="Avg completion"
            value={pct(summary.avgCompletion)}
            color={completionColor(summary.avgCompletion)}
          />
        ) : (
          <Tile label="Avg completion" value="—" />
        )}
        <Tile label="Total reps" value={summary.totalReps.toLocaleString()} />
        {summary.totalTimedSeconds > 0 ? (
          <Tile label="Timed work" value={formatSeconds(summary.totalTimedSeconds)} />
        ) : null}
      </View>

      {shown.length === 0 ? (
        <Card style={styles.empty}>
          <Empty
            icon="chart-bar"
            title={`No workouts in the last ${text}`}
            body="Finish a workout to see your stats."
          />
        </Card>
      ) : (
        <>
          {/* The charts' columns are keyed by place: a tap on another period redraws the
              columns it has rather than making new ones. */}
          <SectionTitle>Workouts over time</SectionTitle>
          <Card>
            <BarChart
              title="Workouts over time"
              formatValue={plainCount}
              bars={overview.buckets.map((bucket, index) => ({
                key: index,
                label: bucket.label,
                value: bucket.count,
              }))}
            />
          </Card>

          <SectionTitle>Completion per workout</SectionTitle>
          <Card style={styles.gapped}>
            <BarChart
              title="Completion per workout"
              max={1}
              formatValue={pct}
              bars={overview.latest.map((session, index) => {
                // Called for one workout at a time, so this is that workout's own completion and
                // not the period's average. The same number sets both the value and the colour of
                // the bar.
                const { completion } = figuresOf(session);
                // Two workouts on one day get the same label, so the label could not serve as a
                // key; the place in the list is unique. These objects are new on each render, but
                // BarChart compares their fields, so equal bars are not redrawn.
                return {
                  key: index,
                  label: dayMonth(session.startedAt),
                  value: completion,
                  color: completionColor(completion),
                };
              })}
            />
            {shown.length > LATEST_WORKOUTS ? (
              <Text preset="footnote" style={styles.note}>
                Showing the latest 20 workouts.
              </Text>
            ) : null}
          </Card>

          <SectionTitle>Records</SectionTitle>
          <RecordsList marks={records} />

          {overview.perExercise === null ? (
            <>
              <SectionTitle>By program</SectionTitle>
              <View style={styles.list}>
                {overview.perProgram.map((figure) => (
                  <ProgramFigureCard key={figure.programId} figure={figure} />
                ))}
              </View>
            </>
          ) : (
            <>
              <SectionTitle>By exercise</SectionTitle>
              <View style={styles.list}>
                {overview.perExercise.map((figure) => (
                  <Pressable
                    key={figure.id}
                    accessibilityRole="button"
                    accessibilityHint="Opens its progress"
                    onPress={() =>
                      router.push({ pathname: '/progress/[name]', params: { name: figure.name } })
                    }
                  >
                    <ExerciseFigureCard figure={figure} />
                  </Pressable>
                ))}
              </View>
            </>
          )}
        </>
      )}
    </>
  );
});

/**
 * Tiles wrap onto further rows as the width requires, which lets the timed tile come and go
 * without a change of layout. `gapped` sets the completion chart apart from the note under it.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 16 },
  empty: { marginTop: 16 },
  gapped: { gap: 10 },
  note: { color: colors.muted },
  list: { gap: 12 },
});
