/*
 * Edits one exercise line of a program in a card that folds open. The header is drawn for every
 * card, the settings below it only while the card is expanded. The card holds no draft: each
 * control shows a value from `line`, sends a partial change up with the line's id, and shows the
 * result once the parent passes a new line down. Some settings are left undefined to mean that a
 * default or an estimate applies, and the controls tell that apart from a value the user set.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { WarmupLines } from './WarmupLines';
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { selectedState } from '../ui/selectedState';

import { CORE_EXERCISES, CUSTOM_ENTRY } from '../../catalog/coreExercises';
import { guideOf, musclesOf, programScheme } from '../../catalog/lookups';
import { tracksWeight, weightStepFor } from '../../catalog/weightSteps';
import { DEFAULT_HOLD_SECONDS, SECONDS_PER_REP, setDuration } from '../../domain/durations';
import { formatSeconds } from '../../domain/formats';
import { KG_PER_LB, POUND_STEPS, stepShown } from '../../domain/units';
import { lastWeighted, summarizeSets } from '../../domain/weights';
import type { ExerciseEdit, ProgramExercise, Session } from '../../model/records';
import { Button, Card, Chip, Stepper, stepperStyles, Text, textPresets } from '../ui';
import { ExerciseGraphic } from '../media/ExerciseGraphic';
import { MuscleDiagram } from '../media/MuscleDiagram';
import { useSettings } from '../settings/useSettings';
import { colors, radius } from '../ui/theme';

import { timedPatch } from './programDraft';

/**
 * Weight steps offered when the unit is kilograms, stored just as they are listed.
 */
const KILOGRAM_STEPS = [1, 1.25, 2, 2.5, 4, 5];
/**
 * The custom entry comes last in the icon row. The row uses `kind` as its React key, so no kind
 * may occur twice here.
 */
const ICON_CHOICES = [...CORE_EXERCISES, CUSTOM_ENTRY];

/**
 * The callbacks take the line's id, so a parent can give the same functions to all its cards. That
 * lets memo skip the cards whose line did not change.
 */
type Props = {
  line: ProgramExercise;
  first: boolean;
  /**
   * True together with `first` when the program has a single line; then neither move button works.
   * It also replaces the superset switch with a hint, as there is no next line to join.
   */
  last: boolean;
  expanded: boolean;
  edits: Record<string, ExerciseEdit>;
  /** Finished workouts, newest first: where the last weights come from. */
  sessions: readonly Session[];
  /** The program's rest between sets, which a line without its own rests. */
  programRest: number;
  onToggle: (id: string) => void;
  /**
   * A patch holds only the changed fields. A field that is present with the value undefined clears
   * that setting, so the receiver must not drop such fields.
   */
  onChange: (id: string, patch: Partial<ProgramExercise>) => void;
  /**
   * -1 moves the line one place up, 1 one place down.
   */
  onMove: (id: string, delta: -1 | 1) => void;
  onRemove: (id: string) => void;
};

/** One line of the program: a header that opens it, and when open every setting of the line. */
export const LineCard = memo(function LineCard(props: Props) {
  const { line, expanded, edits, onToggle } = props;
  // Any mode other than 'time' counts as reps, and the scheme then gets the word "reps" after it.
  const timed = line.mode === 'time';
  return (
    <Card style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={line.name || 'Unnamed exercise'}
        aria-expanded={expanded}
        onPress={() => onToggle(line.id)}
        style={styles.header}
      >
        <ExerciseGraphic kind={line.kind} media={guideOf(line, edits)} size="small" />
        <View style={styles.headerText}>
          <Text preset="body" style={styles.name}>
            {line.name || 'Unnamed exercise'}
          </Text>
          <Text preset="footnote" style={styles.scheme}>
            {programScheme(line) + (timed ? '' : ' reps')}
          </Text>
        </View>
        <MaterialCommunityIcons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={colors.muted}
        />
      </Pressable>
      {expanded ? <LineBody {...props} /> : null}
    </Card>
  );
});

/**
 * Mounted only while the card is open, so closed cards skip the search through past sessions and
 * the muscle diagram.
 */
