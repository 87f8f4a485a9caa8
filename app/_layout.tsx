/*
 * Builds the frame around every route: the navigation theme outside, the store inside it, then the
 * bars, the screens and the background helpers. Components that need the data are mounted through
 * WhenReady, and the route stack through HydrationGate and UndoDeletions. RootStack then declares
 * each route's title and how it is presented.
 */
import { Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../components/shell/dialogs/DialogHost';
import { HydrationGate, WhenReady } from '../components/shell/HydrationGate';
import { SaveStatusBanner } from '../components/shell/SaveStatusBanner';
import { headerOptions, navigationTheme } from '../components/shell/navigationTheme';
import { EndAlarmSync } from '../components/shell/EndAlarmSync';
import { FileSweep } from '../components/shell/FileSweep';
import { NoticeActionsListener } from '../components/shell/NoticeActionsListener';
import { OfflineApp } from '../components/shell/OfflineApp';
import { StoreNoticeDialog } from '../components/shell/StoreNoticeDialog';
import { ScreenError } from '../components/shell/ScreenError';
import { UndoDeletions } from '../components/shell/UndoDeletions';
import { stackScreenLayout } from '../components/shell/MainLandmark';
import { focusedTabTitle } from '../components/shell/tabTitles';
import { TimerWatcher } from '../components/shell/TimerWatcher';
import { WorkoutBar } from '../components/shell/WorkoutBar';
import { colors } from '../components/ui/theme';
import { StoreProvider } from '../state/store';

/**
 * Expo Router looks for an export of exactly this name and renders it when a route below this
 * layout throws, so the alias must stay.
 */
export { ScreenError as ErrorBoundary };

/**
 * Position carries meaning here. StoreProvider encloses all that follows, so the bars, the gates
 * and the dialogs share one store. The workout bar and the save banner come before the screens and
 * therefore sit above them. StoreNoticeDialog and DialogHost stand outside WhenReady and
 * HydrationGate, so neither gate decides whether they are mounted.
 */
export default function RootLayout() {
  return (
    <ThemeProvider value={navigationTheme}>
      <StoreProvider>
        <StatusBar style="light" />
        {/* What reads or rings the data shows only while this app holds it. */}
        <WhenReady>
          <WorkoutBar />
        </WhenReady>
        <SaveStatusBanner />
        {/* Measures the screens' safe area below the bar, so headers do not pad for it twice. */}
        <SafeAreaProvider style={styles.screens}>
          <HydrationGate>
            <UndoDeletions>
              <RootStack />
            </UndoDeletions>
          </HydrationGate>
        </SafeAreaProvider>
        <WhenReady>
          <TimerWatcher />
          <EndAlarmSync />
          <NoticeActionsListener />
          <FileSweep />
          <OfflineApp />
        </WhenReady>
        <StoreNoticeDialog />
        <DialogHost />
      </StoreProvider>
    </ThemeProvider>
  );
}

/**
 * Each name is a route's file path under app without its extension, so renaming a route file means
 * changing it here too. The tabs entry takes its options from a function because its title depends
 * on which tab is focused; its header is off since the tab screens have their own, and a second
 * one would stack above it.
 */
function RootStack() {
  return (
    <Stack
      screenOptions={{ ...headerOptions, contentStyle: { backgroundColor: colors.bg } }}
      screenLayout={stackScreenLayout}
    >
      <Stack.Screen
        name="(tabs)"
        options={({ route }) => ({ headerShown: false, title: focusedTabTitle(route) })}
      />
      <Stack.Screen name="program/[id]" options={{ title: 'Program' }} />
      <Stack.Screen name="exercise/[name]" options={{ title: 'Exercise' }} />
      <Stack.Screen
        name="pick-media"
        options={{ title: 'Exercise library', presentation: 'modal' }}
      />
      <Stack.Screen name="new-exercise" options={{ title: 'New exercise' }} />
      <Stack.Screen name="inventory" options={{ title: 'My equipment' }} />
      <Stack.Screen name="workout" options={{ title: 'Workout' }} />
      <Stack.Screen
        name="add-exercise"
        options={{ title: 'Add exercise', presentation: 'modal' }}
      />
      <Stack.Screen
        name="record"
        // No header; the title names the page on the web.
        options={{ title: 'Record a set', headerShown: false, presentation: 'fullScreenModal' }}
      />
      <Stack.Screen name="session/[id]" options={{ title: 'Session' }} />
      <Stack.Screen name="edit-session/[id]" options={{ title: 'Edit workout' }} />
      <Stack.Screen name="progress/[name]" options={{ title: 'Progress' }} />
      <Stack.Screen name="data" options={{ title: 'Your data' }} />
      <Stack.Screen name="settings" options={{ title: 'Settings' }} />
      <Stack.Screen name="+not-found" options={{ title: 'Not found' }} />
    </Stack>
  );
}

/**
 * Lets the screens take the height that the workout bar and the save banner leave over.
 */
const styles = StyleSheet.create({
  screens: { flex: 1 },
});
