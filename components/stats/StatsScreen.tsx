import { useMemo, useState } from 'react';
import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { startOfDay } from '../../domain/calendar';
import { formatSeconds, pct } from '../../domain/formats';
import { figuresOf } from '../../domain/statistics';
import { ALL_PROGRAMS, LATEST_WORKOUTS, statsOverview } from '../../domain/statsOverview';
import { type Period, periodText } from '../../domain/statsPeriod';
import type { AppState } from '../../model/appState';
import { recordsSince } from '../../domain/records';
import { selectRecordBook } from '../../state/recordBook';
import { completionColor } from '../ui/completionColor';
import { Card, Chip, Empty, SectionTitle, Text } from '../ui';
import { colors } from '../ui/theme';
import { useScreenSelector } from '../ui/useScreenSelector';
import { useNow } from '../ui/useNow';
import { BarChart } from './BarChart';
import { dayMonth } from './dayMonth';
import { ExerciseFigureCard, ProgramFigureCard } from './FigureCards';
import { PeriodPicker } from './PeriodPicker';
import { RecordsList } from './RecordsList';
import { Tile } from './Tile';

const selectSessions = (state: AppState) => state.sessions;

const plainCount = (value: number) => String(value);

/** The Stats tab: the finished workouts of a chosen period, for all programs or one. */
export function StatsScreen() {
  const sessions = useScreenSelector(selectSessions);
  const [period, setPeriod] = useState<Period>({ amount: 30, unit: 'days' });
  const [programId, setProgramId] = useState(ALL_PROGRAMS);
  // The period follows the date: a minute's tick notices midnight while the tab stays open.
  const today = startOfDay(useNow(60_000));
  // Periods and buckets begin at midnights, so today's midnight gives the same figures as the
  // time of day, and they are worked out again only when something they show changes.
  const overview = useMemo(
    () => statsOverview(sessions, period, programId, today),
    [sessions, period, programId, today],
  );
  const { summary, shown } = overview;
  const book = useScreenSelector(selectRecordBook);
  const records = useMemo(
    () => recordsSince(book.marks, overview.start, programId === ALL_PROGRAMS ? null : programId),
    [book, overview.start, programId],
  );
  const text = periodText(period);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <PeriodPicker period={period} onChange={setPeriod} />

      <View style={[styles.chips, styles.programs]}>
        <Chip
          label="All programs"
          active={programId === ALL_PROGRAMS}
          onPress={() => setProgramId(ALL_PROGRAMS)}
        />
        {overview.programs.map((figure) => (
          <Chip
            key={figure.programId}
            label={figure.name}
            active={programId === figure.programId}
            onPress={() => setProgramId(figure.programId)}
          />
        ))}
      </View>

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
          <SectionTitle>Workouts over time</SectionTitle>
          <Card>
            <BarChart
              title="Workouts over time"
              formatValue={plainCount}
              // Keyed by place: a tap on another period redraws the columns it has rather
              // than making new ones.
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
              bars={overview.latest.map((session) => {
                const { completion } = figuresOf(session);
                return {
                  key: session.id,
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: 16, paddingBottom: 48 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  programs: { marginTop: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 16 },
  empty: { marginTop: 16 },
  gapped: { gap: 10 },
  note: { color: colors.muted },
  list: { gap: 12 },
});
