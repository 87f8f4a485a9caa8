/*
 * Draws the Train tab from four pieces of the store and starts or resumes workouts from it. A tap
 * on a program card goes through a guard into the start routine, which may stop at a dialog, then
 * deletes the old workout's clips, dispatches the new session and opens the workout route.
 * Resuming just opens that route, as the session is already in the store. The order in the start
 * routine matters: nothing is deleted or replaced until the user has agreed.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { router } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { rangeStart } from '../../domain/calendar';
import { sessionCompletion } from '../../domain/completion';
import { formatClock } from '../../domain/clock';
import { pct } from '../../domain/formats';
import { useDispatch } from '../../state/store';
import type { Program, Session } from '../../model/records';
import { deleteSessionClips } from '../../services/clipFiles';
import { Button, Card, Empty, ProgressBar, SectionTitle, Text } from '../ui';
import { showDialog } from '../shell/dialogs/showDialog';
import { colors } from '../ui/theme';
import { useCountdown } from '../ui/useCountdown';
import { useNow } from '../ui/useNow';
import { useScreenSelector } from '../ui/useScreenSelector';
import { useSingleFlight } from '../ui/useSingleFlight';
import { ProgramCard } from './ProgramCard';

/**
 * Serves as the button's text and as the answer it is compared with, so the two cannot drift
 * apart.
 */
const DISCARD_AND_START = 'Discard & start';

/** The Train tab: recent workouts, the workout in progress, and the programs to start. */
export function TrainScreen() {
  const programs = useScreenSelector((state) => state.programs);
  const sessions = useScreenSelector((state) => state.sessions);
  const active = useScreenSelector((state) => state.active);
  // Not used here beyond being handed to the cards, which need the edits to find each exercise's
  // guide.
  const exerciseEdits = useScreenSelector((state) => state.exerciseEdits);
  const dispatch = useDispatch();
  // A minute's tick is enough to follow midnight while the tab stays open.
  const since = rangeStart(7, 'days', useNow(60_000));
  // A workout started exactly at the range's first moment counts. With today as one of the seven
  // days, on 2 April that moment is midnight on 27 March. The active workout is held apart from
  // the sessions and so is not counted.
  const recent = sessions.filter((session) => session.startedAt >= since).length;

  // One guard for all the cards: while a start is still waiting on its dialog or on file deletion,
  // a second tap does not open another question.
  const once = useSingleFlight();

  // Returns early, with store, files and route untouched, when the program is empty or the user
  // does not confirm.
  const start = async (program: Program) => {
    // Tested before the active workout, so a program that cannot be started never leads to the
    // offer to discard one.
    if (program.exercises.length === 0) {
      await showDialog('Empty program', 'Add at least one exercise to this program first.');
      return;
    }
    if (active) {
      const choice = await showDialog(
        'Workout in progress',
        `Discard your unfinished "${active.programName}" workout?`,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: DISCARD_AND_START, style: 'destructive' },
        ],
      );
      // Anything but the exact discard text leaves the workout alone, so a new button added to the
      // dialog would count as a refusal until it is handled here.
      if (choice !== DISCARD_AND_START) return;
      // Done while the old session is still at hand, because its videos hold the paths of the
      // files. The wait also means that a failed deletion stops the start: neither the dispatch
      // nor the navigation below would run.
      await deleteSessionClips(active);
    }
    // Dispatched before navigating, so the workout route opens with the new session as the active
    // one.
    dispatch({ type: 'startSession', program });
    router.push('/workout');
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.recent}>
        <MaterialCommunityIcons name="fire" size={26} color={colors.accent} />
        <Text preset="body" style={styles.recentText}>
          <Text preset="heading" style={styles.recentCount}>
            {recent}
          </Text>
          {` workout${recent === 1 ? '' : 's'} in the last 7 days`}
        </Text>
      </View>

      {active ? <ResumeCard session={active} /> : null}

      <SectionTitle>Choose a program</SectionTitle>
      {programs.length === 0 ? (
        <Card style={styles.emptyCard}>
          <Empty
            icon="clipboard-plus-outline"
            title="No programs yet"
            body="Create a program to start training."
          />
          <Button title="Create program" icon="plus" onPress={() => router.push('/program/new')} />
        </Card>
      ) : (
        <View style={styles.list}>
          {programs.map((program) => (
            <ProgramCard
              key={program.id}
              program={program}
              edits={exerciseEdits}
              onPress={() => void once(() => start(program))}
            />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Shows how far the active workout is and, while a rest or a set timer runs, the time it has left.
 * The remaining seconds are rounded up before being turned into milliseconds for the clock text,
 * so 69.2 seconds reads 01:10 and 00:00 does not appear while part of a second remains.
 */
function ResumeCard({ session }: { session: Session }) {
  // A fraction that feeds both the bar and the percentage, so the two agree: one set done of three
  // gives 33%.
  const completion = sessionCompletion(session);
  // Empty when there is nothing to count down, and the row is then left out. Its kind picks the
  // icon, the colour and the wording: "Resting" for a rest, otherwise the name it carries.
  const countdown = useCountdown(session);
  return (
    <Card style={styles.resume}>
      <Text preset="caption" style={styles.resumeLabel}>
        IN PROGRESS
      </Text>
      <Text preset="heading" style={styles.resumeTitle} numberOfLines={1}>
        {session.programName}
      </Text>
      <ProgressBar value={completion} />
      <Text preset="hint" style={styles.resumePercent}>
        {pct(completion)} complete
      </Text>
      {countdown ? (
        <View style={styles.countdown}>
          <MaterialCommunityIcons
            name={countdown.kind === 'rest' ? 'sleep' : 'timer-outline'}
            size={20}
            color={countdown.kind === 'rest' ? colors.rest : colors.warn}
          />
          <Text preset="body" style={styles.countdownText} numberOfLines={1}>
            {countdown.kind === 'rest' ? 'Resting' : countdown.name}
            {' · '}
            <Text
              preset="body"
              style={countdown.kind === 'rest' ? styles.restTime : styles.setTime}
            >
              {formatClock(Math.ceil(countdown.left) * 1000)}
            </Text>
            {' left'}
          </Text>
        </View>
      ) : null}
      <Button title="Resume workout" icon="play" onPress={() => router.push('/workout')} />
    </Card>
  );
}

/**
 * Both countdown times use tabular digits, which share one width, so the text after them does not
 * shift as the seconds change.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 40 },
  recent: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  recentText: { color: colors.muted, fontWeight: '600' },
  recentCount: { color: colors.text, fontWeight: '800' },
  resume: { marginTop: 16, gap: 10, borderColor: colors.accent },
  resumeLabel: { color: colors.accent, fontWeight: '800', letterSpacing: 1.2 },
  resumeTitle: { color: colors.text, fontWeight: '800' },
  resumePercent: { color: colors.muted, fontWeight: '600' },
  countdown: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  countdownText: { flex: 1, color: colors.text, fontWeight: '700' },
  restTime: { color: colors.rest, fontVariant: ['tabular-nums'] },
  setTime: { color: colors.warn, fontVariant: ['tabular-nums'] },
  emptyCard: { gap: 8 },
  list: { gap: 12 },
});
