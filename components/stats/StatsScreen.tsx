import { useDeferredValue, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { startOfDay } from '../../domain/calendar';
import { ALL_PROGRAMS, statsOverview } from '../../domain/statsOverview';
import { type Period, periodText } from '../../domain/statsPeriod';
import type { AppState } from '../../model/appState';
import { recordsSince } from '../../domain/records';
import { selectRecordBook } from '../../state/recordBook';
import { colors } from '../ui/theme';
import { useScreenSelector } from '../ui/useScreenSelector';
import { useNow } from '../ui/useNow';
import { PeriodFigures } from './PeriodFigures';
import { PeriodPicker } from './PeriodPicker';
import { ProgramChips } from './ProgramChips';

/**
 * Returns the state's own array. A copy or a filtered list made here would be a new array on each
 * call, and the memo below, which compares by identity, would work everything out again.
 */
const selectSessions = (state: AppState) => state.sessions;

/** The Stats tab: the finished workouts of a chosen period, for all programs or one. */
export function StatsScreen() {
  const sessions = useScreenSelector(selectSessions);
  const [period, setPeriod] = useState<Period>({ amount: 30, unit: 'days' });
  const [programId, setProgramId] = useState(ALL_PROGRAMS);
  // A tap marks its chip at once. The figures of the new choice are drawn after that paint, in
  // slices that leave the page free between them, and take the old figures' place together,
  // their period written in them: what shows never mixes two choices.
  const shownPeriod = useDeferredValue(period);
  const shownProgram = useDeferredValue(programId);
  // The period follows the date: a minute's tick notices midnight while the tab stays open.
  const today = startOfDay(useNow(60_000));
  // Periods and buckets begin at midnights, so today's midnight gives the same figures as the
  // time of day, and they are worked out again only when something they show changes.
  const overview = useMemo(
    () => statsOverview(sessions, shownPeriod, shownProgram, today),
    [sessions, shownPeriod, shownProgram, today],
  );
  const book = useScreenSelector(selectRecordBook);
  const records = useMemo(
    () =>
      recordsSince(book.marks, overview.start, shownProgram === ALL_PROGRAMS ? null : shownProgram),
    [book, overview.start, shownProgram],
  );

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <PeriodPicker period={period} onChange={setPeriod} />
      <ProgramChips programs={overview.programs} chosen={programId} onChoose={setProgramId} />
      <PeriodFigures overview={overview} records={records} text={periodText(shownPeriod)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: 16, paddingBottom: 48 },
});
