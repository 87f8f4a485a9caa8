/*
 * Shows the stored sessions as a scrolling list of cards and opens the one that is tapped. The
 * order is that of the stored array, as nothing is sorted here.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { AppState } from '../../model/appState';
import type { Session } from '../../model/records';
import { Empty } from '../ui';
import { colors } from '../ui/theme';
import { useScreenSelector } from '../ui/useScreenSelector';
import { HistoryRow } from './HistoryRow';

/**
 * Defined outside the component, so the selector is the same function on every render.
 */
const selectSessions = (state: AppState) => state.sessions;

const keyOf = (session: Session) => session.id;

// A screenful of cards at first; the rest follow as the list scrolls.
const FIRST_CARDS = 8;

/** The History tab: every finished workout, newest first. */
export function HistoryScreen() {
  const sessions = useScreenSelector(selectSessions);
  // Keeps one identity across renders. With a new function each time, the memoized `HistoryRow`
  // would redraw every card.
  const open = useCallback((id: string) => router.push(`/session/${id}`), []);
  const renderItem = useCallback(
    ({ item }: { item: Session }) => <HistoryRow session={item} onOpen={open} />,
    [open],
  );
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={sessions.length > 0 ? styles.content : styles.emptyContent}
      data={sessions}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={FIRST_CARDS}
      ListEmptyComponent={
        <Empty icon="history" title="No workouts yet" body="Finished workouts will show up here." />
      }
    />
  );
}

/**
 * `flexGrow` lets the empty block fill the screen, so that it can be centred in it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: 16, paddingBottom: 40 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
});
