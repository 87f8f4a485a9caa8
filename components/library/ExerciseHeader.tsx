import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { exerciseKey } from '../../catalog/exerciseKey';
import { nameTaken, type KnownExercise } from '../../catalog/known';
import type { MediaRef } from '../../model/records';
import { ExerciseGraphic } from '../media/ExerciseGraphic';
import { Button, RoundButton, Text, textPresets } from '../ui';
import { colors, radius } from '../ui/theme';
import { takenMessage } from './takenName';

type Props = {
  name: string;
  kind: string;
  guide: MediaRef | undefined;
  /** Catalog exercises keep their name. */
  renamable: boolean;
  known: readonly KnownExercise[];
  /** Called with the new name, trimmed, when it differs from the shown one. */
  onRename: (name: string) => void;
};

/** The exercise's picture and name, and the rename form for the user's own exercises. */
export function ExerciseHeader({ name, kind, guide, renamable, known, onRename }: Props) {
  const [draft, setDraft] = useState<string | null>(null);
  const key = exerciseKey(name);

  const newName = draft?.trim() ?? '';
  const newKey = exerciseKey(newName);
  // The exercise's own name in another letter case is no duplicate: it is the same exercise.
  const taken = newKey === key ? undefined : takenMessage(newName, nameTaken(newName, known));
  const blocked = newKey === '' || taken !== undefined;

  const save = () => {
    if (blocked) return;
    if (newName !== name) onRename(newName);
    setDraft(null);
  };

  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <ExerciseGraphic kind={kind} media={guide} size="small" />
        {draft === null ? (
          <>
            <Text preset="heading" style={styles.name}>
              {name}
            </Text>
            {renamable ? (
              <RoundButton
                icon="pencil"
                label="Rename exercise"
                size={44}
                iconSize={20}
                onPress={() => setDraft(name)}
              />
            ) : null}
          </>
        ) : (
          <TextInput
            accessibilityLabel="Exercise name"
            style={[textPresets.subtitle, styles.field]}
            value={draft}
            onChangeText={setDraft}
            autoFocus
            selectTextOnFocus
            autoCorrect={false}
            returnKeyType="done"
            // Saving closes the form itself; a refused name keeps it open with its warning.
            submitBehavior="submit"
            onSubmitEditing={save}
          />
        )}
      </View>
      {draft === null ? (
        <Text preset="hint">Changes save automatically and apply to every program.</Text>
      ) : (
        <>
          {taken ? <Text preset="warning">{taken}</Text> : null}
          <View style={styles.buttons}>
            <Button
              title="Save"
              icon="check"
              disabled={blocked}
              style={styles.button}
              onPress={save}
            />
            <Button
              title="Cancel"
              variant="ghost"
              style={styles.button}
              onPress={() => setDraft(null)}
            />
          </View>
          <Text preset="hint">Renames it in your programs and past workouts too.</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1 },
  field: {
    flex: 1,
    // The browser's input has a width of its own; without this it pushes out of the row.
    minWidth: 0,
    minHeight: 44,
    borderRadius: radius.sm,
    backgroundColor: colors.cardAlt,
    color: colors.text,
    paddingHorizontal: 12,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
