import { Pressable, StyleSheet, View } from 'react-native';

import { plateLoadout } from '../../domain/plates';
import type { Bar, Unit } from '../../domain/settings';
import { fromShown, toShown } from '../../domain/units';
import type { Loading } from '../../model/records';
import { Text } from '../ui';
import { colors } from '../ui/theme';

type Props = {
  /** In kilograms, as stored. */
  weight: number;
  unit: Unit;
  bar: Bar;
  loading: Loading;
  /** A loadable weight chosen, in kilograms. */
  onPick: (weight: number) => void;
};

/** Which plates go on each side of the bar for the set's weight, or the nearest loadable ones. */
export function PlateLine({ weight, unit, bar, loading, onPick }: Props) {
  const barWeight = loading.bars[bar];
  const load = plateLoadout(toShown(weight, unit), barWeight, loading.plates);
  if (load.kind === 'belowBar') {
    return <Text preset="footnote">{`Below the bar (${barWeight} ${unit})`}</Text>;
  }
  if (load.kind === 'exact') {
    return (
      <Text preset="footnote">
        {load.perSide.length === 0 ? 'The bar alone' : `Per side: ${load.perSide.join(' + ')}`}
      </Text>
    );
  }
  const pick = (shown: number | null, label: string) =>
    shown === null ? null : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${shown} ${unit}`}
        onPress={() => onPick(fromShown(shown, unit))}
        style={styles.pick}
      >
        <Text preset="footnote" style={styles.pickText}>{`${shown} ${unit}`}</Text>
      </Pressable>
    );
  return (
    <View style={styles.row}>
      <Text preset="footnote">Nearest loadable:</Text>
      {pick(load.below, 'Load')}
      {pick(load.above, 'Load')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12 },
  // A thumb's height without pushing the rows around it apart.
  pick: { minHeight: 44, justifyContent: 'center', marginVertical: -12 },
  pickText: { color: colors.accent, fontWeight: '700' },
});
