/*
 * Shows what is stored on the device and runs the tasks on it: backup, restore, CSV export, and
 * restoring, saving or deleting a kept copy. Each task goes through `run`, which marks the screen
 * busy and reads the stored facts again at the end. Counts come from the store at once, while
 * sizes and the list of copies wait for those facts. Backup, export, saving and deleting report a
 * failure in a dialog of their own; the restores hand their dialogs to the restore flow.
 */
import { Stack } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Switch, View } from 'react-native';

import { ownExercises } from '../../catalog/known';
import { clipCount, formatBytes, workoutsText } from '../../domain/dataSummary';
import { messageOf } from '../../domain/errorMessage';
import { fileStamp } from '../../domain/fileStamp';
import { StoredValueNotText } from '../../platform/types';
import { exportBackup } from '../../services/backupExport';
import { recordBackupTime } from '../../services/backupTime';
import { restoreFromBackup, restoreKeptCopy } from '../../services/restoreFlow';
import { shareTextFile } from '../../services/textExport';
import { exportWorkoutsCsv } from '../../services/workoutsCsvExport';
import type { KeptCopyInfo } from '../../state/keptCopies';
import { useDataControl, useStoreSelector } from '../../state/store';
import { knownOfState } from '../../state/knownExercises';
import { showDialog } from '../shell/dialogs/showDialog';
import { Button, Card, SectionTitle, Text } from '../ui';
import { fallbackBack } from '../ui/fallbackBack';
import { colors } from '../ui/theme';
import { useSingleFlight } from '../ui/useSingleFlight';
import { copyTimeText, KeptCopyRow, KIND_LABELS } from './KeptCopyRow';
import { restoreDialogs } from './restoreDialogs';
import { StorageSection } from './StorageSection';
import { useStoredFacts } from './useStoredFacts';

/**
 * The task now running, or null. The three tasks on a kept copy share 'copy', since no title
 * depends on which of them runs.
 */
type Busy = 'backup' | 'restore' | 'csv' | 'copy' | null;

/**
 * Serves as the button's text and as the answer it is compared with, so the two cannot drift
 * apart.
 */
const DELETE = 'Delete';
const UNSAVED_BACKUP_TITLE = 'Backup made from the app';
const UNSAVED_BACKUP_TEXT =
  'Changes are not being saved on this device, so the backup holds the data as the app shows it, with the changes that are not saved yet.';

function Fact({ label, value }: { label: string; value: string }) {
  // `accessible` joins both texts into one element, read out as "Programs: 1" for example.
  return (
    <View style={styles.fact} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text preset="body" style={styles.factLabel}>
        {label}
      </Text>
      <Text preset="body" style={styles.factValue}>
        {value}
      </Text>
    </View>
  );
}

