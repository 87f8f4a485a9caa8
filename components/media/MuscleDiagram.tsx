/*
 * Draws a front and a back body figure with the worked muscles coloured, and lists their names
 * below. The two id lists are first turned into one pair of sets that share no id. The figures
 * take their colours from those sets, and the rows and the spoken label take their names from
 * them.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import {
  BODY_BACK,
  BODY_FRONT,
  BODY_MIRROR,
  BODY_SILHOUETTE,
  BODY_VIEWBOX,
  type BodyRegions,
} from '../../catalog/bodyMap';
import { MUSCLES } from '../../catalog/muscles';
import { IDLE_MUSCLE_COLOR, MUSCLE_COLORS } from './muscleColors';
import { Text } from '../ui';
import { colors } from '../ui/theme';

const NO_MUSCLES = 'No muscles listed';

/**
 * Muscle ids by role. The diagram builds it so that no id is in both sets.
 */
type Worked = { main: ReadonlySet<string>; secondary: ReadonlySet<string> };

/**
 * Walks the catalog rather than the set, so names come out in catalog order whatever order the
 * caller used. An id the catalog lacks gives no name.
 */
function namesOf(keys: ReadonlySet<string>): string[] {
  return MUSCLES.filter((m) => keys.has(m.id)).map((m) => m.name);
}

/**
 * Takes a region's key from the body map, which has to equal a muscle id to be coloured. A key in
 * neither set gets the idle colour.
 */
function regionColor(key: string, worked: Worked): string {
  if (worked.main.has(key)) return MUSCLE_COLORS.main;
  if (worked.secondary.has(key)) return MUSCLE_COLORS.secondary;
  return IDLE_MUSCLE_COLOR;
}

function Figure({
  regions,
  caption,
  height,
  worked,
}: {
  regions: BodyRegions;
  caption: string;
  height: number;
  worked: Worked;
}) {
  // One half of the body, drawn twice below: once as it is and once under the mirror transform.
  // The silhouette comes first because later SVG shapes paint over earlier ones. A region can have
  // several outlines, so the index is part of the key.
  const half = [
    <Path key="body" d={BODY_SILHOUETTE} fill={colors.cardAlt} />,
    ...Object.entries(regions).flatMap(([key, outlines]) =>
      outlines.map((d, i) => (
        <Path
          key={`${key}-${i}`}
          d={d}
          fill={regionColor(key, worked)}
          // A seam in the body's colour keeps touching muscles apart.
          stroke={colors.cardAlt}
          strokeWidth={1.2}
          strokeLinejoin="round"
        />
      )),
    ),
  ];
  // The width is 4/9 of the height, so the default height of 260 gives about 116.
  return (
    <View style={styles.figure}>
      <Svg width={(height * 4) / 9} height={height} viewBox={BODY_VIEWBOX}>
        <G>{half}</G>
        <G transform={BODY_MIRROR}>{half}</G>
      </Svg>
      <Text preset="caption" style={styles.caption}>
        {caption}
      </Text>
    </View>
  );
}

function NamesRow({ color, names }: { color: string; names: string[] }) {
  return (
    <View style={styles.namesRow}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text preset="small" style={[styles.names, styles.shrink]}>
        {names.join(' · ')}
      </Text>
    </View>
  );
}

export function MuscleDiagram({
  muscles,
  secondary = [],
  height = 260,
}: {
  muscles: readonly string[];
  secondary?: readonly string[];
  height?: number;
}) {
  const main = new Set(muscles);
  // A muscle listed under both roles counts as main only: main [a] with secondary [a, b] leaves
  // [b] as secondary. Without this its name would appear in both rows.
  const worked: Worked = { main, secondary: new Set(secondary.filter((k) => !main.has(k))) };
  const mainNames = namesOf(worked.main);
  const secondaryNames = namesOf(worked.secondary);
  // Spoken in place of the two figures, which form a single accessible image. With names in both
  // roles it reads "Main: A, B. Secondary: C".
  const summary = [
    mainNames.length ? `Main: ${mainNames.join(', ')}` : '',
    secondaryNames.length ? `Secondary: ${secondaryNames.join(', ')}` : '',
  ]
    .filter(Boolean)
    .join('. ');

  return (
    <View style={styles.block}>
      <View
        style={styles.figures}
        accessible
        accessibilityRole="image"
        accessibilityLabel={summary || NO_MUSCLES}
      >
        <Figure regions={BODY_FRONT} caption="Front" height={height} worked={worked} />
        <Figure regions={BODY_BACK} caption="Back" height={height} worked={worked} />
      </View>
      {mainNames.length ? <NamesRow color={MUSCLE_COLORS.main} names={mainNames} /> : null}
      {secondaryNames.length ? (
        <NamesRow color={MUSCLE_COLORS.secondary} names={secondaryNames} />
      ) : null}
      {summary ? null : (
        <Text preset="small" style={styles.names}>
          {NO_MUSCLES}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  figures: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  figure: { alignItems: 'center', gap: 4 },
  caption: {
    color: colors.muted,
    fontWeight: '600',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  namesRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  names: { color: colors.text },
  shrink: { flexShrink: 1 },
});
