/*
 * Collects a name and a scheme in local state and writes to the store only on create. On each
 * render the trimmed name is checked against the known exercises, and the result drives both the
 * warning and whether creating is allowed. Creating dispatches the new record and then swaps this
 * screen for the editor, to which it passes the name and the kind.
 */
import { router, Stack } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput } from 'react-native';

import { exerciseKey } from '../../catalog/exerciseKey';
import { nameTaken } from '../../catalog/known';
import type { CustomExercise } from '../../model/records';
import { uid } from '../../state/ids';
import { useStore } from '../../state/store';
import { Button, Text, stepperStyles, textPresets } from '../ui';
import { fallbackBack } from '../ui/fallbackBack';
import { colors, radius } from '../ui/theme';
import { SchemeFields, type Scheme } from './SchemeFields';
import { takenMessage } from './takenName';
import { useKnownExercises } from './useKnownExercises';

/**
 * Reps and seconds both have a value whatever the mode, so switching the mode loses neither and
 * the stored exercise carries both.
 */
const DEFAULTS: Scheme = { mode: 'reps', trackWeight: true, sets: 3, reps: 10, seconds: 30 };

/** Names a new exercise of the user's own and sets its defaults, then opens its editor. */
export function NewExerciseScreen() {
  const { dispatch } = useStore();
  const known = useKnownExercises();
  const [text, setText] = useState('');
  const [scheme, setScheme] = useState(DEFAULTS);
  // The field keeps the text as typed; the check, the stored record and the route all use the
  // trimmed name.
  const name = text.trim();
  const taken = takenMessage(name, nameTaken(name, known));
  // An empty key blocks without a message, so an untouched field shows no warning.
  const blocked = exerciseKey(name) === '' || taken !== undefined;

  const create = () => {
    // The keyboard's done key calls this as well and ignores the button's disabled state.
    if (blocked) return;
    const exercise: CustomExercise = { id: uid(), kind: 'custom', name, ...scheme };
    // Dispatched before the navigation, so the exercise is already on its way into the store when
    // the editor opens.
    dispatch({ type: 'addCustomExercise', exercise });
    // Replaced, not pushed: going back from the editor skips this screen.
    router.replace({ pathname: '/exercise/[name]', params: { name, kind: 'custom' } });
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Stack.Screen options={fallbackBack('/programs')} />
      <TextInput
        accessibilityLabel="Exercise name"
        placeholder="Exercise name (e.g. Cable Crunch)"
        placeholderTextColor={colors.muted}
        style={[textPresets.subtitle, styles.field]}
        value={text}
        onChangeText={setText}
        autoFocus
        returnKeyType="done"
        // A refused name keeps the keyboard up, with the warning in view.
        submitBehavior="submit"
        onSubmitEditing={create}
      />
      {taken ? <Text preset="warning">{taken}</Text> : null}
      <SchemeFields {...scheme} onChange={(patch) => setScheme((s) => ({ ...s, ...patch }))} />
      <Text preset="label" style={stepperStyles.label}>
        Default sets and reps when you add it to a program. Muscles, equipment and the how-to GIF
        come next.
      </Text>
      <Button title="Create exercise" icon="check" disabled={blocked} onPress={create} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, paddingBottom: 48 },
  field: {
    minHeight: 48,
    borderRadius: radius.sm,
    backgroundColor: colors.cardAlt,
    color: colors.text,
    paddingHorizontal: 12,
  },
});