function LineBody(props: Props) {
  const { line, first, last, edits, sessions, programRest, onChange, onMove, onRemove } = props;
  // Sends one change for this line. Values go up as they are entered, so a name may be blank or
  // carry spaces while it is being typed.
  const set = (patch: Partial<ProgramExercise>) => onChange(line.id, patch);
  const timed = line.mode === 'time';
  // Decides three things below: which weight chip is active, whether the step chips are shown,
  // and, for a line counted in reps, whether warm-ups are offered.
  const weighted = tracksWeight(line);
  // Serves the guide button only; the text field keeps the raw name, or a space typed between two
  // words would vanish at once. " Walking lunge " opens the exercise page for "Walking lunge", and
  // a name of spaces disables the button.
  const trimmed = line.name.trim();
  const { main, secondary } = musclesOf(line, edits);
  // Looked up for weighted lines only. As the hint is also drawn only for those, undefined there
  // means that no earlier weights were found.
  const previous = weighted ? lastWeighted(sessions, line) : undefined;
  const { unit } = useSettings();
  // Offered in the unit shown, each stored as its exact kilograms.
  const steps = unit === 'kg' ? KILOGRAM_STEPS : POUND_STEPS;
  // The stored step is in kilograms, so it is turned back into a step of the shown unit before it
  // is compared with the chips. A stored 2.5 kg marks the "+5 lb" chip. Pressing "+2.5 lb" stores
  // 2.5 × KG_PER_LB, unrounded.
  const chosenStep = stepShown(weightStepFor(line), unit);

  // "Its own" starts from the rest in force, so a program rest of 90 gives an own rest of 90;
  // pressing it again keeps the present value. The checks are against undefined because 0 is a
  // valid own rest. An emptied warm-up list and a superset switched off are likewise stored as
  // undefined, not as an empty list or false. Changing between Reps and Time leaves the other
  // mode's number on the line, so switching back brings it up again.
  return (
    <View style={styles.body}>
      <TextInput
        accessibilityLabel="Exercise name"
        placeholder="Exercise name"
        placeholderTextColor={colors.muted}
        value={line.name}
        onChangeText={(name) => set({ name })}
        style={[textPresets.body, styles.input]}
      />

      <View style={styles.chips}>
        <Chip label="Reps" active={!timed} onPress={() => set({ mode: 'reps' })} />
        <Chip label="Time" active={timed} onPress={() => set(timedPatch(line))} />
      </View>

      <View style={styles.steppers}>
        <View style={styles.half}>
          <Stepper label="Sets" value={line.sets} onChange={(sets) => set({ sets })} />
        </View>
        <View style={styles.half}>
          {timed ? (
            <Stepper
              label="Seconds"
              value={line.seconds ?? DEFAULT_HOLD_SECONDS}
              step={5}
              min={1}
              max={3600}
              onChange={(seconds) => set({ seconds })}
            />
          ) : (
            <Stepper label="Reps" value={line.reps} onChange={(reps) => set({ reps })} />
          )}
        </View>
      </View>

      {timed ? null : (
        <View>
          <Stepper
            label="Seconds per set"
            value={setDuration(line)}
            step={5}
            min={1}
            max={3600}
            onChange={(setSeconds) => set({ setSeconds })}
          />
          <Text preset="footnote" style={styles.hint}>
            {line.setSeconds === undefined
              ? `Estimated at ~${SECONDS_PER_REP}s per rep — adjust to match your pace.`
              : 'Used to estimate how long this program takes.'}
          </Text>
        </View>
      )}

      <View>
        <Text preset="label" style={stepperStyles.label}>
          Rest after each set
        </Text>
        <View style={styles.chips}>
          <Chip
            label={`Program's rest (${formatSeconds(programRest)})`}
            active={line.restSeconds === undefined}
            onPress={() => set({ restSeconds: undefined })}
          />
          <Chip
            label="Its own"
            active={line.restSeconds !== undefined}
            onPress={() => set({ restSeconds: line.restSeconds ?? programRest })}
          />
        </View>
        {line.restSeconds !== undefined ? (
          <View style={styles.ownRest}>
            <Stepper
              label="Own rest (s)"
              value={line.restSeconds}
              step={15}
              min={0}
              max={600}
              onChange={(restSeconds) => set({ restSeconds })}
            />
          </View>
        ) : null}
      </View>

      <View style={styles.chips}>
        <Chip label="No weight" active={!weighted} onPress={() => set({ trackWeight: false })} />
        <Chip label="Weighted" active={weighted} onPress={() => set({ trackWeight: true })} />
      </View>

      {weighted ? (
        <View>
          <Text preset="label" style={stepperStyles.label}>
            Weight step (− / + buttons)
          </Text>
          <View style={styles.chips}>
            {steps.map((step) => (
              <Chip
                key={step}
                label={`+${step} ${unit}`}
                active={chosenStep === step}
                onPress={() => set({ weightStep: unit === 'kg' ? step : step * KG_PER_LB })}
              />
            ))}
          </View>
          <Text preset="footnote" style={styles.hint}>
            {previous
              ? `Last time: ${summarizeSets(previous, unit)}`
              : 'No weights logged yet — the first workout sets the baseline.'}
          </Text>
        </View>
      ) : null}

      {weighted && !timed ? (
        <WarmupLines
          warmups={line.warmups ?? []}
          onChange={(warmups) => set({ warmups: warmups.length > 0 ? warmups : undefined })}
        />
      ) : null}

      <View>
        <Text preset="label" style={stepperStyles.label}>
          Muscles worked
        </Text>
        <MuscleDiagram muscles={main} secondary={secondary} />
      </View>

      <Button
        variant="secondary"
        icon="human-edit"
        title={
          trimmed ? 'Edit guide, muscles & how-to' : 'Name the exercise to edit its guide & muscles'
        }
        disabled={!trimmed}
        onPress={() =>
          router.push({ pathname: '/exercise/[name]', params: { name: trimmed, kind: line.kind } })
        }
      />

      <View>
        <Text preset="label" style={stepperStyles.label}>
          Icon
        </Text>
        <ScrollView
          horizontal
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.icons}
        >
          {ICON_CHOICES.map((entry) => {
            // Compares the kind alone, so renaming a line keeps its icon and choosing an icon
            // keeps the name. A line whose kind is not among the choices has no icon framed.
            const chosen = entry.kind === line.kind;
            return (
              <Pressable
                key={entry.kind}
                accessibilityRole="button"
                accessibilityLabel={`${entry.name} icon`}
                {...selectedState(chosen)}
                onPress={() => set({ kind: entry.kind })}
                style={[styles.icon, chosen && { borderColor: entry.color }]}
              >
                <ExerciseGraphic kind={entry.kind} size="small" />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>

      <TextInput
        accessibilityLabel="Notes"
        placeholder="Notes / form cues (optional)"
        placeholderTextColor={colors.muted}
        value={line.notes ?? ''}
        onChangeText={(notes) => set({ notes })}
        multiline
        style={[textPresets.body, styles.input, styles.notes]}
      />

      <View style={styles.actions}>
        <Button
          variant="secondary"
          icon="arrow-up"
          title="Up"
          disabled={first}
          onPress={() => onMove(line.id, -1)}
          style={styles.action}
        />
        <Button
          variant="secondary"
          icon="arrow-down"
          title="Down"
          disabled={last}
          onPress={() => onMove(line.id, 1)}
          style={styles.action}
        />
        <Button
          variant="danger"
          icon="trash-can-outline"
          title=""
          accessibilityLabel="Remove exercise"
          onPress={() => onRemove(line.id)}
        />
      </View>
      {/* The same height on every line, so a line moved to the end shifts nothing. */}
      <View style={styles.superset}>
        {last ? (
          <Text preset="footnote" style={styles.hint}>
            The last line joins no superset.
          </Text>
        ) : (
          <Chip
            label="Superset with next"
            asSwitch
            active={line.supersetNext === true}
            onPress={() => set({ supersetNext: line.supersetNext ? undefined : true })}
          />
        )}
      </View>
    </View>
  );
}

/**
 * An icon's frame is always 2 wide and takes the card's colour until it is chosen, so choosing one
 * moves nothing. Up and Down share the width of their row equally, while the remove button keeps
 * its natural size.
 */
const styles = StyleSheet.create({
  superset: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  card: { padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  headerText: { flex: 1, gap: 2 },
  name: { color: colors.text, fontWeight: '700' },
  scheme: { color: colors.muted, fontVariant: ['tabular-nums'] },
  body: { gap: 16, marginTop: 14 },
  input: {
    minHeight: 44,
    borderRadius: radius.sm,
    backgroundColor: colors.cardAlt,
    color: colors.text,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  notes: { minHeight: 80, textAlignVertical: 'top' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  ownRest: { marginTop: 12 },
  steppers: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  // Side by side where two fit (three buttons' width each), else one under the other.
  half: { flexGrow: 1, flexBasis: 148 },
  hint: { color: colors.muted, marginTop: 6 },
  icons: { gap: 6, paddingVertical: 2 },
  icon: { padding: 2, borderRadius: radius.sm + 2, borderWidth: 2, borderColor: colors.card },
  actions: { flexDirection: 'row', gap: 8 },
  action: { flex: 1 },
});
