/*
 * Builds one flat array of tagged items (own rows, hints, a title, library rows) and lets a
 * FlatList draw it, so a long library needs no nested lists. State fields give the own exercises,
 * these go with the search text into useExerciseSearch, and its results are turned into items, a
 * footer count and an empty flag. The search text lives here and is edited by the field in the
 * list header, which closes the loop. The export bypasses the search: it hands the state fields
 * themselves to the export service and shows a failure in a dialog.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { CORE_EXERCISES } from '../../catalog/coreExercises';
import { exerciseKey } from '../../catalog/exerciseKey';
import { EXERCISES } from '../../catalog/exercises';
import { ownExercises } from '../../catalog/known';
import type { ExerciseRecord } from '../../catalog/types';
import { exportExercises } from '../../services/exerciseExport';
import { knownOfState } from '../../state/knownExercises';
import { Button, Empty, SectionTitle, Text } from '../ui';
import { showDialog } from '../shell/dialogs/showDialog';
import { EquipmentFilterBar } from './EquipmentFilterBar';
import { useScreenSelector } from '../ui/useScreenSelector';
import { colors, radius } from '../ui/theme';
import { touchSlop } from '../ui/touch';
import { useExerciseSearch } from './useExerciseSearch';
import { useSingleFlight } from '../ui/useSingleFlight';
import { ExerciseRow } from './ExerciseRow';
import { ExerciseSearchField } from './ExerciseSearchField';

/**
 * Passed to useExerciseSearch as its limit. The footer count compares the rows shown with the
 * total, so a cut-off list says so.
 */
const LIBRARY_LIMIT = 50;
/**
 * Worked out once when the module loads and used only in the library hint. With 500 entries in
 * EXERCISES and 40 in CORE_EXERCISES the hint would say 459.
 */
const IMPORTED_COUNT = EXERCISES.length - 1 - CORE_EXERCISES.length;

/**
 * Tells a row whether it opens or closes its card, since the card has no wrapping view of its own.
 */
type Row = { first: boolean; last: boolean };
/**
 * `type` decides which other fields exist: own and library items carry an exercise and its place
 * in the card, titles and notes only text. `key` must be unique over the whole list, hence the
 * prefixes.
 */
type Item =
  | { key: string; type: 'own'; exercise: ExerciseRecord; row: Row }
  | { key: string; type: 'library'; exercise: ExerciseRecord; row: Row }
  | { key: string; type: 'title'; text: string }
  | { key: string; type: 'note'; text: string };

/**
 * With three rows, index 0 gives first, index 2 gives last and index 1 neither. A single row is
 * both, so it gets all four rounded corners.
 */
const rowOf = (index: number, length: number): Row => ({
  first: index === 0,
  last: index === length - 1,
});

function messageOf(error: unknown): string {
  // `in` throws on a primitive, and `typeof null` is 'object', so both checks must come before it.
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    // A message that is not a string falls through to the conversion below.
    if (typeof message === 'string') return message;
  }
  // A thrown string comes back unchanged; null becomes "null".
  return String(error);
}