/** What is stored on this device, a backup of it, a restore, kept copies and the CSV export. */
export function DataScreen() {
  const data = useDataControl();
  const programs = useStoreSelector((s) => s.programs);
  const sessions = useStoreSelector((s) => s.sessions);
  const active = useStoreSelector((s) => s.active);
  const customExercises = useStoreSelector((s) => s.customExercises);
  // Counted as the Exercises tab lists them: made by the user or used, and not in the library.
  const ownCount = useMemo(
    () => ownExercises(knownOfState({ programs, sessions, active, customExercises })).length,
    [programs, sessions, active, customExercises],
  );
  const { facts, reload } = useStoredFacts();
  const [includeFiles, setIncludeFiles] = useState(false);
  const [busy, setBusy] = useState<Busy>(null);
  // `busy` disables the buttons only from the next render on, so a second quick press could still
  // get in; tasks therefore start through this guard.
  const once = useSingleFlight();
  // A restore asks its question after reading the file: it tells of the workout in progress then.
  const activeNow = useRef(active);
  useEffect(() => {
    activeNow.current = active;
  }, [active]);
  // Reads the ref when called, so the function itself never changes and the callbacks that depend
  // on it stay the same when a workout starts or ends.
  const inProgress = useCallback(() => activeNow.current !== null, []);

  const run = useCallback(
    (kind: Exclude<Busy, null>, step: () => Promise<void>) =>
      once(async () => {
        setBusy(kind);
        try {
          await step();
        } finally {
          // In `finally`, so a step that throws still gives the buttons back. The facts are read
          // again after a cancelled or failed task too, as it may have changed files or copies
          // before it stopped.
          setBusy(null);
          reload();
        }
      }),
    [once, reload],
  );

  const backUp = () =>
    void run('backup', async () => {
      try {
        // When changes are not being saved, the stored text lacks what the screen shows: the
        // backup is then made from the app's own data, and says so.
        const { text, fromApp } = await data.backupText();
        await exportBackup(text, includeFiles);
        // Recorded only after the export has come back without an error: a failed one must not
        // count as the last backup.
        await recordBackupTime(data.kv, Date.now());
        if (fromApp) await showDialog(UNSAVED_BACKUP_TITLE, UNSAVED_BACKUP_TEXT);
      } catch (error) {
        await showDialog('Backup failed', messageOf(error));
      }
    });

  const restore = () =>
    void run('restore', async () => {
      // inProgress is handed over as a function, not as a value, so the question can ask for the
      // state of that moment and not of the button press.
      await restoreFromBackup(data, restoreDialogs(inProgress));
    });

  const exportCsv = () =>
    void run('csv', async () => {
      try {
        // Takes the sessions from the store and not from the stored text, so changes that are not
        // saved yet are exported too.
        await exportWorkoutsCsv(sessions);
      } catch (error) {
        await showDialog('Export failed', messageOf(error));
      }
    });

  const restoreCopy = useCallback(
    (copy: KeptCopyInfo) =>
      void run('copy', async () => {
        await restoreKeptCopy(data, restoreDialogs(inProgress), copy.key);
      }),
    [run, data, inProgress],
  );

  const saveCopy = useCallback(
    (copy: KeptCopyInfo) =>
      void run('copy', async () => {
        try {
          const text = await data.kv.getItem(copy.key);
          // The list was read earlier, so the copy may be gone by now. The throw lands in the
          // catch below, which shows this sentence.
          if (text === null) throw new Error('This copy is no longer there.');
          // Only beforeRestore is rewritten, which gives a name like
          // repledger-before-restore-copy-(stamp).json; other kinds go in as they are.
          const kind = copy.kind === 'beforeRestore' ? 'before-restore' : copy.kind;
          // A copy without a known time is stamped with the present moment, so its file still gets
          // a full name.
          const stamp = copy.time === null ? fileStamp(Date.now()) : fileStamp(copy.time);
          await shareTextFile(`repledger-${kind}-copy-${stamp}.json`, text, 'Save as file');
        } catch (error) {
          // A value that is not text gets a sentence of its own; for other errors their own
          // message is shown.
          const message =
            error instanceof StoredValueNotText
              ? 'This copy was not stored as text, so it cannot be saved as a file.'
              : messageOf(error);
          await showDialog('Could not save the copy', message);
        }
      }),
    [run, data],
  );

  const deleteCopy = useCallback(
    (copy: KeptCopyInfo) =>
      void run('copy', async () => {
        // Asked inside `run`, so the screen stays busy and the other buttons stay disabled while
        // the question is open.
        const choice = await showDialog(
          'Delete this copy?',
          `${KIND_LABELS[copy.kind]}, ${copyTimeText(copy)}. It cannot be brought back.`,
          [
            { text: 'Cancel', style: 'cancel' },
            { text: DELETE, style: 'destructive' },
          ],
        );
        // Any other answer ends the task with nothing removed.
        if (choice !== DELETE) return;
        try {
          await data.kv.removeItem(copy.key);
        } catch (error) {
          await showDialog('Could not delete the copy', messageOf(error));
        }
      }),
    [run, data],
  );

  // Changes when `busy` does, so the rows are drawn again to disable or enable their buttons; the
  // memoized handlers keep it stable otherwise, for instance when the switch is flipped.
  const renderCopy = useCallback(
    ({ item }: { item: KeptCopyInfo }) => (
      <KeptCopyRow
        copy={item}
        disabled={busy !== null}
        onRestore={restoreCopy}
        onSave={saveCopy}
        onDelete={deleteCopy}
      />
    ),
    [busy, restoreCopy, saveCopy, deleteCopy],
  );

  // The workout in progress is counted in, as it can hold clips before it is finished.
  const clips = clipCount(sessions, active);
  // Undefined means not read yet and shows an ellipsis, which keeps it apart from a true size of
  // 0.
  const size = (bytes: number | undefined) => (bytes === undefined ? '…' : formatBytes(bytes));

  // An element and not a component function: a function made anew in each render would be a new
  // type to React, which would then mount the whole header again and lose the state inside it.
  const header = (
    <View>
      <SectionTitle>Stored on this device</SectionTitle>
      <Card style={styles.facts}>
        <Fact label="Programs" value={String(programs.length)} />
        <Fact label="Finished workouts" value={workoutsText(sessions)} />
        <Fact label="Clips" value={`${clips} · ${size(facts?.clipBytes)}`} />
        <Fact label="Space used by files" value={size(facts?.folderBytes)} />
        <Fact label="Your exercises, not in the library" value={String(ownCount)} />
        <Fact label="Document" value={size(facts?.documentBytes)} />
      </Card>
      <StorageSection />

      <SectionTitle>Backup</SectionTitle>
      <Card style={styles.actions}>
        <View style={styles.switchRow}>
          <Text preset="body" style={styles.switchLabel}>
            Include videos and pictures
          </Text>
          <Text preset="body" style={styles.switchSize}>
            {size(facts?.fileBytes)}
          </Text>
          {/* The row gives the touch height: a switch stretched to it draws its thumb off the track on the web. */}
          <View style={styles.switch}>
            <Switch
              accessibilityLabel="Include videos and pictures"
              value={includeFiles}
              onValueChange={setIncludeFiles}
              disabled={busy !== null}
              trackColor={{ false: colors.cardAlt, true: colors.accent }}
              thumbColor={colors.text}
              // react-native-web draws the thumb of a switch that is on in a colour of its own.
              {...({ activeThumbColor: colors.text } as object)}
            />
          </View>
        </View>
        <Button
          title={busy === 'backup' ? 'Preparing file…' : 'Back up everything'}
          icon="content-save-outline"
          disabled={busy !== null}
          onPress={backUp}
        />
        <Button
          title={busy === 'restore' ? 'Restoring…' : 'Restore from a backup'}
          icon="backup-restore"
          variant="secondary"
          disabled={busy !== null}
          onPress={restore}
        />
        <Button
          title={busy === 'csv' ? 'Preparing file…' : 'Export workouts (CSV)'}
          icon="file-delimited-outline"
          variant="secondary"
          disabled={busy !== null}
          onPress={exportCsv}
        />
      </Card>

      <SectionTitle>Kept copies</SectionTitle>
      <Text preset="hint" style={styles.note}>
        A copy of your data is kept each day (the last seven), before a restore, and whenever stored
        data could not be read.
      </Text>
    </View>
  );

  // The kept copies are the list's rows and all the rest is its header, so everything scrolls
  // together. Before the facts arrive the list is empty as well, so the empty text looks at
  // `facts` to tell "Reading…" from no copies.
  return (
    <>
      <Stack.Screen options={{ title: 'Your data', ...fallbackBack('/') }} />
      <FlatList
        style={styles.screen}
        contentContainerStyle={styles.content}
        data={facts?.copies ?? []}
        keyExtractor={(copy) => copy.key}
        renderItem={renderCopy}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <Text preset="hint" style={styles.note}>
            {facts ? 'No copies kept yet.' : 'Reading…'}
          </Text>
        }
      />
    </>
  );
}

/**
 * The automatic left margin of factValue pushes a value to the right edge, both beside its label
 * and on a line of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: 16, paddingTop: 0, paddingBottom: 40 },
  facts: { gap: 10 },
  // Where a label and its value cannot share a line (large text), the value goes under it.
  fact: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  factLabel: { color: colors.muted, flexShrink: 1 },
  factValue: { flexShrink: 1, marginLeft: 'auto', textAlign: 'right' },
  actions: { gap: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  switchLabel: { flex: 1 },
  switchSize: { color: colors.muted },
  switch: { minHeight: 44, justifyContent: 'center' },
  note: { marginBottom: 12 },
});
