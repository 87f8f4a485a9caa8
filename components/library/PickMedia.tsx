/*
 * Shows the built-in guide pictures as a three-column grid with a search box, and turns a tap into
 * an edit of one exercise. The search text decides which entries the list gets, the window width
 * decides the tile size, and the thumbnails come from a table that loads separately, so tiles can
 * appear before their pictures do. A tap runs one shared callback that saves the choice to the
 * store and then leaves the screen.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { Image } from 'expo-image';
import { Stack } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { selectedState } from '../ui/selectedState';

import {
  bundledGuide,
  mediaVariant,
  searchBundledMedia,
  type MediaEntry,
} from '../../catalog/media';
import { mediaThumbs, type MediaFiles } from '../../catalog/lazyTables';
import { useLazyTable } from '../ui/useLazyTable';
import { useStore } from '../../state/store';
import { goBack } from '../ui/goBack';
import { Text, textPresets } from '../ui';
import { colors, radius } from '../ui/theme';
import { fallbackBack } from '../ui/fallbackBack';

const COLUMNS = 3;
/**
 * Used between columns, between rows and in the tile width sum, so the three agree.
 */
const GAP = 8;
/**
 * The grid's left and right padding together, 16 + 16. Change it along with `paddingHorizontal` in
 * `styles.grid`, or the tiles no longer fill the row exactly.
 */
const SIDES = 32;

/**
 * The two props work apart: `exerciseKey` decides whether a tap saves anything, `current` only
 * which tile gets the accent border and the selected state.
 */
type Props = {
  /** The exercise whose guide the choice becomes; empty when there is none. */
  exerciseKey: string;
  /** The built-in media that is the guide now, or empty. */
  current: string;
};

/** The built-in guide pictures in a searchable grid; a tap makes one the exercise's guide. */
export function PickMedia({ exerciseKey, current }: Props) {
  const { dispatch } = useStore();
  const [search, setSearch] = useState('');
  // Kept until the text changes, so a new window width or the arrival of the thumbnails does not
  // search again.
  const results = useMemo(() => searchBundledMedia(search), [search]);
  const { width } = useWindowDimensions();
  // Three tiles and the two gaps between them share what the side padding leaves. At a width of
  // 390: 390 - 32 - 16 = 342, so 114 each; at 400, 352 / 3 is rounded down to 117, because
  // rounding up would make the row wider than its space.
  const tile = Math.floor((width - SIDES - GAP * (COLUMNS - 1)) / COLUMNS);
  // Null until the table has loaded; the grid, labels and taps work without it.
  const thumbs = useLazyTable(mediaThumbs);

  // Memoized because it goes to each tile as `onPick`: a new function on every keystroke would
  // defeat the tiles' `memo`.
  const choose = useCallback(
    (entry: MediaEntry) => {
      // With no exercise to edit nothing is saved, but the tap still leads back.
      if (exerciseKey !== '') {
        dispatch({ type: 'editExercise', key: exerciseKey, patch: { media: bundledGuide(entry) } });
      }
      goBack('/programs');
    },
    [dispatch, exerciseKey],
  );

  return (
    <View style={styles.screen}>
      <Stack.Screen options={fallbackBack('/programs')} />
      <View style={styles.searchRow}>
        <MaterialCommunityIcons name="magnify" size={22} color={colors.muted} />
        <TextInput
          accessibilityLabel="Search the library"
          placeholder="Search, e.g. barbell squat"
          placeholderTextColor={colors.muted}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          value={search}
          onChangeText={setSearch}
          style={[textPresets.body, styles.search]}
        />
      </View>
      <Text preset="footnote" style={styles.count}>{`${results.length} of the library`}</Text>
      <FlatList
        data={results}
        keyExtractor={(entry) => entry.id}
        numColumns={COLUMNS}
        renderItem={({ item }) => (
          <MediaTile
            entry={item}
            size={tile}
            current={item.id === current}
            thumbs={thumbs}
            onPick={choose}
          />
        )}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        initialNumToRender={18}
        windowSize={7}
        removeClippedSubviews
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <Text preset="hint" style={styles.none}>{`Nothing matches “${search}”.`}</Text>
        }
      />
    </View>
  );
}

type TileProps = {
  entry: MediaEntry;
  size: number;
  current: boolean;
  /**
   * Null while the table loads; the tile then draws its white square with no picture in it.
   */
  thumbs: MediaFiles | null;
  onPick: (entry: MediaEntry) => void;
};

/**
 * Skips drawing again while its props stay the same. When `thumbs` turns from null into the table,
 * the mounted tiles are drawn again and get their pictures.
 */
const MediaTile = memo(function MediaTile({ entry, size, current, thumbs, onPick }: TileProps) {
  // When there is a variant it is both read out after the label and written under it; otherwise
  // the label stands alone.
  const variant = mediaVariant(entry);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={variant ? `${entry.label}, ${variant}` : entry.label}
      {...selectedState(current)}
      onPress={() => onPick(entry)}
      style={({ pressed }) => [{ width: size }, pressed && styles.pressed]}
    >
      <View style={[styles.thumb, { width: size, height: size }, current && styles.current]}>
        {/* The still thumbnail: a GIF would play in the grid. */}
        <Image
          source={thumbs?.[entry.id]}
          // expo-image writes the alt of the web picture from this label only (not from `alt`).
          accessibilityLabel=""
          recyclingKey={entry.id}
          style={styles.picture}
          contentFit="contain"
          autoplay={false}
        />
        {entry.animated ? (
          <View style={styles.badge}>
            <Text preset="caption" style={styles.badgeText}>
              GIF
            </Text>
          </View>
        ) : null}
      </View>
      <Text preset="caption" style={styles.label} numberOfLines={2}>
        {entry.label}
      </Text>
      {variant ? (
        <Text preset="caption" style={styles.variant}>
          {variant}
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * The thumb has its 2-point border at all times, white on white. Marking the current tile changes
 * only the colour, so the picture keeps its size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    borderRadius: radius.sm,
    backgroundColor: colors.cardAlt,
  },
  search: { flex: 1, minHeight: 44, color: colors.text },
  count: {
    color: colors.muted,
    marginHorizontal: 16,
    marginVertical: 10,
  },
  grid: { paddingHorizontal: 16, paddingBottom: 32, gap: GAP },
  row: { gap: GAP },
  pressed: { opacity: 0.6 },
  thumb: {
    borderRadius: radius.sm,
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.white,
  },
  current: { borderColor: colors.accent },
  picture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: colors.scrim,
  },
  badgeText: { color: colors.white, fontWeight: '800' },
  label: { color: colors.text, fontWeight: '600', marginTop: 4 },
  variant: { color: colors.muted },
  none: { color: colors.muted, textAlign: 'center', marginTop: 32 },
});