/** The Exercises view: the export, the search, the user's own exercises and the library. */
export function ExerciseList() {
  const programs = useScreenSelector((state) => state.programs);
  const sessions = useScreenSelector((state) => state.sessions);
  const active = useScreenSelector((state) => state.active);
  const customExercises = useScreenSelector((state) => state.customExercises);
  const exerciseEdits = useScreenSelector((state) => state.exerciseEdits);
  const [search, setSearch] = useState('');
  const [exporting, setExporting] = useState(false);
  const once = useSingleFlight();

  // The four fields are separate dependencies, so typing in the search field does not rebuild the
  // own list. Edits are not among them: they go to the search and to the rows instead.
  const own = useMemo(
    () => ownExercises(knownOfState({ programs, sessions, active, customExercises })),
    [programs, sessions, active, customExercises],
  );

  // Blanks alone do not count as a search, so the library hint stays while only spaces are typed.
  // The query itself is passed on untrimmed.
  const querying = search.trim() !== '';
  const {
    filter,
    own: ownShown,
    library,
    hidden,
  } = useExerciseSearch({
    own,
    query: search,
    searching: querying,
    edits: exerciseEdits,
    limit: LIBRARY_LIMIT,
  });

  const {
    list: items,
    empty,
    count,
  } = useMemo(() => {
    // The `own:` prefix keeps these keys apart from the library's, which are built from the kind
    // instead of the name.
    const list: Item[] = ownShown.map((exercise, i) => ({
      key: `own:${exerciseKey(exercise.name)}`,
      type: 'own',
      exercise,
      row: rowOf(i, ownShown.length),
    }));
    if (ownShown.length === 0 && search === '') {
      list.push({
        key: 'own-hint',
        type: 'note',
        text: 'Exercises you create, or add to a program, show up here.',
      });
    }
    // Title and hint depend on there being library rows, so a search that matches only own
    // exercises leaves no lone heading.
    if (library.shown.length > 0) {
      list.push({ key: 'library-title', type: 'title', text: 'Library' });
      if (!querying) {
        list.push({
          key: 'library-hint',
          type: 'note',
          text: `Search by name or muscle to find ${IMPORTED_COUNT} more, each with a demo GIF.`,
        });
      }
      // First and last are counted within the library rows, not within the whole list, so they
      // form a second card with its own corners.
      library.shown.forEach((exercise, i) =>
        list.push({
          key: `library:${exercise.kind}`,
          type: 'library',
          exercise,
          row: rowOf(i, library.shown.length),
        }),
      );
    }
    // `empty` looks at the two results and not at `list`, which may hold a note without any
    // exercise. `count` is null when nothing was cut off: 50 shown of 50 gives no line, 50 of 120
    // gives "Showing 50 of 120…".
    return {
      list,
      empty: ownShown.length === 0 && library.shown.length === 0,
      count:
        library.total > library.shown.length
          ? `Showing ${library.shown.length} of ${library.total}. Keep typing to narrow it down.`
          : null,
    };
  }, [ownShown, library, querying, search]);

  const doExport = () =>
    once(async () => {
      setExporting(true);
      try {
        // A running workout goes in front of the stored sessions, so its exercises are exported
        // too. Without one, the sessions are passed as they are.
        await exportExercises(
          programs,
          active ? [active, ...sessions] : sessions,
          customExercises,
          exerciseEdits,
        );
      } catch (error) {
        // Awaited inside the catch, so the button stays disabled until the dialog's promise
        // settles.
        await showDialog('Export failed', messageOf(error));
      } finally {
        // Runs after success and failure alike; otherwise a failed export would leave the button
        // disabled.
        setExporting(false);
      }
    });

  // An element, not a component function: a function created on each render would be a new
  // component type each time, and the search field would remount and lose its focus while typing.
  const header = (
    <View style={styles.header}>
      <Button
        variant="secondary"
        icon="export-variant"
        title={exporting ? 'Preparing file…' : 'Export all exercises'}
        disabled={exporting}
        onPress={() => void doExport()}
      />
      <ExerciseSearchField
        value={search}
        onChangeText={setSearch}
        placeholder="Search exercise or muscle"
      />
      <EquipmentFilterBar filter={filter} hidden={hidden} />
      <View style={styles.ownTitle}>
        <SectionTitle>Your exercises</SectionTitle>
        <Pressable
          accessibilityRole="link"
          onPress={() => router.push('/new-exercise')}
          // The icon's 18 points are the line's height: the touch area reaches 44.
          hitSlop={touchSlop(18)}
          style={({ pressed }) => [styles.newLink, pressed && styles.pressed]}
        >
          <MaterialCommunityIcons name="plus" size={18} color={colors.accent} />
          <Text preset="hint" style={styles.newText}>
            New exercise
          </Text>
        </Pressable>
      </View>
    </View>
  );

  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={items}
      keyExtractor={(item) => item.key}
      renderItem={({ item }) => <ListItem item={item} edits={exerciseEdits} />}
      ListHeaderComponent={header}
      // The footer shows however far the rows are rendered, so the count and the empty state
      // sit there rather than among the rows.
      ListFooterComponent={
        <>
          {count ? (
            <Text preset="hint" style={styles.note}>
              {count}
            </Text>
          ) : null}
          {empty ? <Empty icon="magnify" title="No exercises match" /> : null}
        </>
      }
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      initialNumToRender={14}
    />
  );
}

function ListItem({
  item,
  edits,
}: {
  item: Item;
  /**
   * Taken from ExerciseRow's own props, so the two types cannot drift apart.
   */
  edits: Parameters<typeof ExerciseRow>[0]['edits'];
}) {
  switch (item.type) {
    case 'own':
    case 'library':
      // A card drawn row by row, so the list can render only the rows in view.
      return (
        <View
          style={[
            styles.cardRow,
            item.row.first && styles.cardTop,
            item.row.last && styles.cardBottom,
          ]}
        >
          <ExerciseRow exercise={item.exercise} edits={edits} first={item.row.first} />
        </View>
      );
    case 'title':
      return <SectionTitle>{item.text}</SectionTitle>;
    case 'note':
      return (
        <Text preset="hint" style={styles.note}>
          {item.text}
        </Text>
      );
  }
}

/**
 * Each card row draws the side borders, and only the first and last add the top or bottom edge
 * with its corners, so adjoining rows look like one card.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  header: { gap: 12 },
  ownTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  newLink: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 44,
    marginTop: 14,
  },
  pressed: { opacity: 0.6 },
  newText: { color: colors.accent, fontWeight: '700' },
  note: { color: colors.muted, marginVertical: 8 },
  cardRow: {
    backgroundColor: colors.card,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 14,
  },
  cardTop: { borderTopWidth: 1, borderTopLeftRadius: radius.md, borderTopRightRadius: radius.md },
  cardBottom: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: radius.md,
    borderBottomRightRadius: radius.md,
    marginBottom: 8,
  },
});
