/*
 * Shows the settings and stores each change as it is made, with no save step. Values come from
 * `useSettings`, which fills in defaults, and go back through `change`, which dispatches a patch
 * holding only the touched key. The store then gives the screen its new values, so the controls
 * keep no settings themselves. Bars and plates are held separately for each unit, and the chosen
 * unit decides which set is shown and edited.
 */
import { Stack } from 'expo-router';
import { SCALE_NAMES } from '../../domain/effort';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import type { Alarm, Bar, Unit } from '../../domain/settings';
import type { Loading, Settings } from '../../model/records';
import { useDispatch } from '../../state/store';
import { Card, Chip, SectionTitle, Text } from '../ui';
import { fallbackBack } from '../ui/fallbackBack';
import { colors } from '../ui/theme';
import { PlateList } from './PlateList';
import { UnitAmountField } from './UnitAmountField';
import { useSettings } from './useSettings';

const UNITS: { unit: Unit; label: string }[] = [
  { unit: 'kg', label: 'Kilograms' },
  { unit: 'lb', label: 'Pounds' },
];

const ALARMS: { alarm: Alarm; label: string }[] = [
  { alarm: 'sound', label: 'Rings' },
  { alarm: 'vibrate', label: 'Vibrates' },
  { alarm: 'both', label: 'Both' },
];

/**
 * Each `bar` is also the key under which its weight sits in `loading.bars`.
 */
const BARS: { bar: Bar; label: string }[] = [
  { bar: 'barbell', label: 'Barbell' },
  { bar: 'ez', label: 'EZ bar' },
  { bar: 'trap', label: 'Trap bar' },
];

/**
 * The label is passed twice, as visible text and as the switch's accessible name, since the text
 * beside it is a separate element. The switch shows `value` and moves for good only when the
 * parent passes the new one.
 */
function SettingSwitch({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <View style={styles.switchRow}>
      <Text preset="body" style={styles.switchLabel}>
        {label}
      </Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: colors.cardAlt, true: colors.accent }}
        thumbColor={colors.text}
        // react-native-web draws the thumb of a switch that is on in a colour of its own.
        {...({ activeThumbColor: colors.text } as object)}
      />
    </View>
  );
}

/** The unit, the bars and plates owned, how rests start and end, and the screen kept on. */
export function SettingsScreen() {
  const settings = useSettings();
  const dispatch = useDispatch();
  // A patch names just what changes. `effort: undefined` is a real patch too: it clears the chosen
  // scale, which then reads back as null and selects "Not asked".
  const change = (patch: Settings) => dispatch({ type: 'changeSettings', patch });
  const { unit } = settings;
  const loading = settings.loading[unit];
  // Spreads the resolved loading first, so the patch carries bars and plates together even when
  // nothing was stored for this unit. Setting the pound barbell to 35 stores it beside the default
  // 25 and 55 and the default plates; the kilogram entry is not in the patch.
  const changeLoading = (patch: Partial<Loading>) => change({ [unit]: { ...loading, ...patch } });

  // The unit is part of the keys of the bar fields and the plate list, so switching it mounts them
  // afresh: half-typed text or a refusal in kilograms must not turn up under pounds. Handled taps
  // persist so that a chip pressed while the keyboard is open gets that press, instead of it only
  // closing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Stack.Screen options={fallbackBack('/')} />
      <SectionTitle>Weight unit</SectionTitle>
      <View style={styles.chips}>
        {UNITS.map((choice) => (
          <Chip
            key={choice.unit}
            label={choice.label}
            active={unit === choice.unit}
            onPress={() => change({ unit: choice.unit })}
          />
        ))}
      </View>
      <Text preset="hint">Weights are kept in kilograms and shown in the unit chosen here.</Text>

      <SectionTitle>{`Bars (${unit})`}</SectionTitle>
      <Card style={styles.card}>
        {BARS.map(({ bar, label }) => (
          <UnitAmountField
            key={`${unit}-${bar}`}
            label={label}
            unit={unit}
            value={loading.bars[bar]}
            allowZero
            onChange={(value) => changeLoading({ bars: { ...loading.bars, [bar]: value } })}
          />
        ))}
      </Card>

      <SectionTitle>{`Plates owned (${unit})`}</SectionTitle>
      <PlateList
        key={unit}
        unit={unit}
        plates={loading.plates}
        onChange={(plates) => changeLoading({ plates })}
      />

      <SectionTitle>Rest</SectionTitle>
      <Card style={styles.card}>
        <SettingSwitch
          label="Start the rest when a set is logged"
          value={settings.autoRest}
          onChange={(autoRest) => change({ autoRest })}
        />
        <Text preset="label">THE END OF A REST OR TIMED SET</Text>
        <View style={styles.chips}>
          {ALARMS.map((choice) => (
            <Chip
              key={choice.alarm}
              label={choice.label}
              active={settings.alarm === choice.alarm}
              onPress={() => change({ alarm: choice.alarm })}
            />
          ))}
        </View>
      </Card>

      <SectionTitle>Workout</SectionTitle>
      <Card style={styles.card}>
        <SettingSwitch
          label="Keep the screen awake during a workout"
          value={settings.keepAwake}
          onChange={(keepAwake) => change({ keepAwake })}
        />
        <Text preset="label">HOW HARD EACH SET WAS, ASKED AFTER IT</Text>
        <View style={styles.chips}>
          <Chip
            label="Not asked"
            active={settings.effort === null}
            onPress={() => change({ effort: undefined })}
          />
          {EFFORT_SCALES.map((scale) => (
            <Chip
              key={scale}
              label={SCALE_NAMES[scale]}
              active={settings.effort === scale}
              onPress={() => change({ effort: scale })}
            />
          ))}
        </View>
      </Card>
    </ScrollView>
  );
}

/**
 * Read only while the screen renders, by which time the module has finished loading, so it can
 * stand below its use. `as const` keeps the literal types that `SCALE_NAMES` and the `effort`
 * patch are given.
 */
const EFFORT_SCALES = ['rpe', 'rir'] as const;

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  card: { gap: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchLabel: { flex: 1 },
});
